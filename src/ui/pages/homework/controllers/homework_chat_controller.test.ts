// @vitest-environment node
// The follow-up chat against the in-process stand-in server: history and greeting, the send body,
// the reply's event sequences and failure endings, copy, and the end of every open reply on close.
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnswerList, ChatMsgStatus, Question, ResultList } from '@/models/homework_chat_bean';
import { closedStreams, postedTo, startChatServer,toasts } from '@/ui/pages/chat/test_support/chat_server';

import { HomeworkChatController } from './homework_chat_controller';

/**
 * One server context serves the whole file. Tests set its flags and mostly leave them set, and
 * they compare toasts, posts and clipboard exactly, so each one relies on starting with fresh
 * state.
 */
const ctx = startChatServer();

/**
 * Compared character for character, so a change to the greeting's wording has to be made here too.
 */
const GREETING = "👋 Hi there, I'm here to help you dive deeper into your studies. Feel free to ask me anything to get started!";

/** A controller for the sample answer, with one exchange whose reply is on its way. */
function withPlaceholder(): HomeworkChatController {
  // The first three arguments go out as aiQuestionId, aiAnswerId and aiSessionId, as the body
  // checked in the send test shows.
  const c = new HomeworkChatController('7301', 'a-7301-1', 's-7301', 0);
  c.chatList.push(new ResultList(new Question({ message: 'Why?' }), [new AnswerList({ status: ChatMsgStatus.Connecting })]));
  return c;
}

/**
 * Builds one event's data as a JSON string. An omitted envelope leaves the inner "data" key out
 * altogether, while {} sends an envelope without code or message; the two lead to different
 * endings.
 */
const chunk = (content: string, code = 0, envelope?: unknown) =>
  JSON.stringify({ code, msg: 'success', data: { contents: [{ content }], msgId: 'm1', sessionId: 's', ...(envelope === undefined ? {} : { data: envelope }) } });
/**
 * The text is "AB!" where the pieces add up to "AB", so a test can tell whether the final record
 * took the place of the streamed text.
 */
const finalRecord = { code: 0, msg: 'success', data: { answerVo: { chatId: 'hc-a-9', message: 'AB!', aiTypeId: 21 } } };

type Shown = { answers: number; message: string | null; status: string } | 'none';
/**
 * Copies the fields of the answer now paged to in the first exchange, so a snapshot taken after
 * one event is not changed by the next. It gives "none" when no answer stands at answerIndex.
 */
const shown = (c: HomeworkChatController): Shown => {
  const e = c.chatList[0]!;
  const a = e.answerList?.[e.answerIndex];
  return a ? { answers: e.answerList!.length, message: a.message, status: a.status } : 'none';
};
const typing = (message: string | null) => ({ answers: 1, message, status: ChatMsgStatus.Connecting });
const failed = (message: string | null) => ({ answers: 1, message, status: ChatMsgStatus.Failed });
/**
 * The reason failureOf gives when the stream ended without a final record, as opposed to a message
 * that came from a failed request.
 */
const CUT_OFF = 'The reply stopped before it was finished.';

