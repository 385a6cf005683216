// @vitest-environment node
// The solution page's controllers against the in-process stand-in server: a new question, the
// streamed answer and its endings, leaving the page, and the order and identity of answers.
import { fixture, type RunningServer, startServer } from '@server/app';
import { reaction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiRepository } from '@/common/api/api_repository';
import { MemoryAppFiles, setAppFiles } from '@/common/platform/app_files';
import { kvStore } from '@/common/platform/key_value_store';
import { Nav } from '@/common/routes/navigator';
import { AIModelService } from '@/common/service/ai_model_service';
import { Registry } from '@/common/service/registry';
import { AiGPTModel } from '@/models/ai_gpt_model';
import { AiAnswerModel } from '@/models/answer_model';
import { pointClientsAt } from '@/test_support/stand_in_server';
import { toastStore } from '@/ui/widget/toast';

import { AnswerItemController } from './answer_item_controller';
import { answerKey, HomeworkController } from './homework_controller';

/**
 * One server serves the whole suite, so anything a test leaves in its state or requests would
 * reach the next one; the set-up before each test resets it.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.close();
});

// The order matters. The clients must point at the server before the login request goes out, and
// the delay is set after the state reset so that the reset cannot undo it. The 1 ms delay is only
// a default for quick streams; tests that need a slow or stalled one set their own through
// `flags`.
beforeEach(async () => {
  Registry.clear();
  server.state.reset();
  server.state.flags.streamDelayMs = 1;
  setAppFiles(new MemoryAppFiles());
  pointClientsAt(server);
  const user = await ApiRepository.registerLogin({ identityType: 'cookie', identifier: '', credential: '', code: '' });
  // The logged-in user is put into storage as JSON, in addition to the login on the server, so
  // that code reading the stored user finds one.
  await kvStore().setString('UserInfo', JSON.stringify(user.toJson()));
  const models = new AIModelService();
  await models.init();
  Registry.put(AIModelService, models);
  // Popped one by one, which empties the existing stack array in place instead of replacing it. A
  // dialog left open by an earlier test would otherwise still be `Nav.current`.
  while (Nav.stack.length) Nav.stack.pop();
  // Comes last, so that the login and whatever else the set-up sent are not counted by `bodiesOf`.
  server.state.requests = [];
});

/**
 * Not reset between tests, so a page tag is not used twice in a run.
 */
let pageCount = 0;

/** A solution page's controller, registered under its own tag, started with `args`. */
async function openPage(args: Record<string, unknown>) {
  const tag = `page-${++pageCount}`;
  const hc = Registry.put(HomeworkController, new HomeworkController(args), tag);
  // Awaited, so a test gets the page only once its start has run; a streamed answer may still be
  // under way then.
  await hc.initData();
  return { hc, tag };
}

/** Builds the cards the page shows (as the answers section does), reusing registered ones. */
function cards(hc: HomeworkController, tag: string): AnswerItemController[] {
  return hc.answerList.map((a, i) => {
    // The tag joins the page and the answer's key, for example `page-3/` followed by the key. A
    // second call thus finds the same controller while its answer is listed, and two pages never
    // share a card.
    const itemTag = `${tag}/${answerKey(a)}`;
    const found = Registry.maybeFind(AnswerItemController, itemTag);
    if (found) return found;
    const c = Registry.put(AnswerItemController, new AnswerItemController(i, a, tag, itemTag), itemTag);
    // Runs for a newly built card only. A found card is returned before this line, so calling
    // `cards` again does not start it a second time.
    c.onInit();
    return c;
  });
}

/**
 * Matches the end of the path with the query cut off, so the host and any prefix do not matter.
 * Bodies come in the order of the requests, and a request without a body counts as an empty
 * object, which keeps the length equal to the number of requests.
 */
