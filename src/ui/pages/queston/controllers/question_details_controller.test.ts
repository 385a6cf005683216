/*
 * Checks the question page's controller, the report form's controller and the share link builder
 * over a mocked API and the app's own navigator. Some actions wait for a page they open, so a
 * polling helper closes that page with a chosen result while the action is pending. The stored
 * user decides whether the student counts as signed in; each test starts from a reset stack and a
 * signed-in user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiRepository } from '@/common/api/api_repository';
import { NotSuccessException } from '@/common/config/net/exceptions';
import { kvStore } from '@/common/platform/key_value_store';
import { Nav } from '@/common/routes/navigator';
import { Subs } from '@/models/course_list_bean';
import { QuestionBean } from '@/models/question_bean';

import { QuestionDetailsController } from './question_details_controller';
import { ReportController } from './report_controller';
import { shareLinkOf } from './share_link';

vi.mock('@/common/api/api_repository', () => ({
  ApiRepository: {
    getQustionData: vi.fn(),
    getFollowStatus: vi.fn(),
    getAnswerStatus: vi.fn(),
    getReportLoginStatus: vi.fn(),
    reportQuestion: vi.fn(),
    createShare: vi.fn(),
  },
}));
const api = vi.mocked(ApiRepository);
const settle = () => new Promise((r) => setTimeout(r, 0));
const question = (id = 'q-9') => QuestionBean.fromJson({ questionId: id, eventId: `ev-${id}`, htmlContent: '<p>2x + 3 &lt; 7</p>' });

/** Answers the page opened on top of the stack with `result` once it is there. */
function closeTopWith(name: string, result: unknown, seen: unknown[] = []): void {
  // Start this before awaiting the action: the action may not return until its page closes, so
  // nothing after the await could close it. The timer stops before the pop, so one call closes one
  // page.
  const stop = setInterval(() => {
    if (Nav.current?.name === name) {
      clearInterval(stop);
      // Read before the pop, while the entry is still the current one.
      seen.push(Nav.current.args);
      Nav.pop(result);
    }
  }, 1);
}

async function loaded(): Promise<QuestionDetailsController> {
  api.getQustionData.mockResolvedValueOnce(question());
  const c = new QuestionDetailsController('q-91234', { qid: 'q-9', eventId: 'pev-2' });
  c.onInit();
  await settle();
  return c;
}

beforeEach(async () => {
  vi.clearAllMocks();
  void Nav.offAll('/');
  // Signed in by default, which the follow request depends on; the signed-out test removes the
  // entry before it loads.
  await kvStore().setString('UserInfo', JSON.stringify({ userId: '1000000000000000001', userguid: 'g-1' }));
});
afterEach(() => {
  void Nav.offAll('/');
});

describe('loading the question', () => {
  it('a signed-out student gets no follow request', async () => {
    await kvStore().remove('UserInfo');
    const c = await loaded();
    expect(api.getFollowStatus).not.toHaveBeenCalled();
    expect([c.isIdle, c.isFollow]).toEqual([true, false]);
  });

  it('the follow status is the reply "true"; a failed one is off and the load goes on', async () => {
    api.getFollowStatus.mockResolvedValueOnce('true');
    expect((await loaded()).isFollow).toBe(true);
    api.getFollowStatus.mockRejectedValueOnce(new Error('down'));
    const c = await loaded();
    expect([c.isIdle, c.isFollow]).toEqual([true, false]);
  });

  it('code 4005 shows the question from the failure instead of a busy panel that never ends', async () => {
    // The exception's second argument carries the question as JSON, and the page has to build its
    // bean from that.
    api.getQustionData.mockRejectedValueOnce(new NotSuccessException('Under review', { questionId: 'q-9', htmlContent: '<p>x² &gt; 4</p>', answerCount: 1 }, 4005));
    const c = new QuestionDetailsController('t', { qid: 'q-9' });
    c.onInit();
    await settle();
    expect(c.isIdle).toBe(true);
    expect(c.questionBean?.htmlContent).toBe('<p>x² &gt; 4</p>');
  });

  it('another failure with no question is the error state; with one, the question stays', async () => {
    api.getQustionData.mockRejectedValueOnce(new NotSuccessException('Gone', null, 500));
    const c = new QuestionDetailsController('t', { qid: 'q-9' });
    c.onInit();
    await settle();
    expect([c.isError, c.questionBean]).toEqual([true, null]);
    const kept = await loaded();
    // The same refusal as above, but a question is loaded already: the error state is set while
    // the old question remains available.
    api.getQustionData.mockRejectedValueOnce(new NotSuccessException('Gone', null, 500));
    await kept.getData();
    expect(kept.isError).toBe(true);
    expect(kept.questionBean?.questionId).toBe('q-9');
  });
});

