// The history and notification lists with their server calls replaced.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeNotificationPermission, setNotificationPermission } from '@/common/platform/notification_permission';
import { WebPushClient } from '@/common/platform/push_client_web';
import { Nav } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import { MessageListBean } from '@/models/message_list_bean';
import { QuestionModel } from '@/models/question_model';
import { TabNavigatorController } from '@/ui/pages/tab/tab_navigator_controller';
import { ViewState } from '@/ui/widget/view_state';

import { historyCardOf, UserHistoryListController } from './user_history_list_controller';
import { UserNoticeController } from './user_notice_controller';

// Silenced because the failure path of onLoadMore writes to console.log, and the offline case
// below goes through it on purpose.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The registry and the permission override are module-wide, so a tab controller or a fake
// permission left behind would reach the next case. Restoring the mocks also gives Nav its real
// push and popUntil back.
afterEach(() => {
  Registry.clear();
  setNotificationPermission(undefined);
  vi.restoreAllMocks();
});

/**
 * `extra` is spread last, so a case can add fields or replace the id and the text.
 */
const question = (id: number, extra: Record<string, unknown> = {}) => ({ id: String(id), questionText: `Question ${id}`, ...extra });
/** Newest first, as the server lists them; `solved` grows as the test asks more. */
function historyServer(solved: number) {
  // The page function reads `server.solved` at call time and not through `this`. A test can
  // therefore raise the count between two pages and can hand over `server.page` as a bare
  // function.
  const server = {
    solved,
    calls: 0,
    page: async (p: number) => {
      server.calls += 1;
      // With 13 solved the ids run 13 down to 1: page 1 is slice(0, 10), ids 13 to 4, and page 2
      // is slice(10, 20), ids 3 to 1.
      const ids = Array.from({ length: server.solved }, (_, i) => server.solved - i).slice((p - 1) * 10, p * 10);
      return { data: { list: ids.map((id) => question(id)) } };
    },
  };
  return server;
}

/**
 * onInit returns before the first page has arrived, so the state is polled. Any state but busy
 * ends the wait, which lets the error and empty cases use this helper too.
 */
async function started(c: UserHistoryListController | UserNoticeController) {
  c.onInit();
  await vi.waitFor(() => expect(c.viewState).not.toBe(ViewState.busy));
}

describe('UserHistoryListController', () => {
  it('pages of ten: a full page offers more, a short one ends the list', async () => {
    const server = historyServer(13);
    const c = new UserHistoryListController(server.page);
    await started(c);
    expect([c.list.length, c.refreshController.footer]).toEqual([10, 'idle']);
    // Page 2 brings 3 questions, fewer than the page size, so the footer turns to noMore.
    await c.onLoadMore();
    expect([c.list.length, c.refreshController.footer]).toEqual([13, 'noMore']);
  });

  it('a question solved meanwhile shifts the pages: only questions not yet listed are appended, and more still follows', async () => {
    const server = historyServer(30);
    const c = new UserHistoryListController(server.page);
    await started(c);
    // Page 1 listed 30 to 21. With 31 solved, page 2 covers 21 to 12, so 21 comes twice and 9 of
    // its 10 questions are new: 10 + 9 = 19. The footer stays idle because the full page of 10 is
    // what counts, not the 9 appended.
    server.solved = 31;
    await c.onLoadMore();
    const ids = c.list.map((q) => q.id);
    expect(ids).toHaveLength(19);
    expect(new Set(ids).size).toBe(19);
    expect(c.refreshController.footer).toBe('idle');
  });

  it('one load-more at a time: a second pull while one is under way asks for nothing', async () => {
    const server = historyServer(25);
    const c = new UserHistoryListController(server.page);
    await started(c);
    // The first call sets its flag before its first await, so the second finds it set and returns
    // without touching the page number. The two server calls are the initial load and one page 2.
    await Promise.all([c.onLoadMore(), c.onLoadMore()]);
    expect([server.calls, c.list.length, c.currentPageNum]).toEqual([2, 20, 2]);
  });

  it('a failed load-more keeps the items and asks for the same page next time', async () => {
    const server = historyServer(25);
    const page = vi.fn(server.page);
    const c = new UserHistoryListController(page);
    await started(c);
    // Set only after the first page is in, so the rejection hits page 2. The catch branch takes
    // the page number back from 2 to 1, and the retry then asks for page 2 again instead of
    // skipping to 3.
    page.mockRejectedValueOnce(new Error('offline'));
    await c.onLoadMore();
    expect([c.list.length, c.refreshController.footer, c.currentPageNum]).toEqual([10, 'failed', 1]);
    await c.onLoadMore();
    expect(page).toHaveBeenLastCalledWith(2);
  });

  it('a reply without "list" fails the load; an empty one shows the empty state', async () => {
    // A missing list makes loadData throw a TypeError, while an empty array is a valid page. The
    // two must not end in the same state.
    const broken = new UserHistoryListController(async () => ({ data: { total: 0 } }));
    await started(broken);
    expect(broken.viewState).toBe(ViewState.error);
    const empty = new UserHistoryListController(async () => ({ data: { list: [] } }));
    await started(empty);
    expect(empty.viewState).toBe(ViewState.empty);
  });

  it('a tap opens the solution page with "aiQuestionId" as "qid" and the whole question', async () => {
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    // The reply carries both an id, 7301, and an aiQuestionId, 9001. The expected qid shows that
    // the model's id is taken from the latter.
    const c = new UserHistoryListController(async () => ({ data: { list: [question(7301, { aiQuestionId: '9001' })] } }));
    await started(c);
    const q = c.list[0]!;
    c.toHomeWork(q.id ?? '', q);
    expect(push).toHaveBeenCalledWith('/homework', { qid: '9001', data: q });
  });
});