const bodiesOf = (path: string) => server.state.requests.filter((r) => r.url.split('?')[0]!.endsWith(path)).map((r) => (r.body ? JSON.parse(r.body) : {}) as Record<string, unknown>);
/**
 * Merges into the current flags: those not named keep their value until the next test's reset.
 */
const flags = (f: Record<string, unknown>) => Object.assign(server.state.flags, f);
const advanced = () => Object.assign(new AiGPTModel({ id: 14, modelName: 'Advanced' }), { modelType: 14 });

describe('a typed question', () => {
  it('is created with its text and model, and its one answer streams in until "DONE" gives the record', async () => {
    // Slow enough to see it grow: new text is shown at most ten times a second.
    flags({ streamDelayMs: 80 });
    const { hc, tag } = await openPage({ searchText: 'Solve 2x + 6 = 14', model: advanced() });
    expect(bodiesOf('ai/question/getShortId')).toEqual([{ questionContent: 'Solve 2x + 6 = 14', modelType: 14 }]);
    expect(hc.qid).toMatch(/^\d+$/);
    expect(hc.answerList).toHaveLength(1);
    expect(hc.answerList[0]!.comeFrom).toBe(14);

    const [card] = cards(hc, tag);
    const seen: string[] = [];
    // The callback also does the sampling. The failing expectation makes `waitFor` run it again
    // every 5 ms, and each run records the text if it differs from the last one seen, until the
    // streaming stops.
    await vi.waitFor(() => {
      if (card!.answerText && seen.at(-1) !== card!.answerText) seen.push(card!.answerText);
      expect(card!.isStreaming).toBe(false);
    }, { timeout: 5000, interval: 5 });
    expect(seen.length).toBeGreaterThan(2);
    // Each sample must begin with the one before it, so text may only be added at the end; a
    // rewritten or reordered piece would fail here.
    expect(seen.every((t, i) => i === 0 || t.startsWith(seen[i - 1]!))).toBe(true);
    // The placeholder has no id, so an id of this form shows that the final record has taken its
    // place.
    expect(card!.data.id).toMatch(/^a-/);
    expect(card!.answerText).toContain('## Final Answer');
    expect(card!.voteState).toBe(-1);
    expect(card!.streamError).toBeNull();
    expect(bodiesOf('ai/newPushQuestion')).toEqual([
      // Once loaded, the question goes out as the server's HTML of it.
      { appType: 1, promptInput: '<p>Solve 2x + 6 = 14</p>', sessionId: hc.sessionId, questionId: hc.qid, requestTo: 14, modelType: 14, regenerate: true, askType: 0 },
    ]);

    // The question reloaded by its id shows the stored answer without a new request.
    const again = await openPage({ qid: hc.qid });
    const [stored] = cards(again.hc, again.tag);
    expect(stored!.isStreaming).toBe(false);
    expect(stored!.answerText).toBe(card!.answerText);
    // Still the single request of the first page: the reloaded one asked for no new answer.
    expect(bodiesOf('ai/newPushQuestion')).toHaveLength(1);
  });

  it('a page opened by query parameters only has no model number: the short id request uses 21, the placeholder no "comeFrom"', async () => {
    // Built directly and without `initData`: the search text is set by hand and the search called
    // alone, so no model comes from the arguments.
    const hc = new HomeworkController({}, '/homework?type=1');
    Object.assign(hc, { searchText: 'x' });
    await hc.searchQuestion();
    expect(bodiesOf('ai/question/getShortId')[0]!.modelType).toBe(21);
    expect(hc.answerList[0]!.comeFrom).toBeNull();
  });

  it('a "type" query parameter that is not a whole number fails the start', async () => {
    const hc = new HomeworkController({}, '/homework?qid=7301&type=two');
    // The start does not reject on the bad number; the failure is to be read from the page's
    // state.
    await hc.initData();
    expect(hc.isError).toBe(true);
  });
});