describe('reply events', () => {
  // Each row holds the events, the state expected after each of them, and the toasts at the end,
  // so the first two lists must be equally long. In the second row "X" with code 500 leaves "A"
  // standing and "B" then makes "AB". DONE without an envelope leaves the reply connecting here;
  // it is the end of the stream that marks it failed.
  it.each<[string, string[], Shown[], string[]]>([
    ['chunks, then DONE with the final record', [chunk('A'), chunk('B'), chunk('DONE', 0, finalRecord)], [typing('A'), typing('AB'), { answers: 1, message: 'AB!', status: ChatMsgStatus.OutputCompleted }], []],
    ['code 200 is used like 0, code 500 is ignored', [chunk('A', 200), chunk('X', 500), chunk('B', 0)], [typing('A'), typing('A'), typing('AB')], []],
    ['DONE with an error code marks the reply failed and toasts its message', [chunk('A'), chunk('DONE', 0, { code: 45001, msg: 'Busy, try later' })], [typing('A'), failed('A')], ['Busy, try later']],
    ['DONE with neither code nor message marks the reply failed and toasts nothing', [chunk('A'), chunk('DONE', 0, {})], [typing('A'), failed('A')], []],
    ['DONE without an envelope changes nothing', [chunk('A'), chunk('DONE')], [typing('A'), typing('A')], []],
    ['an event that is not a JSON object is dropped, the next still counts', [chunk('A'), '{not json', '[1,2]', '', chunk('B')], [typing('A'), typing('A'), typing('A'), typing('A'), typing('AB')], []],
  ])('%s', (_name, events, expected, expectedToasts) => {
    const c = withPlaceholder();
    const seen = events.map((data) => {
      // The message is read in the same turn, without waiting for a showing: the model takes each
      // piece at once, and only the text given by textOf is held back.
      c.parseMessage(0, data);
      return shown(c);
    });
    expect(seen).toEqual(expected);
    expect(toasts()).toEqual(expectedToasts);
    // The question bubble stays whatever the ending.
    expect(c.chatList[0]!.question!.message).toBe('Why?');
  });

  it("pieces of a streaming reply redraw only that reply's text, once per showing; its end redraws the list", () => {
    // Installed before the controller is made, so that the timing of its showings is under the
    // test's control.
    vi.useFakeTimers();
    try {
      const c = withPlaceholder();
      const answer = c.chatList[0]!.answerList![0]!;
      const texts: string[] = [];
      let lists = 0;
      // An autorun runs once on creation, which accounts for the leading empty string in texts and
      // for lists being 1 before anything has arrived.
      const stopText = autorun(() => void texts.push(c.textOf(answer)));
      const stopList = autorun(() => {
        void c.version;
        lists++;
      });
      // Two pieces in one message, then one more a showing later.
      c.parseMessage(0, chunk('Since $x < 3$'));
      // No time passes between this piece and the one before, so both must appear in a single
      // showing.
      c.parseMessage(0, chunk(' and $y > 2$,'));
      vi.advanceTimersByTime(100);
      c.parseMessage(0, chunk(' so $x - y < 1$.'));
      vi.advanceTimersByTime(100);
      expect(texts).toEqual(['', 'Since $x < 3$ and $y > 2$,', 'Since $x < 3$ and $y > 2$, so $x - y < 1$.']);
      // Still the autorun's first run: the pieces changed the text without touching version, so
      // the whole list was not drawn again.
      expect(lists).toBe(1);
      c.parseMessage(0, chunk('DONE', 0, finalRecord));
      expect(lists).toBe(2);
      // Read from the list again, because a finished reply stands there as a new object and the
      // earlier reference may no longer be the one shown.
      expect(c.textOf(c.chatList[0]!.answerList![0]!)).toBe('AB!');
      stopText();
      stopList();
    } finally {
      // Other tests wait on the server in real time and would hang if the fake timers stayed after
      // a failure here.
      vi.useRealTimers();
    }
  });

  it('writes each stream into its own exchange', () => {
    const c = withPlaceholder();
    c.chatList.push(new ResultList(new Question({ message: 'And?' }), [new AnswerList({ status: ChatMsgStatus.Connecting })]));
    // The later exchange is written first, so the result shows that the index passed in chooses
    // the target, not the order of arrival or the end of the list.
    c.parseMessage(1, chunk('second'));
    c.parseMessage(0, chunk('first'));
    expect(c.chatList.map((e) => e.answerList![0]!.message)).toEqual(['first', 'second']);
  });
});

