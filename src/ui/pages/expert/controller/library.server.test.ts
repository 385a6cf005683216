// @vitest-environment node
// Asking an expert and the asked-questions library against the in-process stand-in server: the
// post with its pictures, the lists and counts after it, deleting, and taps while a request runs.
import { type RunningServer, startServer } from '@server/app';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ApiRepository } from '@/common/api/api_repository';
import { MemoryAppFiles, setAppFiles } from '@/common/platform/app_files';
import { kvStore } from '@/common/platform/key_value_store';
import { Nav } from '@/common/routes/navigator';
import { AliOssService } from '@/common/service/alioss_service';
import { Registry } from '@/common/service/registry';
import { AssetBean } from '@/models/asset_bean';
import { Subs } from '@/models/course_list_bean';
import { pointClientsAt } from '@/test_support/stand_in_server';
import { HomeController } from '@/ui/pages/home/controller/home_controller';
import { toastStore } from '@/ui/widget/toast';

import { AskExpertController, canAsk, keepAllowed } from './ask_expert_controller';
import { AssetsController } from './assets_controller';
import { LibrarTabController } from './librar_tab_controller';
import { LibraryController, tabLabel } from './library_controller';

/**
 * One server serves the whole file. Its state is reset before each test rather than the server
 * being started again, so the tests must not run side by side.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.close();
});

/**
 * Checks every 10 ms for at most 200 rounds, about two seconds, then asserts the condition, so one
 * that never comes true fails the test instead of hanging it.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

/** The experts page's controllers as the page registers them, with each tab's first page loaded. */
async function openExpertPage() {
  // The library has to be registered before the tabs load, because each tab's loadData finds it in
  // the registry to hand over the counts.
  const library = Registry.put(LibraryController, new LibraryController());
  // Without this the default finder returns undefined, and neither a reload nor a removal would
  // reach a tab.
  library.tabFinder = (tag) => Registry.maybeFind(LibrarTabController, tag);
  library.onInit();
  // Waiting here puts the library's own request ahead of the tabs' requests in the server's log,
  // an order the filter test relies on.
  await until(() => library.isIdle);
  // The tag is the position as text and must match TAB_TAGS, by which the library looks the tabs
  // up.
  const tabs = [0, 1, 2].map((i) => Registry.put(LibrarTabController, new LibrarTabController(i), String(i)));
  await Promise.all(tabs.map((t) => t.onRefresh({ init: true })));
  const form = Registry.put(AskExpertController, new AskExpertController());
  Registry.put(AssetsController, new AssetsController(async () => []));
  form.onInit();
  return { library, tabs, form };
}

const labels = (library: LibraryController) => library.tabs.map(tabLabel);
/**
 * Matches part of the URL, so a path ending in a slash also finds requests with an id after it.
 */
const requests = (path: string) => server.state.requests.filter((r) => r.url.includes(path));

beforeEach(async () => {
  Registry.clear();
  server.state.reset();
  setAppFiles(new MemoryAppFiles());
  // Must come before the login below, which already goes to the server.
  pointClientsAt(server);
  const user = await ApiRepository.registerLogin({ identityType: 'cookie', identifier: '', credential: '', code: '' });
  await kvStore().setString('UserInfo', JSON.stringify(user.toJson()));
  Registry.put(AliOssService, new AliOssService());
  // The navigation stack outlives a test, so it is emptied before the ask page goes on it.
  while (Nav.stack.length) Nav.stack.pop();
  Nav.push('/ask_expert');
  // Drops the login from the log, so that the tests count only their own requests.
  server.state.requests = [];
});