describe('historyCardOf', () => {
  // Typed text wins and drops the picture even when there is one. In the photo rows the first
  // non-empty imgUrl is used, so the entry with an empty address is passed over.
  it.each([
    ['a typed question: its text, trimmed', { questionText: '\n  Solve 2x + 6 > 14\n', imgList: [{ imgUrl: 'https://h/p.jpg' }] }, 'Solve 2x + 6 > 14', ''],
    ['asked by photo: the picture', { questionText: '', imageFlag: true, imgList: [{ imgUrl: 'https://h/p.jpg' }] }, '', 'https://h/p.jpg'],
    ['asked by photo and read: the text and the picture', { imgText: ' x² − 5x + 6 = 0 ', imgList: [{ imgUrl: '' }, { imgUrl: 'https://h/q.jpg' }] }, 'x² − 5x + 6 = 0', 'https://h/q.jpg'],
    ['nothing at all', {}, '', ''],
  ])('%s', (_n, json, text, picture) => {
    expect(historyCardOf(QuestionModel.fromJson({ id: '1', ...json }))).toEqual({ text, picture });
  });
});

describe('UserNoticeController', () => {
  // Each call builds fresh mocks, so call counts never carry over between cases. `clean` replaces
  // only the mark-as-read call.
  const api = (over: Partial<{ clean: () => Promise<unknown> }> = {}) => ({
    cleaStudentrMessage: vi.fn(over.clean ?? (async () => true)),
    messageList: vi.fn(async () => [MessageListBean.fromJson({ id: 1, title: 'Hi', content: 'x', link: 'home' })]),
  });

  // The banner needs both a build that receives pushes and a permission not granted.
  it.each([
    [true, true, false],
    [true, false, true],
    [false, false, false],
  ])('pushes received: %s, notifications allowed: %s, banner shown: %s', async (receives, granted, banner) => {
    const permission = new FakeNotificationPermission(granted);
    const asked = vi.spyOn(permission, 'isGranted');
    setNotificationPermission(permission);
    const c = new UserNoticeController(false, api(), () => receives);
    await started(c);
    await vi.waitFor(() => expect(c.list).toHaveLength(1));
    // onInit starts the permission check without awaiting it, so the banner can settle after the
    // list does.
    await vi.waitFor(() => expect(c.isShowNoticeTips).toBe(banner));
    // Without pushes the check returns before it looks at the permission, hence zero calls.
    expect(asked).toHaveBeenCalledTimes(receives ? 1 : 0);
  });

  it('the browser build receives no pushes, so it never offers the banner', () => {
    expect(new WebPushClient().receivesPushes).toBe(false);
  });

  it('marks the system notifications read on opening; a failed mark is ignored', async () => {
    setNotificationPermission(new FakeNotificationPermission(true));
    // The mark-as-read call rejects during onInit too. cleanMessage catches that itself, so the
    // list still loads; the direct call below shows the false it returns.
    const a = api({ clean: async () => Promise.reject(new Error('offline')) });
    const c = new UserNoticeController(false, a);
    await started(c);
    expect(a.cleaStudentrMessage).toHaveBeenCalledWith(1);
    expect(await c.cleanMessage()).toBe(false);
    // Page 1 of category 1, the same category that was marked read.
    expect(a.messageList).toHaveBeenCalledWith(1, 1);
    expect(c.list).toHaveLength(1);
  });

  it('"home" selects the Home tab and goes back to the main page; another link opens the web view', () => {
    // openLink looks the tab controller up in the registry, so it has to be put there first.
    // Starting on tab 2 makes the move to 0 visible.
    const tabs = Registry.put(TabNavigatorController, new TabNavigatorController());
    tabs.setIndex(2);
    const popUntil = vi.spyOn(Nav, 'popUntil').mockImplementation(() => {});
    const push = vi.spyOn(Nav, 'push').mockResolvedValue(undefined);
    const c = new UserNoticeController(false, api());
    c.openLink('home');
    expect(tabs.tabIndex).toBe(0);
    expect(popUntil).toHaveBeenCalledTimes(1);
    c.openLink('https://example.com/exam-week');
    expect(push).toHaveBeenCalledWith('/web_view', { title: '', url: 'https://example.com/exam-week' });
    // An empty link returns at once, so the count stays at the one push made for the web view.
    c.openLink('');
    expect(push).toHaveBeenCalledTimes(1);
  });
});