describe('the endings of a streamed answer', () => {
  const streamOne = async (end: unknown, extra: Record<string, unknown> = {}) => {
    // The chosen ending is limited to one time, so the tests that ask again can expect the next
    // stream to finish with a normal record.
    flags({ pushQuestionEnd: end, pushQuestionEndTimes: 1, ...extra });
    const { hc, tag } = await openPage({ qid: `7302-${Math.random()}` });
    const [card] = cards(hc, tag);
    return { hc, tag, card: card! };
  };

  it.each([
    ['cut off midway', 'cut'],
    ['"DONE" with an empty list', 'emptyDone'],
  ])('%s: the text stays, the typing stops, an error is shown and asking again streams anew', async (_name, end) => {
    const { card } = await streamOne(end);
    await vi.waitFor(() => expect(card.isStreaming).toBe(false), { timeout: 5000 });
    expect(card.answerText).toContain('## Understanding the problem');
    expect(card.streamError).toBeTruthy();

    card.retry();
    // Checked right after the call with no wait: a retry must show the card as typing at once,
    // before any reply.
    expect(card.isStreaming).toBe(true);
    await vi.waitFor(() => expect(card.data.id).toMatch(/^a-/), { timeout: 5000 });
    expect(card.streamError).toBeNull();
    expect(bodiesOf('ai/newPushQuestion').map((b) => b.regenerate)).toEqual([true, true]);
  });

  it('12004 removes the answer and reloads the question, whose new answer streams in', async () => {
    const { hc, tag, card } = await streamOne(12004);
    await vi.waitFor(() => expect(hc.answerList).not.toContain(card.data), { timeout: 5000 });
    // The card's controller must go along with its answer. Were it still registered, `cards` could
    // hand back the old one instead of starting a new one.
    expect(Registry.maybeFind(AnswerItemController, card.itemTag)).toBeUndefined();
    await vi.waitFor(() => expect(hc.isIdle).toBe(true));
    // One request for the first load and at least one for the reload; only the lower bound is
    // fixed.
    expect(bodiesOf('ai/question/getNewAiQuestionInfo').length).toBeGreaterThanOrEqual(2);
    const [next] = cards(hc, tag);
    expect(next).not.toBe(card);
    await vi.waitFor(() => expect(next!.data.id).toMatch(/^a-/), { timeout: 5000 });
  });

  it('45001 opens the advanced-model dialog; its action closes it and asks model 14 for a new answer', async () => {
    const { hc, card } = await streamOne(45001);
    await vi.waitFor(() => expect(Nav.current?.name).toBe('/incorrect_feedback'), { timeout: 5000 });
    expect(hc.answerList).toHaveLength(0);
    // The dialog is not rendered. Its builder is called directly and the props are read from the
    // element it returns, so the action can be run without a page.
    const dialog = Nav.current!.builder!() as { props: { isAdvanced: boolean; onTap: () => void } };
    expect(dialog.props.isAdvanced).toBe(true);
    dialog.props.onTap();
    expect(Nav.current?.name).not.toBe('/incorrect_feedback');
    // One new placeholder: no id yet, and already marked with the model that was asked, 14.
    expect(hc.answerList.map((a) => [a.id, a.comeFrom])).toEqual([[null, 14]]);
    expect(card.isStreaming).toBe(false);
  });

  it('another code shows the server message as a toast and removes the answer', async () => {
    const { hc } = await streamOne(50001);
    await vi.waitFor(() => expect(hc.answerList).toHaveLength(0), { timeout: 5000 });
    expect(toastStore.items.map((t) => t.text)).toContain('The AI service is busy, please try again later.');
  });
});