describe('asking an expert', () => {
  it('uploads the picture, posts once, resets the form, raises the counts, lists the question first and opens it', async () => {
    const { library, tabs, form } = await openExpertPage();
    expect(labels(library)).toEqual(['All(2)', 'Waiting for Answer(1)', 'Solved(1)']);
    form.takeSubject(new Subs(21, 'Mechanics', 4));
    // The leading spaces, the line break and the "<" are deliberate: the post must carry them
    // unchanged, while the listed HTML must escape the "<".
    form.setText('  A ball is thrown up at 12 m/s.\nHow high does it go if g = 9.8 m/s² and h < 10 m?');
    const picture = new AssetBean(new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])], 'ball.png', { type: 'image/png' }));
    form.setAssets([picture]);
    expect(form.isEnable).toBe(true);

    // Not awaited yet: this call stays pending until the dialog is closed, so awaiting it here
    // would never end. The second call ends while the dialog is still open.
    const first = form.askExpert();
    const second = form.askExpert(); // a double tap
    await until(() => Nav.current?.name === '/finish_ask_dialog');
    await second;
    const posts = requests('question-multiple/community/askExpert');
    expect(posts).toHaveLength(1);
    const body = JSON.parse(posts[0]!.body) as Record<string, unknown>;
    expect(body).toEqual({
      subjectId: 4,
      courseId: 21,
      questionImgs: [picture.url],
      tessContext: '  A ball is thrown up at 12 m/s.\nHow high does it go if g = 9.8 m/s² and h < 10 m?',
      pointsNum: null,
    });
    // The upload fills in the URL on the same bean the test holds, so it can be read only after
    // the post.
    expect(picture.url).toMatch(/\/uploads\//);
    expect([form.subjectName, form.text, form.isEnable, form.assets.length]).toEqual(['', '', false, 0]);

    // The counts and the tabs' lists come from separate requests that nobody awaits, so each is
    // polled for. All grows from 2 to 3 and Waiting from 1 to 2, while Solved stays at 1.
    await until(() => labels(library)[0] === 'All(3)');
    expect(labels(library)).toEqual(['All(3)', 'Waiting for Answer(2)', 'Solved(1)']);
    await until(() => tabs[0]!.list.length === 3 && tabs[1]!.list.length === 2);
    const asked = tabs[0]!.list[0]!;
    expect(asked.subjectName).toBe('Physics');
    expect(asked.htmlContent).toContain('h &#60; 10 m');
    expect(asked.htmlContent).toContain(`<img src="${picture.url}"`);
    expect(tabs[1]!.list[0]!.id).toBe(asked.id);

    // Closes the dialog with the result its OK button gives, which lets the first call go on to
    // the details page.
    Nav.pop(true);
    await first;
    expect(Nav.current?.name).toBe('/community_details_page');
    expect(Nav.current?.args).toEqual({ qid: asked.questionId });
  });

  it('keeps the form when the post fails and shows the failure', async () => {
    const { form } = await openExpertPage();
    form.takeSubject(new Subs(12, 'Calculus', 3));
    form.setText('Differentiate x³ · sin x');
    server.state.failRules.push({ path: 'question-multiple/community/askExpert', code: 50001, msg: 'Experts are busy', count: 1 });
    await form.askExpert();
    await until(() => toastStore.items.some((t) => t.text === 'Experts are busy'));
    // Subject and text survive and the form is enabled again, so the student can retry without
    // typing anything twice.
    expect([form.subjectName, form.text, form.isEnable, form.isAsking]).toEqual(['Calculus', 'Differentiate x³ · sin x', true, false]);
    expect(Nav.current?.name).toBe('/ask_expert');
  });

  // Each expected triple is subject name, subject id and course id. Subs takes the course id first
  // and the subject id last, so Subs(12, 'Calculus', 3) gives 'Calculus', 3, 12.
  it.each([
    ['the course of the library question', new Subs(12, 'Calculus', 3), ['Calculus', 3, 12]],
    ['a question filed under no subject', new Subs(0, '', 0), ['', 0, 0]],
    ['no course', null, ['', 0, 0]],
  ])('the form opened with %s starts on that subject', async (_name, course, subject) => {
    const form = new AskExpertController(course);
    form.onInit();
    expect([form.subjectName, form.subjectId, form.courseId]).toEqual(subject);
    form.setText('Is 3x - 5 < 10 true for x = 4?');
    // The text is the same in each row, so the subject alone decides; an id of 0 counts as no
    // subject.
    expect(form.isEnable).toBe(subject[1] !== 0);
  });

  // A subject is required, plus a picture or some text that is not blank. The first row has both
  // text and a picture but no subject; the second has only white space.
  it.each([
    [0, 1, 'text', false],
    [3, 0, ' \n\r\n ', false],
    [3, 1, '', true],
    [3, 0, ' x ', true],
  ])('subject %i, %i pictures and %j: enabled %s', (subjectId, pictures, text, enabled) => {
    expect(canAsk(subjectId, pictures, text)).toBe(enabled);
  });

  it('drops Chinese ideographs from the text', () => {
    // Only the ideographs go. The spaces on both sides of them stay, hence the two spaces in the
    // result.
    expect(keepAllowed('solve 解方程 x² = 4')).toBe('solve  x² = 4');
  });
});

