/*
 * Exercises the answers panel's controller against a mocked API: overlapping loads, refusals by
 * code, votes, ownership and the problem report. A hand-built question page supplies the ids and
 * one first answer, so no page load runs. Tests that load start the panel with `onInit`, let its
 * unawaited request finish through `settle`, then act and read the controller's fields. Toasts,
 * the service registry and the stored user are shared between tests, so hooks clear them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiRepository } from '@/common/api/api_repository';
import { NotSuccessException } from '@/common/config/net/exceptions';
import { kvStore } from '@/common/platform/key_value_store';
import { AliOssService } from '@/common/service/alioss_service';
import { Registry } from '@/common/service/registry';
import { AnswerBean, AnswerViewState } from '@/models/answer_bean';
import type { JsonMap } from '@/models/json_readers';
import { QuestionBean } from '@/models/question_bean';
import { toastStore } from '@/ui/widget/toast';

import { AnswerViewController } from './answer_view_controller';
import { QuestionDetailsController } from './question_details_controller';

// Vitest hoists this call above the imports, so the controller gets these stubs too. A stub with
// no value set returns undefined, which suits `intentionReport` and `updateInvalid`, whose replies
// the controller does not read.
vi.mock('@/common/api/api_repository', () => ({
  ApiRepository: {
    getAnswerList: vi.fn(),
    answerVoteValid: vi.fn(),
    addInvalid: vi.fn(),
    intentionReport: vi.fn(),
    updateInvalid: vi.fn(),
    answerLawComplaint: vi.fn(),
  },
}));
const api = vi.mocked(ApiRepository);

const answer = (id: string, extra: JsonMap = {}): JsonMap => ({ toSolutionId: id, nickName: `Author ${id}`, analysis: [{ htmlContent: `<p>${id}: x &gt; 2</p>` }], ...extra });
const refusal = (code: number) => new NotSuccessException('refused', null, code);
/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn.
 * `onInit` returns no promise, so this is how a test waits for the first load.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A panel on a page whose question came with one answer of its own. */
function panel(): AnswerViewController {
  const page = new QuestionDetailsController('q-77-12', { qid: 'q-77', eventId: 'pev-1' });
  page.questionBean = QuestionBean.fromJson({ questionId: 'q-77', eventId: 'ev-77', answerList: [answer('own-1')] });
  page.qid = 'q-77';
  page.eventId = 'pev-1';
  const c = new AnswerViewController('q-77-12');
  // Set before `onInit`, which calls it once to get the page and takes that page's answers as the
  // first list.
  c.findPage = () => page;
  return c;
}

beforeEach(() => {
  vi.clearAllMocks();
  toastStore.items = [];
});
afterEach(async () => {
  Registry.clear();
  await kvStore().remove('UserInfo');
});

describe('loading the answers', () => {
  it('the last load started wins, and a shorter list clamps the kept index', async () => {
    api.getAnswerList.mockResolvedValueOnce([answer('a'), answer('b'), answer('c')]);
    const c = panel();
    c.onInit();
    await settle();
    c.setIndexValue(2);
    const slow = deferred<JsonMap[]>();
    const fast = deferred<JsonMap[]>();
    api.getAnswerList.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    // The load from `onInit` took sequence 1, `first` takes 2 and `second` takes 3. `second` shows
    // one answer, and the kept index 2 becomes min(2, max(0, 1 - 1)) = 0. When the slow reply
    // lands, 2 no longer equals 3, so its four answers are dropped.
    const first = c.getAnswerData();
    const second = c.getAnswerData();
    fast.resolve([answer('z')]);
    await second;
    slow.resolve([answer('a'), answer('b'), answer('c'), answer('d')]);
    await first;
    expect(c.list.map((a) => a.toSolutionId)).toEqual(['z']);
    expect(c.index).toBe(0);
    expect(c.viewState).toBe(AnswerViewState.idle);
  });

  it('keeps at most 20 answers', async () => {
    api.getAnswerList.mockResolvedValueOnce(Array.from({ length: 25 }, (_, i) => answer(`a${i}`)));
    const c = panel();
    c.onInit();
    await settle();
    expect(c.list).toHaveLength(20);
  });

  it.each([
    [8001, AnswerViewState.guest, ['own-1']],
    [8002, AnswerViewState.guest, ['own-1']],
    [10032, AnswerViewState.freeEmpty, ['own-1']],
    [500, AnswerViewState.error, []],
  ])('a refusal with code %i: state %s, answers %j', async (code, state, ids) => {
    // `onInit` has already shown the page's `own-1`. The 8001, 8002 and 10032 branches return
    // before the list is touched, so it stays; another code, such as 500, sets an empty list
    // first.
    api.getAnswerList.mockRejectedValueOnce(refusal(code));
    const c = panel();
    c.onInit();
    await settle();
    expect(c.viewState).toBe(state);
    expect(c.list.map((a) => a.toSolutionId)).toEqual(ids);
  });

  it('an empty list is the removed-answers state', async () => {
    api.getAnswerList.mockResolvedValueOnce([]);
    const c = panel();
    c.onInit();
    await settle();
    expect(c.isEmpty).toBe(true);
  });
});