describe('showing a streamed answer', () => {
  const open = async () => {
    const { hc, tag } = await openPage({ qid: `7302-${Math.random()}` });
    return cards(hc, tag)[0]!;
  };
  // One event as the stream delivers it. For example `line('3;')` gives a `data:` line whose JSON
  // holds `3;` as the first content, ready for `parseMessage`.
  const line = (content: string) => `data:${JSON.stringify({ code: 0, data: { contents: [{ content }] } })}`;

  it('a final record without its text keeps the streamed text; its other fields apply and copying gets the text', async () => {
    flags({ pushQuestionEnd: 'noText', pushQuestionEndTimes: 1 });
    const card = await open();
    await vi.waitFor(() => expect(card.data.id).toMatch(/^a-/), { timeout: 5000 });
    const streamed = fixture<{ chunks: string[] }>('solve_stream.json').chunks.join('');
    expect(card.isStreaming).toBe(false);
    expect(card.answerText).toBe(streamed);
    expect(card.data.answerText).toBe(streamed);
    expect(card.data.comeFrom).toBe(13);
    expect(card.streamError).toBeNull();
  });

  it('lines that arrive within one frame are shown together on the next one', async () => {
    // With a minute between lines, no further one comes from the server while the test feeds its
    // own.
    flags({ streamDelayMs: 60_000 });
    const card = await open();
    await vi.waitFor(() => expect(card.answerText).not.toBe(''), { timeout: 5000 });
    const before = card.answerText;
    const changes: string[] = [];
    // Without `fireImmediately` the reaction skips the current text, so `changes` holds only what
    // is shown after this point.
    const stop = reaction(() => card.answerText, (t) => changes.push(t));
    for (let i = 0; i < 50; i++) card.parseMessage(line(`${i};`));
    // All 50 lines have been parsed, yet the text is unchanged: they are held until the next
    // showing. Shown one by one, they would have made 50 changes.
    expect(card.answerText).toBe(before);
    await vi.waitFor(() => expect(changes).toHaveLength(1));
    stop();
    expect(changes[0]).toBe(before + Array.from({ length: 50 }, (_, i) => `${i};`).join(''));
  });

  it('an answer with inequalities streamed in 4-character pieces is markdown from its opening to its end', async () => {
    flags({ pushQuestionAnswer: 'inequality', streamDelayMs: 0 });
    const card = await open();
    const formats: (string | null)[] = [];
    const stop = reaction(() => card.answerFormat, (f) => formats.push(f), { fireImmediately: true });
    await vi.waitFor(() => expect(card.data.id).toMatch(/^a-/), { timeout: 10_000 });
    stop();
    // The nulls are from before a format is known. A reaction fires only when the value changes,
    // so a single entry means the format was settled once and never switched, not even briefly, at
    // a `<` in the text.
    expect(formats.filter((f) => f !== null)).toEqual(['markdown']);
    expect(card.answerText).toContain('-3 < x < 4');
  });
});

describe('leaving the page', () => {
  it('cancels only its own stream: another page keeps streaming', async () => {
    // Slow enough that both streams are still open when the upper page's card is closed.
    flags({ streamDelayMs: 40 });
    const lower = await openPage({ qid: `7302-${Math.random()}` });
    const upper = await openPage({ qid: `7302-${Math.random()}` });
    const [a] = cards(lower.hc, lower.tag);
    const [b] = cards(upper.hc, upper.tag);
    await vi.waitFor(() => expect(b!.answerText).not.toBe(''), { timeout: 5000 });
    b!.onClose();
    const cutAt = b!.answerText;
    // Exactly one entry: the server saw one stream closed early, and the lower page's was not it,
    // as its record still arrives below.
    await vi.waitFor(() => expect(server.state.flags.closedStreams).toEqual(['ai/newPushQuestion']), { timeout: 5000 });
    await vi.waitFor(() => expect(a!.data.id).toMatch(/^a-/), { timeout: 5000 });
    // Compared only after the other stream has finished, which leaves time for a late piece to
    // show up if the closed card still took any.
    expect(b!.answerText).toBe(cutAt);
    expect(b!.data.id).toBeNull();
  });
});