describe('the asked-questions library', () => {
  it('deletes once per double tap, removes the entry from every tab and loads the counts again', async () => {
    const { library, tabs } = await openExpertPage();
    const waiting = tabs[1]!.list[0]!;
    expect(tabs[0]!.list.map((r) => r.id)).toContain(waiting.id);
    // The first call marks the id as being deleted before it awaits anything, so the second
    // returns at once and a single request is sent.
    await Promise.all([tabs[1]!.delAsk(waiting), tabs[1]!.delAsk(waiting)]);
    expect(requests('answer/ask/deletedCommunityNew/')).toHaveLength(1);
    // Needs no polling: the entry is removed before delAsk resolves. The counts below do, because
    // their reload is only started by then.
    expect(tabs[0]!.list.map((r) => r.id)).not.toContain(waiting.id);
    expect(tabs[1]!.isEmpty).toBe(true);
    await until(() => labels(library)[0] === 'All(1)');
    expect(labels(library)).toEqual(['All(1)', 'Waiting for Answer(0)', 'Solved(1)']);
  });

  it('sends each tab its filter and keeps an entry whose deletion failed', async () => {
    const { tabs } = await openExpertPage();
    const filters = requests('answer/ask/getAskListPage').map((r) => (JSON.parse(r.body) as { hasAnswer: unknown }).hasAnswer);
    // The first null is the library's own request, sent without a filter; the tabs follow with
    // null, 0 and 1.
    expect(filters).toEqual([null, null, 0, 1]);
    // The rule names ask-1, so the test depends on that question being the first entry of the All
    // tab.
    server.state.failRules.push({ path: 'answer/ask/deletedCommunityNew/ask-1', code: 50002, msg: 'Try again later', count: 1 });
    await tabs[0]!.delAsk(tabs[0]!.list[0]!);
    await until(() => toastStore.items.some((t) => t.text === 'Try again later'));
    expect(tabs[0]!.list).toHaveLength(2);
  });

  it('puts the whole page in its empty state when the first reply has no counts by state', async () => {
    // Set before onInit, which sends the request at once. No tabs are registered here, as a tab's
    // reply would set the library idle.
    server.state.flags.askListEmpty = true;
    const library = Registry.put(LibraryController, new LibraryController());
    library.onInit();
    await until(() => !library.isBusy);
    expect(library.isEmpty).toBe(true);
  });

  // The busy case arranges nothing and skips the wait below, so the page is left while its first
  // request is still running.
  it.each([
    ['empty', () => (server.state.flags.askListEmpty = true)],
    ['failed', () => server.state.failRules.push({ path: 'answer/ask/getAskListPage', code: 50002, msg: 'Try again later', count: 1 })],
    ['busy', () => {}],
  ])('leaving the page for the main tabs restarts the home camera when the library is %s, with no form built', async (state, arrange) => {
    arrange();
    const restarts: boolean[] = [];
    Registry.put(HomeController, { switchCameraState: (on: boolean) => restarts.push(on) } as unknown as HomeController);
    void Nav.offAll('/');
    void Nav.push('/ask_expert');
    const library = Registry.put(LibraryController, new LibraryController());
    library.onInit();
    if (state !== 'busy') await until(() => !library.isBusy);
    // The pop must come before onClose, which looks at the page that is now on top to decide about
    // the camera.
    Nav.pop();
    library.onClose();
    expect(restarts).toEqual([true]);
  });

  it('leaving the page for the solution page under it leaves the home camera off', async () => {
    const restarts: boolean[] = [];
    Registry.put(HomeController, { switchCameraState: (on: boolean) => restarts.push(on) } as unknown as HomeController);
    void Nav.offAll('/');
    void Nav.push('/homework');
    void Nav.push('/ask_expert');
    const library = Registry.put(LibraryController, new LibraryController());
    library.onInit();
    await until(() => !library.isBusy);
    Nav.pop();
    library.onClose();
    // With '/homework' on top after the pop, onClose does not touch the home controller.
    expect(restarts).toEqual([]);
  });
});