describe('history', () => {
  it('shows the earlier conversation of an answer', async () => {
    const c = new HomeworkChatController('7301', 'a-7301-1', 's-7301', 0);
    await c.getData();
    expect(c.isIdle).toBe(true);
    expect(c.chatList.map((e) => e.question?.message)).toEqual(['Why do we subtract 6 first?']);
    expect(c.chatList[0]!.answerList![0]!.status).toBe(ChatMsgStatus.OutputCompleted);
  });

  it('shows exactly the greeting when the answer has no conversation yet', async () => {
    const c = new HomeworkChatController(null, null, null, null);
    await c.getData();
    expect(c.chatList).toHaveLength(1);
    // A greeting is an exchange without a question, so code that reads the list has to allow for
    // null here.
    expect(c.chatList[0]!.question).toBeNull();
    expect(c.chatList[0]!.answerList!.map((a) => [a.message, a.status])).toEqual([[GREETING, ChatMsgStatus.OutputCompleted]]);
  });

  it('keeps the questions asked: the chat opened again shows them after the earlier conversation', async () => {
    const first = new HomeworkChatController('7301', 'a-7301-1', 's-7301', 0);
    await first.getData();
    first.textController.setText('Why is 3x - 5 < 10 when x < 5 & x > 0?');
    first.sendMsg();
    // Keeps the placeholder object to compare it with what stands in the list once the reply is
    // complete.
    const reply = first.chatList[1]!.answerList![0]!;
    // The answer is looked up through the list on every poll; a reference held from before would
    // miss the object that replaces the placeholder.
    await vi.waitFor(() => expect(first.chatList[1]!.answerList![0]!.status).toBe(ChatMsgStatus.OutputCompleted));
    const answered = first.chatList[1]!.answerList![0]!.message;
    // Completion swaps in a new object instead of changing the placeholder, so nothing should hold
    // on to an answer across the end of its stream.
    expect(reply).not.toBe(first.chatList[1]!.answerList![0]);
    first.onClose();

    const again = new HomeworkChatController('7301', 'a-7301-1', 's-7301', 0);
    await again.getData();
    expect(again.chatList.map((e) => e.question?.message)).toEqual(['Why do we subtract 6 first?', 'Why is 3x - 5 < 10 when x < 5 & x > 0?']);
    expect(again.chatList[1]!.answerList!.map((a) => [a.message, a.status])).toEqual([[answered, ChatMsgStatus.OutputCompleted]]);
    // Another answer's chat starts with the greeting alone.
    const other = new HomeworkChatController('7301', 'a-7301-2', 's-7301', 0);
    await other.getData();
    expect(other.chatList.map((e) => e.question?.message ?? null)).toEqual([null]);
  });

  it('keeps a question sent while the history loads: it follows the history, and its reply streams into it', async () => {
    ctx.server.state.flags.streamDelayMs = 30;
    const c = new HomeworkChatController('7301', 'a-7301-1', 's-7301', 0);
    const loading = c.getData();
    // Busy is set before getData first waits, which proves that the question below is sent while
    // the load is under way.
    expect(c.isBusy).toBe(true);
    c.textController.setText('Asked while it loads');
    c.sendMsg();
    await loading;
    // The history goes in front of the question already asked, so that exchange ends at index 1. A
    // reply bound to the position it had when sent would write into the history's answer, which
    // the last check rules out.
    expect(c.chatList.map((e) => e.question?.message)).toEqual(['Why do we subtract 6 first?', 'Asked while it loads']);
    await vi.waitFor(() => expect(c.chatList[1]!.answerList![0]!.status).toBe(ChatMsgStatus.OutputCompleted));
    expect(c.chatList[1]!.answerList![0]!.message).toMatch(/^Good question! /);
    expect(c.chatList[0]!.answerList!.map((a) => a.message)).toEqual([expect.stringMatching(/^Undoing the \*\*addition\*\* first/)]);
    c.onClose();
  });

  it('enters the error state without a greeting when the history cannot be read', async () => {
    ctx.server.state.failRules.push({ path: 'chat/getHomeworkChatListV2', code: 500, msg: 'Server error', count: 1 });
    const c = new HomeworkChatController('7301', 'a-7301-1', 's-7301', 0);
    await c.getData();
    // A failed load must stay distinct from an empty conversation: only the latter gets the
    // greeting.
    expect(c.isError).toBe(true);
    expect(c.chatList).toEqual([]);
  });
});