describe('votes', () => {
  async function shown(extra: JsonMap = {}) {
    api.getAnswerList.mockResolvedValueOnce([answer('a', { votesNum: 4, ...extra })]);
    const c = panel();
    c.onInit();
    await settle();
    // The same object the controller holds, so changes a vote makes are visible on `a`.
    return { c, a: c.list[0]! };
  }

  it('an up-vote sends once however often it is tapped while running, then counts one more', async () => {
    const { c, a } = await shown();
    const reply = deferred<unknown>();
    api.answerVoteValid.mockReturnValue(reply.promise);
    // The first call adds `vote:a` to the running set before it waits, so the other two find the
    // key and return without a request. The one reply then takes `votesNum` from 4 to 5.
    const taps = [c.onValid(a), c.onValid(a), c.onValid(a)];
    reply.resolve({ firstFlag: 1 });
    await Promise.all(taps);
    expect(api.answerVoteValid).toHaveBeenCalledTimes(1);
    expect(api.answerVoteValid).toHaveBeenCalledWith('q-77', 'a', 0);
    expect([a.votesFlag, a.votesNum]).toEqual([0, 5]);
  });

  it('a failed down-vote changes nothing of the answer but shows the error and keeps the answers', async () => {
    const { c, a } = await shown();
    api.addInvalid.mockRejectedValueOnce(refusal(4001));
    await c.onInvalid(a);
    // The toast goes out from a microtask after a connectivity lookup; this gives it time to land.
    await settle();
    // The vote is applied after the awaited request, so a rejection leaves the flag null and the
    // form shut.
    expect([a.votesFlag, a.isShowProblemReport]).toEqual([null, false]);
    expect(c.isError).toBe(true);
    expect(c.list).toHaveLength(1);
    expect(toastStore.items.map((t) => t.text)).toContain('refused');
  });

  it('a down-vote opens the problem form and closes the legal one', async () => {
    const { c, a } = await shown();
    a.isShowLawReport = true;
    api.addInvalid.mockResolvedValueOnce(true);
    await c.onInvalid(a);
    expect([a.votesFlag, a.isShowProblemReport, a.isShowLawReport]).toEqual([1, true, false]);
  });

  it('an own answer is recognised by the stored user guid', () => {
    const c = panel();
    c.userGuid = 'g-1';
    expect(c.isOwn(AnswerBean.fromJson({ createUser: 'g-1' }))).toBe(true);
    expect(c.isOwn(AnswerBean.fromJson({ createUser: 'g-2' }))).toBe(false);
  });

  it('a student who signed in on the page since the last load owns the answer posted from that account', async () => {
    await kvStore().setString('UserInfo', JSON.stringify({ userId: '1000000000000000001', userguid: 'g-guest' }));
    const { c } = await shown({ createUser: 'g-other' });
    expect(c.userGuid).toBe('g-guest');
    // Signed in as Ada on the sign-in page the answer action led to; her posted answer reloads the panel.
    await kvStore().setString('UserInfo', JSON.stringify({ userId: '1000000000000000002', userguid: 'g-ada' }));
    api.getAnswerList.mockResolvedValueOnce([answer('a', { createUser: 'g-other' }), answer('mine', { createUser: 'g-ada' })]);
    // The load reads the stored user again after the list arrives and before showing it, so
    // ownership is judged by `g-ada` and not by the `g-guest` read earlier.
    await c.getAnswerData({ isLoading: true });
    expect(c.list.map((a) => c.isOwn(a))).toEqual([false, true]);
  });
});

describe('the answer problem report', () => {
  const pictures = [new File([new Uint8Array([1])], 'a.png', { type: 'image/png' }), new File([new Uint8Array([2])], 'b.png', { type: 'image/png' })];

  it('goes through intention, all uploads and the report, reloads, then thanks', async () => {
    const { c, a } = await (async () => {
      api.getAnswerList.mockResolvedValueOnce([answer('a')]);
      const c = panel();
      c.onInit();
      await settle();
      return { c, a: c.list[0]! };
    })();
    const uploads: string[] = [];
    // The comma expression records the file name, then yields the address for that file; the
    // service joins the addresses with a comma in upload order.
    Registry.put(AliOssService, new AliOssService(async (file) => (uploads.push((file as File).name), `https://oss/${(file as File).name}`)));
    const thanks = vi.fn(async () => undefined);
    c.showReportSuccess = thanks;
    a.isShowProblemReport = true;
    api.getAnswerList.mockResolvedValueOnce([answer('a', { votesFlag: 1 })]);
    await c.onCommitInvalid(a, { reportType: 'Incorrect answer', content: 'Sign error: x < 2', img: pictures });
    expect(api.intentionReport).toHaveBeenCalledWith('a', 'ev-77', 'pev-1');
    expect(uploads).toEqual(['a.png', 'b.png']);
    expect(api.updateInvalid).toHaveBeenCalledWith('a', 'Sign error: x < 2', 'https://oss/a.png,https://oss/b.png', 'q-77', 'Incorrect answer');
    // The reload builds new beans from the reply, so a different object shows that the list was
    // loaded again.
    expect(c.list[0]).not.toBe(a);
    expect(thanks).toHaveBeenCalledWith('Thank you for your feedback.');
  });

  it('a failed upload sends no report, keeps the form open and opens no thanks', async () => {
    api.getAnswerList.mockResolvedValueOnce([answer('a')]);
    const c = panel();
    c.onInit();
    await settle();
    const a = c.list[0]!;
    a.isShowProblemReport = true;
    // The intention goes out before the upload, so only the steps after it are skipped: the
    // report, the closing of the form, the reload and the thanks.
    Registry.put(AliOssService, new AliOssService(async () => Promise.reject(new Error('upload broke'))));
    const thanks = vi.fn(async () => undefined);
    c.showReportSuccess = thanks;
    await c.onCommitInvalid(a, { reportType: '', content: '', img: pictures });
    expect(api.updateInvalid).not.toHaveBeenCalled();
    expect(a.isShowProblemReport).toBe(true);
    expect(thanks).not.toHaveBeenCalled();
    expect(c.isError).toBe(true);
  });
});