describe('requestFailure on 8001/8002', () => {
  it.each([
    ['closed without a result', undefined, false],
    ['closed with false', false, false],
    ['closed with true', true, true],
  ])('sign-in %s: retry %s', async (_name, result, retried) => {
    // This load makes the first `getQustionData` call, so the totals below are 1 without a retry
    // and 2 with one.
    const c = await loaded();
    api.getQustionData.mockResolvedValue(question());
    // Only true leads to a retry here: undefined, as when the page closes without a result, and
    // false both give none.
    closeTopWith('/login', result);
    const again = await c.requestFailure(new NotSuccessException('Please sign in', null, 8001));
    expect(again).toBe(retried);
    expect(api.getQustionData).toHaveBeenCalledTimes(retried ? 2 : 1);
  });

  it('opens sign-in on top with {"isBack": true}', async () => {
    const c = await loaded();
    const seen: unknown[] = [];
    closeTopWith('/login', undefined, seen);
    await c.requestFailure(new NotSuccessException('Please sign in', null, 8002));
    expect(seen[0]).toEqual({ isBack: true });
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('"Add Answer" after a sign-in that came back with true tries again and opens the answer page', async () => {
    const c = await loaded();
    // The first call is refused and leads to sign-in; the second, made after sign-in returns true,
    // succeeds and opens the answer page.
    api.getAnswerStatus.mockRejectedValueOnce(new NotSuccessException('Please sign in', null, 8001)).mockResolvedValueOnce({ status: 1 });
    api.getQustionData.mockResolvedValue(question());
    closeTopWith('/login', true);
    const reload = vi.fn(async () => undefined);
    c.findAnswers = () => ({ getAnswerData: reload, list: [] });
    closeTopWith('/community_anser', true);
    await c.toAnswer();
    await settle();
    expect(api.getAnswerStatus).toHaveBeenCalledTimes(2);
    expect(reload).toHaveBeenCalledWith({ isLoading: true });
  });

  it.each([
    ['closed with true reloads them', true, [{ isLoading: true }]],
    ['closed without a result leaves them', undefined, []],
  ])('the answers loaded for the guest: sign-in %s', async (_name, result, reloads) => {
    const c = await loaded();
    api.getQustionData.mockResolvedValue(question());
    const reload = vi.fn(async (_named?: { isLoading?: boolean }) => undefined);
    c.findAnswers = () => ({ getAnswerData: reload, list: [] });
    closeTopWith('/login', result);
    await c.requestFailure(new NotSuccessException('Please sign in', null, 8001));
    // Compares the arguments of each call, so an empty array stands for no reload at all.
    expect(reload.mock.calls.map((call) => call[0])).toEqual(reloads);
  });
});

describe('the answered state after posting an answer', () => {
  /** A panel that holds `after` answers once it has reloaded. */
  function panel(after: number) {
    // `list` stays empty until `getAnswerData` runs, so a count taken from it before the reload
    // would be 0.
    const p = { list: [] as unknown[], getAnswerData: vi.fn(async () => void (p.list = Array.from({ length: after }, (_, i) => ({ toSolutionId: `a-${i}` })))) };
    return p;
  }

  // In the rows closed with true, the expected count is the larger of the server's count and the
  // answers shown: 0 and 1 give 1, 2 and 3 give 3, 25 and 20 give 25. The panel keeps at most 20
  // answers, so its length alone would lower a larger count.
  it.each([
    ['the first answer: "Waiting for answers" becomes one answer', 0, 1, true, 1],
    ['a third answer', 2, 3, true, 3],
    ['25 on the server, 20 shown: the server\'s count stays', 25, 20, true, 25],
    ['closed with the cross: unchanged', 0, 1, undefined, 0],
  ])('%s', async (_name, before, shown, result, count) => {
    api.getQustionData.mockResolvedValueOnce(QuestionBean.fromJson({ questionId: 'q-9', nickName: 'Sam', answerCount: before, htmlContent: '<p>3x - 5 &lt; 10</p>' }));
    const c = new QuestionDetailsController('q-91234', { qid: 'q-9' });
    c.onInit();
    await settle();
    const p = panel(shown);
    c.findAnswers = () => p;
    api.getAnswerStatus.mockResolvedValueOnce({ status: 1 });
    closeTopWith('/community_anser', result);
    await c.toAnswer();
    expect(c.questionBean?.answerCount).toBe(count);
    // The rest of the question is kept as it was.
    expect([c.questionBean?.nickName, c.questionBean?.htmlContent]).toEqual(['Sam', '<p>3x - 5 &lt; 10</p>']);
  });
});

describe('"Ask Expert" under removed answers', () => {
  // A question without course fields gives a `Subs` of zero, empty text and zero, not a missing
  // argument.
  it.each([
    ['the question\'s course', { categoryId: 12, categoryName: 'Calculus', subjectId: 3 }, new Subs(12, 'Calculus', 3)],
    ['none when the question has none', {}, new Subs(0, '', 0)],
  ])('opens the experts page with %s', async (_name, course, expected) => {
    api.getQustionData.mockResolvedValueOnce(QuestionBean.fromJson({ questionId: 'q-9', ...course }));
    const c = new QuestionDetailsController('t', { qid: 'q-9' });
    c.onInit();
    await settle();
    c.toAskExpert();
    expect(Nav.current?.name).toBe('/ask_expert');
    expect(Nav.current?.args).toEqual({ courseData: expected });
  });
});

describe('the question report', () => {
  it('opens the dialog from fresh reasons and shows the thanks only after a report went through', async () => {
    const c = await loaded();
    const report = new ReportController('q-9');
    report.initData();
    // This tick is what the reset has to clear before the dialog opens.
    report.toggle(report.reasons[0]!);
    c.findReport = () => report;
    const opened: boolean[] = [];
    const thanks = vi.fn(async () => undefined);
    c.dialogs = {
      share: async () => undefined,
      // Notes whether a tick or a submittable form is present at opening time, then yields
      // undefined, which stands for no report sent; hence no thanks after the first run.
      report: async () => (opened.push(report.reasons.some((r) => r.isSelect) || report.canSubmit), undefined),
      reportSuccess: thanks,
    };
    api.getReportLoginStatus.mockResolvedValue(0);
    await c.reportQuestion();
    expect(opened).toEqual([false]);
    expect(thanks).not.toHaveBeenCalled();
    c.dialogs.report = async () => true;
    await c.reportQuestion();
    expect(thanks).toHaveBeenCalledTimes(1);
  });
});

describe('ReportController', () => {
  // "Others" is id 8 and needs at least 5 characters: 4 fail, 5 pass, and 5 blanks pass too, so
  // the text is not trimmed. Ticking another reason beside it does not lift that rule.
  it.each([
    ['nothing ticked', [], '', false],
    ['one reason', [2], '', true],
    ['"Others" with 4 characters', [8], 'abcd', false],
    ['"Others" with 5 characters', [8], 'abcde', true],
    ['"Others" with 5 blanks', [8], '     ', true],
    ['"Others" and another, no text', [3, 8], '', false],
  ])('%s -> %s', (_n, ids, text, can) => {
    const c = new ReportController('q-9');
    c.onInit();
    c.initData();
    for (const r of c.reasons) if (ids.includes(r.id)) c.toggle(r);
    c.descriptionController.set(text);
    expect(c.canSubmit).toBe(can);
    c.onClose();
  });

  it('sends the ticked ids in list order joined with ",", once for a double tap, and closes with true', async () => {
    const closed: unknown[] = [];
    const c = new ReportController('q-9', (r) => closed.push(r));
    c.onInit();
    c.initData();
    // Index 7 has id 8 and index 2 has id 3. They are ticked in reverse, yet `3,8` is sent, so the
    // order comes from the list and not from the taps.
    c.toggle(c.reasons[7]!);
    c.toggle(c.reasons[2]!);
    c.descriptionController.set('Copied from a test paper');
    api.reportQuestion.mockResolvedValue(true);
    // Both calls start before the first reply arrives, as with a double tap; the second sends
    // nothing and does not close the form again.
    await Promise.all([c.reportQuestion(), c.reportQuestion()]);
    expect(api.reportQuestion).toHaveBeenCalledTimes(1);
    expect(api.reportQuestion).toHaveBeenCalledWith('q-9', '3,8', 'Copied from a test paper');
    expect(closed).toEqual([true]);
  });
});

describe('shareLinkOf', () => {
  const web = `${location.origin}/question/`;
  // An https base is used, with a slash added when it lacks one; the other bases here fall back to
  // the app's own origin. Ids are strings: 1844674407370955161 is beyond 2^53, so a number would
  // lose digits. In the encoded id, `/`, `?` and `#` become %2F, %3F and %23, so it stays one path
  // segment and cannot start a query or fragment.
  it.each([
    ["the server's https base, on another host than the app's", 'https://share.rizodi.example/question/', '1844674407370955161', 'https://share.rizodi.example/question/1844674407370955161?share=2'],
    ['an https base without its closing slash', 'https://share.rizodi.example/question', 'q-9', 'https://share.rizodi.example/question/q-9?share=2'],
    ['no base: the web host', '', 'q-9', `${web}q-9?share=2`],
    ['a plain http base: the web host', 'http://share.rizodi.example/question/', 'q-9', `${web}q-9?share=2`],
    ['a script address: the web host', 'javascript:alert(1)//', 'q-9', `${web}q-9?share=2`],
    ['not an address: the web host', 'question/', 'q-9', `${web}q-9?share=2`],
    ['the id is encoded', 'https://share.rizodi.example/question/', '../a?b#c', 'https://share.rizodi.example/question/..%2Fa%3Fb%23c?share=2'],
  ])('%s', (_n, base, qid, link) => {
    expect(shareLinkOf(base, qid)).toBe(link);
  });
});