describe('sending', () => {
  afterEach(() => {
    // Some tests replace methods on the controller's prototype and on the shared http1 object;
    // left in place, those would act in the tests that follow.
    vi.restoreAllMocks();
  });

  it('streams the reply of a question into its placeholder and ends with the final record', async () => {
    const c = new HomeworkChatController('7301', 'a-7301-1', 's-7301', 0);
    // An exchange already in the list makes the new one land at index 1, so the send is seen to
    // append.
    c.chatList.push(new ResultList(null, []));
    c.textController.setText('Why divide by 2?');
    c.sendMsg();
    expect(c.textController.text).toBe('');
    const exchange = c.chatList[1]!;
    expect(exchange.question).toMatchObject({ chatId: '7301', message: 'Why divide by 2?', aiTypeId: 21 });
    expect(exchange.answerList![0]!.status).toBe(ChatMsgStatus.Connecting);
    await vi.waitFor(() => expect(exchange.answerList![0]!.status).toBe(ChatMsgStatus.OutputCompleted));
    expect(exchange.answerList![0]!.message).toBe('Good question! Each step undoes one operation. Here $2x + 6 = 14$ became $2x = 8$, and dividing gives $x = 4$.');
    expect(exchange.answerList![0]!.chatId).toMatch(/^hc-a-/);
    const [body] = postedTo(ctx.server, 'chat/newHomeChatQuestionV2');
    // Comparing the key array checks the order of the fields as well as their names, and fails on
    // an extra field.
    expect(Object.keys(body!)).toEqual(['aiAnswerId', 'aiId', 'aiQuestionId', 'aiSessionId', 'channelId', 'chatType', 'promptInput']);
    expect(body).toMatchObject({ aiAnswerId: 'a-7301-1', aiId: 21, aiQuestionId: '7301', aiSessionId: 's-7301', chatType: 2, promptInput: 'Why divide by 2?' });
    expect(String(body!.channelId)).toMatch(new RegExp(`^${ctx.userId}\\d{13}$`));
    c.onClose();
  });

  it('opened without an answer, sends "-1" for the ids and chat type 4; blanks are sent, an empty field is not', async () => {
    const c = new HomeworkChatController();
    c.textController.setText('');
    c.sendMsg();
    expect(c.chatList).toHaveLength(0);
    c.textController.setText('   ');
    c.sendMsg();
    expect(c.chatList).toHaveLength(1);
    // The post goes out after sendMsg has returned. Exactly one is expected, since the empty field
    // before it must not have sent anything.
    await vi.waitFor(() => expect(postedTo(ctx.server, 'chat/newHomeChatQuestionV2')).toHaveLength(1));
    expect(postedTo(ctx.server, 'chat/newHomeChatQuestionV2')[0]).toMatchObject({ aiAnswerId: '-1', aiQuestionId: '-1', aiSessionId: '-1', chatType: 4, promptInput: '   ' });
    c.onClose();
  });

  it('a failed post shows the message and marks the reply failed under the question', async () => {
    ctx.server.state.flags.chatPost = 'refuse';
    const c = new HomeworkChatController('7301', 'a-7301-1', 's-7301', 0);
    c.textController.setText('Hello?');
    c.sendMsg();
    await vi.waitFor(() => expect(toasts()).toEqual(['The request timed out. Please try again later']));
    expect(c.isError).toBe(true);
    // The message is null, not an empty string, because no piece ever arrived; the reason is read
    // separately through failureOf.
    expect(shown(c)).toEqual(failed(null));
    expect(c.failureOf(c.chatList[0]!.answerList![0])).toBe('The request timed out. Please try again later');
    expect(c.chatList[0]!.question!.message).toBe('Hello?');
  });

  // The second column goes to the server as its chatEnd flag, except "noEnvelope", which the test
  // produces itself by altering the events.
  it.each<[string, string | number, Shown]>([
    ['a stream cut midway keeps what arrived and is marked failed', 'cut', failed('Good question! Each step undoes one operation. ')],
    ['a stream that ends with DONE but no envelope keeps what arrived and is marked failed', 'noEnvelope', failed('Good question! Each step undoes one operation. Here $2x + 6 = 14$ became $2x = 8$, and dividing gives $x = 4$.')],
  ])('%s', async (_name, end, expected) => {
    if (end === 'noEnvelope') {
      // DONE without an envelope: the stand-in's refusal path with the envelope taken out.
      const realParse = HomeworkChatController.prototype.parseMessage;
      // Patched on the prototype before the controller exists. It is a plain function, not an
      // arrow, so that "this" is the controller and can be handed on to the real method.
      vi.spyOn(HomeworkChatController.prototype, 'parseMessage').mockImplementation(function (this: HomeworkChatController, i, data) {
        // For null data the optional call gives undefined, and the data passes through unchanged.
        const stripped = data?.includes('"DONE"') ? chunk('DONE') : data;
        realParse.call(this, i, stripped);
      });
    } else ctx.server.state.flags.chatEnd = end;
    const c = new HomeworkChatController('7301', 'a-7301-1', 's-7301', 0);
    c.textController.setText('Hello?');
    c.sendMsg();
    // sendMsg returns before the reply is open, so the listener has to appear before its end can
    // be awaited.
    await vi.waitFor(() => expect(c.replyListener).not.toBeNull());
    await c.replyListener!.finished;
    await vi.waitFor(() => expect(shown(c)).toEqual(expected));
    // Both endings give the same reason: parseMessage had nothing to finish with, and the end of
    // the stream then marked the reply.
    expect(c.failureOf(c.chatList[0]!.answerList![0])).toBe(CUT_OFF);
  });

  it('asking again for a failed reply streams it anew in its place; the other answers stay', async () => {
    ctx.server.state.flags.chatEnd = 'cut';
    const c = new HomeworkChatController('7301', 'a-7301-1', 's-7301', 0);
    c.textController.setText('Hello?');
    c.sendMsg();
    await vi.waitFor(() => expect(shown(c)).toMatchObject({ status: ChatMsgStatus.Failed }));
    const earlier = new AnswerList({ message: 'earlier', status: ChatMsgStatus.OutputCompleted });
    // Putting an answer in front moves the failed reply from index 0 to 1; answerIndex has to
    // follow, or shown would look at the earlier answer.
    c.chatList[0]!.answerList!.unshift(earlier);
    c.chatList[0]!.answerIndex = 1;
    // With the flag gone the server ends the next reply normally, so the retry can complete.
    delete ctx.server.state.flags.chatEnd;
    c.retryReply(0);
    // The reset happens before retryReply returns: the partial text is dropped, and the count
    // stays 2 because the failed answer is replaced, not added to.
    expect(shown(c)).toEqual({ answers: 2, message: null, status: ChatMsgStatus.Connecting });
    await vi.waitFor(() => expect(shown(c)).toMatchObject({ answers: 2, status: ChatMsgStatus.OutputCompleted }));
    expect(c.chatList[0]!.answerList![0]).toBe(earlier);
    expect(c.failureOf(c.chatList[0]!.answerList![1])).toBeNull();
    c.onClose();
  });

  it('a reply that stalls until the client gives up is marked failed with the time-out', async () => {
    ctx.server.state.flags.streamDelayMs = 60_000;
    const c = new HomeworkChatController('7301', 'a-7301-1', 's-7301', 0);
    const { http1 } = await import('@/common/config/net/http');
    // The follow-up chat waits 150 s for the next piece; the idle guard is what is tested here.
    const post = http1.post.bind(http1);
    // The real method was bound before the spy went in, so this does not call itself. The 300 ms
    // comes after the spread and so wins over the caller's own limit, far below the server's delay
    // of 60,000 ms.
    vi.spyOn(http1, 'post').mockImplementation((path, data, call = {}) => post(path, data, { ...call, receiveTimeout: 300 }));
    c.textController.setText('Hello?');
    c.sendMsg();
    await vi.waitFor(() => expect(shown(c)).toMatchObject({ status: ChatMsgStatus.Failed }), { timeout: 5000 });
    expect(c.failureOf(c.chatList[0]!.answerList![0])).toBe('Failed to fetch. Please try again later.');
    c.onClose();
  });

  it('resending replaces the answers with one new placeholder and asks again', async () => {
    const c = new HomeworkChatController('7301', 'a-7301-1', 's-7301', 0);
    c.chatList.push(new ResultList(new Question({ message: 'Again?' }), [new AnswerList({ message: 'old' }), new AnswerList({ message: 'older' })]));
    // Paged to the second answer first: with one placeholder left, an index still at 1 would point
    // at nothing.
    c.chatList[0]!.answerIndex = 1;
    c.resendMessage(0);
    expect(c.chatList[0]!.answerIndex).toBe(0);
    expect(c.chatList[0]!.answerList!.map((a) => [a.message, a.status])).toEqual([[null, ChatMsgStatus.Connecting]]);
    await vi.waitFor(() => expect(c.chatList[0]!.answerList![0]!.status).toBe(ChatMsgStatus.OutputCompleted));
    expect(postedTo(ctx.server, 'chat/newHomeChatQuestionV2')[0]!.promptInput).toBe('Again?');
  });

  it('closing the chat ends every reply still streaming, not only the latest', async () => {
    // The transport lets a cancelled body go at the server's next chunk, so the server keeps writing.
    ctx.server.state.flags.streamDelayMs = 300;
    const c = new HomeworkChatController('7301', 'a-7301-1', 's-7301', 0);
    // Both questions go out without waiting for a reply, so two streams are open at once; ending
    // only the one in replyListener would leave the other running.
    for (const q of ['one', 'two']) {
      c.textController.setText(q);
      c.sendMsg();
    }
    // Waits until each reply has its first piece and no more, which shows that both are still
    // streaming when the chat closes.
    await vi.waitFor(() => expect(c.chatList.map((e) => e.answerList![0]!.message)).toEqual(['Good question! ', 'Good question! ']));
    c.onClose();
    // The server notices a closed stream only around its next chunk, so this waits longer than the
    // default second.
    await vi.waitFor(() => expect(closedStreams(ctx.server)).toEqual(['chat/newHomeChatQuestionV2', 'chat/newHomeChatQuestionV2']), { timeout: 5000 });
    // Nothing more is written into the answers after the close, even though the server had further
    // pieces to send.
    expect(c.chatList.map((e) => e.answerList![0]!.message)).toEqual(['Good question! ', 'Good question! ']);
  });
});

describe('answers', () => {
  it('copies with real line breaks and blanks for "&nbsp;"', async () => {
    const c = new HomeworkChatController();
    // The input holds a backslash followed by "n", two characters, and the copy turns them into
    // one line break.
    await c.copyMsg('a\\nb&nbsp;c');
    expect(ctx.clipboard).toEqual(['a\nb c']);
    expect(toasts()).toEqual(['Copy successful']);
  });

  it('pages to another answer of an exchange', () => {
    const c = new HomeworkChatController();
    c.chatList.push(new ResultList(new Question({ message: 'q' }), [new AnswerList({ message: '1' }), new AnswerList({ message: '2' })]));
    // answerIndex alone does not redraw the list; version has to grow with it, since that is what
    // a view of the list observes.
    const before = c.version;
    c.jumpPage(0, 1);
    expect(c.chatList[0]!.answerIndex).toBe(1);
    expect(c.version).toBeGreaterThan(before);
  });
});