describe('answers', () => {
  const answer = (valid: number, invalid: number, id: string) => AiAnswerModel.fromJson({ id, valid, invalid });

  it('sort by helpful ratio, then helpful count, then fewer unhelpful votes', () => {
    const hc = new HomeworkController({ qid: '1' });
    hc.sortAnswers([answer(1, 1, 'half-1'), answer(1, 0, 'whole'), answer(3, 3, 'half-3'), answer(0, 0, 'none'), answer(3, 4, 'less')]);
    // The ratios are 1/1 = 1, 3/6 and 1/2 = 0.5, then 3/7, about 0.43. The tie at 0.5 goes to the
    // one with 3 helpful votes, and the answer without votes comes last instead of failing on 0/0.
    expect(hc.answerList.map((a) => a.id)).toEqual(['whole', 'half-3', 'half-1', 'less', 'none']);
  });

  it('keep their card keys when one before them goes, and a vote writes the record in place', () => {
    const hc = new HomeworkController({ qid: '1' });
    const placeholder = new AiAnswerModel();
    hc.answerList = [answer(1, 0, 'x'), placeholder, answer(0, 1, 'y')];
    const keys = hc.answerList.map(answerKey);
    hc.delAnswerItem(hc.answerList[0]!);
    // The placeholder has no id and its position has just moved from 1 to 0, so its key can rest
    // on neither; a changed key would cost the card its controller.
    expect(hc.answerList.map(answerKey)).toEqual(keys.slice(1));
    const record = answer(0, 0, 'server-id');
    hc.replaceAnswer(placeholder, record);
    // The record takes over the placeholder's key although it brings an id of its own, so the card
    // that streamed the answer stays the one that shows it.
    expect(hc.answerList.map(answerKey)).toEqual(keys.slice(1));
    expect(hc.answerList[0]).toBe(record);
  });
});

describe('a vote', () => {
  it.each([
    ['a like', true, 'answer/toSolution/answerVoteValid'],
    ['a dislike', false, 'answer/answerReport/addInvalid'],
  ])('%s on an answer still being written sends nothing and opens nothing; the vote stays open', async (_name, valid, path) => {
    flags({ streamDelayMs: 60_000 });
    const { hc, tag } = await openPage({ qid: `7302-${Math.random()}` });
    const [card] = cards(hc, tag);
    await vi.waitFor(() => expect(card!.answerText).not.toBe(''), { timeout: 5000 });
    // Loaded beforehand, so that a later import of the same module resolves from the cache and a
    // form opened by mistake would show up in time for the check.
    await import('../dialog/need_improvement_dialog');
    toastStore.items = [];
    // Not awaited yet: a form opened by mistake could keep this promise pending until it is
    // closed.
    const sent = card!.setValid(valid);
    // A turn of the timer queue lets pending promise callbacks run first, so that an opened form
    // would be visible on the stack.
    await new Promise((r) => setTimeout(r, 0));
    const opened = Nav.current?.name;
    // Closed without a result, so that a wrongly opened form does not hold the test.
    if (opened === '/need_improvement') Nav.pop();
    await sent;
    expect(opened).not.toBe('/need_improvement');
    expect(bodiesOf(path)).toEqual([]);
    expect(toastStore.items).toEqual([]);
    expect([card!.voteState, card!.likeCount, card!.data.invalid]).toEqual([-1, 0, 0]);
  });
});

describe('a like', () => {
  it('is counted and thanked with a toast at the top, which leaves the middle to the rating prompt', async () => {
    await kvStore().setString('app_review', 'true');
    const { hc, tag } = await openPage({ searchText: 'Solve 2x + 6 = 14', model: advanced() });
    const [card] = cards(hc, tag);
    await vi.waitFor(() => expect(card!.isStreaming).toBe(false), { timeout: 5000 });
    // Emptied so that the check below sees only the toasts of the like itself.
    toastStore.items = [];
    await card!.setValid(true);
    expect(card!.data.valid).toBe(1);
    expect(toastStore.items.map((t) => [t.text, t.position])).toEqual([['Awesome! We’re happy this helped. Thanks for letting us know!', 'top']]);
  });
});
