// @vitest-environment node
// The AI chat against the in-process stand-in server: the event sequence of a turn, the post on
// the connected channel, stop, the failure endings, the chain of alternatives, likes, copy, a new
// chat and closing; the session token in the channel's address never reaches a log line.
import { tokenFingerprint } from '@server/lib/state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { kvStore } from '@/common/platform/key_value_store';
import { SseMessage } from '@/common/sse/sse';
import { AnswerList, ConnectionStatus, Question, QuestionStatus, ResultList } from '@/models/chat_msg_model';

import { closedStreams, postedTo, startChatServer, toasts } from '../test_support/chat_server';

// The chat posts the controller sends, so a test can wait for one to be answered.
// `beforePost` runs as a question's or a refresh's post leaves, before the server has it.
const sentPosts = vi.hoisted(() => [] as Promise<unknown>[]);
const hooks = vi.hoisted(() => ({ beforePost: null as (() => void) | null }));
vi.mock('@/common/api/api_repository', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/common/api/api_repository')>();
  const sendMsg: typeof actual.ApiRepository.sendMsg = (...args) => {
    hooks.beforePost?.();
    const posted = actual.ApiRepository.sendMsg(...args);
    sentPosts.push(posted);
    return posted;
  };
  const refreshChatAnswer: typeof actual.ApiRepository.refreshChatAnswer = (...args) => {
    hooks.beforePost?.();
    const posted = actual.ApiRepository.refreshChatAnswer(...args);
    sentPosts.push(posted);
    return posted;
  };
  return { ...actual, ApiRepository: Object.freeze({ ...actual.ApiRepository, sendMsg, refreshChatAnswer }) };
});
import { ChatController } from './chat_controller';
import { ChatDetailsController, placeholderAnswer } from './chat_details_controller';

const ctx = startChatServer();

let logged: string[] = [];
beforeEach(() => {
  logged = [];
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  }
});
afterEach(() => {
  hooks.beforePost = null;
  vi.restoreAllMocks();
});

const REPLY = 'Photosynthesis turns light, water and carbon dioxide into glucose and oxygen: $6\\,CO_2 + 6\\,H_2O \\rightarrow C_6H_{12}O_6 + 6\\,O_2$. It happens in the chloroplasts of plant cells.';
const FIRST_CHUNK = 'Photosynthesis turns light, water and carbon dioxide into glucose and oxygen: ';

function ask(c: ChatDetailsController, text: string): ResultList {
  c.textController.setText(text);
  ChatController.send(c);
  return c.chatList[c.chatList.length - 1]!;
}

/** A controller with one turn whose placeholder waits; the post is recorded, not sent. */
function turnWaiting(): { c: ChatDetailsController; posts: unknown[][] } {
  const c = new ChatDetailsController();
  const posts: unknown[][] = [];
  c.postChatMsgApi = (...args: unknown[]) => Promise.resolve(void posts.push(args));
  c.chatList.push(new ResultList({ question: new Question({ message: 'Hi', status: QuestionStatus.loading }), answerList: [placeholderAnswer()] }));
  return { c, posts };
}

describe('events of a turn', () => {
  type Step = [question: string, chatId: string | null, message: string | null, status: string, generating: boolean];
  const L = QuestionStatus.loading;
  const OK = QuestionStatus.success;
  const C = ConnectionStatus.Connecting;
  const O = ConnectionStatus.OutputtingContent;
  const D = ConnectionStatus.OutputCompleted;
  it.each<[string, [string, string][], Step[], number]>([
    [
      'connecting to finish',
      [['connecting', ''], ['connectSuccess', 'ch'], ['msgIdOut', '42'], ['answerOut', 'Hel'], ['answerOut', 'lo'], ['answerFinish', '']],
      [[L, null, null, C, true], [OK, null, null, C, true], [OK, '42', null, C, true], [OK, '42', 'Hel', O, true], [OK, '42', 'Hello', O, true], [OK, '42', 'Hello', D, false]],
      1,
    ],
    ['an error event ends the generating state', [['answerOut', 'Par'], ['error', 'busy']], [[L, null, 'Par', O, true], [L, null, 'Par', O, false]], 0],
    ['events of other names change nothing', [['message', 'x'], ['ping', '']], [[L, null, null, C, true], [L, null, null, C, true]], 0],
  ])('%s', (_name, events, expected, postCount) => {
    const { c, posts } = turnWaiting();
    c.setGenerating(true);
    const seen = events.map(([event, data]) => {
      c.parseSseMessage(0, 'ch', new SseMessage(null, event, data), false);
      const turn = c.chatList[0]!;
      const a = turn.answerList[0]!;
      return [turn.question!.status, a.chatId, a.message, a.status, c.isGenerating];
    });
    expect(seen).toEqual(expected);
    expect(posts).toHaveLength(postCount);
    if (postCount) expect(posts[0]).toEqual(['ch', false, 0, 'Hi']);
  });

  it('ignores an event that needs the last answer while the turn has none', () => {
    const { c } = turnWaiting();
    c.chatList[0]!.answerList = [];
    const before = c.version;
    for (const name of ['msgIdOut', 'answerOut', 'answerFinish']) c.parseSseMessage(0, 'ch', new SseMessage(null, name, 'x'), false);
    expect(c.version).toBe(before);
    expect(c.chatList[0]!.question!.status).toBe(QuestionStatus.loading);
  });
});

describe('a turn on the stand-in server', () => {
  it('goes through the whole sequence, ends with the posted record and keeps the session', async () => {
    const c = new ChatDetailsController();
    const turn = ask(c, 'Explain photosynthesis');
    expect(turn.question!.status).toBe(QuestionStatus.loading);
    expect(c.textController.text).toBe('');
    await vi.waitFor(() => expect(c.isGenerating).toBe(false));
    await vi.waitFor(() => expect(c.sessionId).toMatch(/^cs-/));
    const answer = turn.answerList[0]!;
    expect(answer).toMatchObject({ message: REPLY, status: ConnectionStatus.OutputCompleted, aiTypeId: 8 });
    expect(answer.chatId).toMatch(/^c-a-/);
    expect(turn.question!.status).toBe(QuestionStatus.success);

    const connect = ctx.server.state.requests.find((r) => r.url.includes('/chat/connect/'))!;
    // The server's log keeps the token of the address as its fingerprint only.
    expect(connect.url).toMatch(new RegExp(`^/api/rizodi/v5/cloud/chat/connect/8/${ctx.userId}\\d{13}/${tokenFingerprint(ctx.token)}$`));
    const names = connect.rawHeaders.filter((_h, i) => i % 2 === 0).map((h) => h.toLowerCase());
    expect(names).toEqual(expect.arrayContaining(['accept', 'cache-control']));
    expect(names).not.toContain('token');
    const [posted] = postedTo(ctx.server, 'chat/chatQuestion');
    expect(posted).toEqual({ aiId: '8', channelId: connect.url.split('/')[8], sessionId: '', modelType: 1, promptInput: 'Explain photosynthesis', lastAnswerId: '' });

    // The next question continues the session from the answer it follows.
    ask(c, 'And at night?');
    await vi.waitFor(() => expect(postedTo(ctx.server, 'chat/chatQuestion')).toHaveLength(2));
    expect(postedTo(ctx.server, 'chat/chatQuestion')[1]).toMatchObject({ sessionId: c.sessionId, lastAnswerId: answer.chatId });
    await vi.waitFor(() => expect(c.isGenerating).toBe(false));
    expect(logged.some((line) => line.includes(ctx.token))).toBe(false);
  });

  it('can be stopped midway: the answer keeps what arrived and the pause names it', async () => {
    ctx.server.state.flags.streamDelayMs = 300;
    const c = new ChatDetailsController();
    const turn = ask(c, 'Explain photosynthesis');
    await vi.waitFor(() => expect(turn.answerList[0]!.message).toBe(FIRST_CHUNK));
    await c.pauseMsg();
    expect(c.isGenerating).toBe(false);
    expect(turn.answerList[0]!.status).toBe(ConnectionStatus.OutputCompleted);
    expect(postedTo(ctx.server, 'chat/pauseQuestion')).toEqual([{ chatId: turn.answerList[0]!.chatId, message: FIRST_CHUNK }]);
    // The question's post comes back with the answer as far as it went.
    await vi.waitFor(() => expect(c.sessionId).not.toBeNull());
    expect(turn.answerList[0]).toMatchObject({ message: FIRST_CHUNK, status: ConnectionStatus.OutputCompleted });
    expect(logged.some((line) => line.includes(ctx.token))).toBe(false);
  });

  describe('stopped before any text came', () => {
    // [case, when the stop comes]
    const moments: [string, 'at once' | 'as the post leaves'][] = [
      ['before the channel stands', 'at once'],
      ['while the question is posted', 'as the post leaves'],
    ];

    it.each(moments)('%s: no empty answer stays, the question offers to be sent again, and sending it again gets the reply', async (_name, moment) => {
      ctx.server.state.flags.streamDelayMs = 300;
      const c = new ChatDetailsController();
      const posts = sentPosts.length;
      if (moment === 'as the post leaves') hooks.beforePost = () => void c.pauseMsg();
      const turn = ask(c, 'Is 3x - 5 < 10 when a & b?');
      if (moment === 'at once') await c.pauseMsg();
      else await vi.waitFor(() => expect(sentPosts.length).toBe(posts + 1));
      hooks.beforePost = null;
      await Promise.allSettled(sentPosts.slice(posts));
      await new Promise((r) => setTimeout(r, 50));
      expect(c.isGenerating).toBe(false);
      expect(turn.answerList).toEqual([]);
      expect(turn.question!.status).toBe(QuestionStatus.fail);
      expect(c.questionFailureOf(turn.question)).toBeNull();
      expect(toasts()).toEqual([]);

      c.resendMyMsg(0);
      await vi.waitFor(() => expect(turn.answerList[0]?.status).toBe(ConnectionStatus.OutputCompleted), { timeout: 5000 });
      expect(turn.answerList).toHaveLength(1);
      expect(turn.answerList[0]!.message).toBe(REPLY);
      expect(postedTo(ctx.server, 'chat/chatQuestion').at(-1)).toMatchObject({ promptInput: 'Is 3x - 5 < 10 when a & b?' });
      c.onClose();
    });

    it.each(moments)('a new answer %s: the earlier answer shows again with the turns that follow it, untouched by the late post', async (_name, moment) => {
      const c = new ChatDetailsController();
      const turn = ask(c, 'Explain photosynthesis');
      await vi.waitFor(() => expect(c.sessionId).not.toBeNull());
      const next = ask(c, 'And at night?');
      await vi.waitFor(() => expect(next.answerList[0]?.status).toBe(ConnectionStatus.OutputCompleted));
      await vi.waitFor(() => expect(c.isGenerating).toBe(false));
      const earlier = turn.answerList[0]!;
      ctx.server.state.flags.streamDelayMs = 300;
      const posts = sentPosts.length;
      if (moment === 'as the post leaves') hooks.beforePost = () => void c.pauseMsg();
      c.refreshReplyMsg(0, 0);
      expect(next.shown).toBe(false);
      if (moment === 'at once') await c.pauseMsg();
      else await vi.waitFor(() => expect(sentPosts.length).toBe(posts + 1));
      hooks.beforePost = null;
      await Promise.allSettled(sentPosts.slice(posts));
      await new Promise((r) => setTimeout(r, 50));
      expect(turn.answerList).toEqual([earlier]);
      expect(turn.answerList[0]).toMatchObject({ message: REPLY, status: ConnectionStatus.OutputCompleted });
      expect(turn.answerIndex).toBe(0);
      expect(turn.question!.status).toBe(QuestionStatus.success);
      expect(next.shown).toBe(true);
      c.onClose();
    });
  });

  it("a stopped turn's post that comes back while the next question's reply streams leaves that reply generating", async () => {
    ctx.server.state.flags.streamDelayMs = 300;
    const c = new ChatDetailsController();
    const posts = sentPosts.length;
    const first = ask(c, 'Explain photosynthesis');
    await vi.waitFor(() => expect(first.answerList[0]!.message).toBe(FIRST_CHUNK));
    void c.pauseMsg();
    const second = ask(c, 'And at night?');
    expect(c.isGenerating).toBe(true);
    await sentPosts[posts];
    await Promise.resolve();
    expect(first.answerList[0]).toMatchObject({ message: FIRST_CHUNK, status: ConnectionStatus.OutputCompleted });
    expect(second.answerList[0]!.status).not.toBe(ConnectionStatus.OutputCompleted);
    expect(c.isGenerating).toBe(true);
    await vi.waitFor(() => expect(c.isGenerating).toBe(false), { timeout: 5000 });
    expect(second.answerList[0]).toMatchObject({ message: REPLY, status: ConnectionStatus.OutputCompleted });
    c.onClose();
  });

  it('a failed post removes the placeholder, marks the question failed and shows the message', async () => {
    ctx.server.state.failRules.push({ path: 'chat/chatQuestion', code: 500, msg: 'The chat is resting', count: 1 });
    const c = new ChatDetailsController();
    const turn = ask(c, 'Explain photosynthesis');
    await vi.waitFor(() => expect(toasts()).toEqual(['The chat is resting']));
    expect(turn.answerList).toEqual([]);
    expect(turn.answerIndex).toBe(0);
    expect(turn.question!.status).toBe(QuestionStatus.fail);
    expect(c.isGenerating).toBe(false);
    c.onClose();
  });

  it('a channel that cannot be opened marks the question failed, toasts and never logs the token', async () => {
    await kvStore().setString('token', 'not-a-valid-token-1234');
    const c = new ChatDetailsController();
    const turn = ask(c, 'Explain photosynthesis');
    await vi.waitFor(() => expect(turn.question!.status).toBe(QuestionStatus.fail));
    expect(c.isGenerating).toBe(false);
    // No placeholder typing for ever: the turn has no answer, so its retry mark shows, with why.
    expect(turn.answerList).toEqual([]);
    expect(c.questionFailureOf(turn.question)).toBe('The authentication information has expired and you must log in again.');
    // The refresh the refusal asked for was refused too: the session is over.
    await vi.waitFor(() => expect(toasts()).toEqual(['The authentication information has expired and you must log in again.']));
    expect(logged.some((line) => line.includes('not-a-valid-token-1234'))).toBe(false);
    // The refused refresh signs the account out; with a session back the retry brings the answer.
    await vi.waitFor(async () => expect(await kvStore().getString('UserInfo')).toBeNull());
    const userInfo = JSON.stringify({ userId: ctx.userId });
    await kvStore().setString('UserInfo', userInfo);
    await kvStore().setString('token', ctx.token);
    c.resendMyMsg(0);
    await vi.waitFor(() => expect(turn.answerList.at(-1)!.message).toBe(REPLY));
  });

  it('a channel refused for an expired token refreshes the session once and opens again with the new one', async () => {
    ctx.server.state.expireAllTokens();
    const c = new ChatDetailsController();
    const turn = ask(c, 'Explain photosynthesis');
    await vi.waitFor(() => expect(turn.answerList.at(-1)!.message).toBe(REPLY));
    expect(ctx.server.state.refreshCount).toBe(1);
    expect(toasts()).toEqual([]);
    c.onClose();
  });

  it('a channel refused with an envelope in place of its events shows the refusal beside the question', async () => {
    ctx.server.state.flags.channelRefusal = 5001;
    const c = new ChatDetailsController();
    const turn = ask(c, 'Explain photosynthesis');
    await vi.waitFor(() => expect(turn.question!.status).toBe(QuestionStatus.fail));
    expect(c.questionFailureOf(turn.question)).toBe('The chat service is busy, please try again later.');
    expect(turn.answerList).toEqual([]);
    expect(c.isGenerating).toBe(false);
  });

  it.each([
    ['a channel cut midway', 'cut', 'The reply stopped before it was finished.'],
    ['an error event', 'error', 'The chat service is busy, please try again later.'],
  ])('%s marks the reply failed with its reason; asking again brings the whole reply', async (_n, end, why) => {
    ctx.server.state.flags.chatEnd = end;
    const c = new ChatDetailsController();
    const turn = ask(c, 'Explain photosynthesis');
    await vi.waitFor(() => expect(turn.answerList.at(-1)!.status).toBe(ConnectionStatus.Failed));
    await vi.waitFor(() => expect(c.isGenerating).toBe(false));
    expect(c.failureOf(turn.answerList.at(-1))).toBe(why);
    // The answer record the post brings later keeps the mark.
    await vi.waitFor(() => expect(postedTo(ctx.server, 'chat/chatQuestion')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(turn.answerList.at(-1)!.status).toBe(ConnectionStatus.Failed);
    delete ctx.server.state.flags.chatEnd;
    c.retryReply(0);
    await vi.waitFor(() => expect(turn.answerList.at(-1)!.status).toBe(ConnectionStatus.OutputCompleted));
    expect(turn.answerList.at(-1)!.message).toBe(REPLY);
    expect(turn.answerList).toHaveLength(1);
    c.onClose();
  });

  it('a resend whose channel cannot be opened drops only its placeholder; the earlier answer shows again', async () => {
    const c = new ChatDetailsController();
    const turn = ask(c, 'Explain photosynthesis');
    await vi.waitFor(() => expect(turn.answerList[0]!.status).toBe(ConnectionStatus.OutputCompleted));
    await vi.waitFor(() => expect(c.isGenerating).toBe(false));
    await kvStore().setString('token', 'not-a-valid-token-1234');
    c.resendMyMsg(0);
    expect(turn.answerIndex).toBe(1);
    await vi.waitFor(() => expect(turn.question!.status).toBe(QuestionStatus.fail));
    expect(turn.answerList.map((a) => a.status)).toEqual([ConnectionStatus.OutputCompleted]);
    expect(turn.answerIndex).toBe(0);
    expect(c.isGenerating).toBe(false);
    // The refresh that token asked for was refused: the sign-out ends before the next test.
    await vi.waitFor(async () => expect(await kvStore().getString('UserInfo')).toBeNull());
  });

  it('a new chat while a reply streams ends the stream; the next post starts a new session', async () => {
    ctx.server.state.flags.streamDelayMs = 300;
    sentPosts.length = 0;
    const c = new ChatDetailsController();
    const turn = ask(c, 'Explain photosynthesis');
    await vi.waitFor(() => expect(turn.answerList[0]!.message).toBe(FIRST_CHUNK));
    await vi.waitFor(() => expect(sentPosts).toHaveLength(1));
    c.sessionId = 'cs-earlier';
    c.openNewChatPage();
    // The old turn's post answers only now, inside the new chat: what it says must be dropped.
    await sentPosts[0]!.catch(() => undefined);
    await Promise.resolve();
    expect(c.sessionId).toBeNull();
    expect(c.isGenerating).toBe(false);
    expect(c.chatList).toEqual([]);
    expect(turn.answerList[0]!.message).toBe(FIRST_CHUNK);
    ctx.server.state.flags.streamDelayMs = 1;
    ask(c, 'Something else');
    await vi.waitFor(() => expect(postedTo(ctx.server, 'chat/chatQuestion')).toHaveLength(2));
    expect(postedTo(ctx.server, 'chat/chatQuestion')[1]).toMatchObject({ sessionId: '', promptInput: 'Something else' });
    await vi.waitFor(() => expect(c.isGenerating).toBe(false));
  });

  it('closing the page ends every channel still open, not only the latest', async () => {
    ctx.server.state.flags.streamDelayMs = 300;
    const c = new ChatDetailsController();
    const first = ask(c, 'one');
    await vi.waitFor(() => expect(first.answerList[0]!.message).toBe(FIRST_CHUNK));
    // A second channel for the first turn opens while the first still streams.
    first.answerList.push(placeholderAnswer());
    void c.sendSSEMessage(0, false);
    await vi.waitFor(() => expect(first.answerList[1]!.message).toBe(FIRST_CHUNK));
    const before = first.answerList.map((a) => a.message);
    c.onClose();
    await vi.waitFor(() => expect(closedStreams(ctx.server).filter((p) => p.startsWith('chat/connect/'))).toHaveLength(2), { timeout: 3000 });
    expect(first.answerList.map((a) => a.message)).toEqual(before);
  });
});

describe('alternatives and the chain', () => {
  const a = (chatId: string, parentId: string) => new AnswerList({ chatId, parentId, message: chatId });
  const q = (chatId: string, parentId: string | null) => new Question({ chatId, parentId, message: chatId });
  /** q1 with answers a1, a2; q2 follows a1, q3 follows q2's answer b1; q4 follows a2. */
  function tree(): ChatDetailsController {
    const c = new ChatDetailsController();
    c.chatList.push(
      new ResultList({ question: q('q1', null), answerList: [a('a1', 'q1'), a('a2', 'q1')], answerIndex: 1 }),
      new ResultList({ question: q('q2', 'a1'), answerList: [a('b1', 'q2')], shown: false }),
      new ResultList({ question: q('q3', 'b1'), answerList: [a('c1', 'q3')], shown: false }),
      new ResultList({ question: q('q4', 'a2'), answerList: [a('d1', 'q4')], answerId: 'd1' }),
    );
    return c;
  }
  it.each<[string, number, boolean[]]>([
    ['the first answer shows the chain that follows it', 0, [true, true, true, false]],
    ['the second answer shows its own continuation', 1, [true, false, false, true]],
  ])('%s', (_name, position, shown) => {
    const c = tree();
    c.onChangeReplyMsgData(0, position);
    expect(c.chatList[0]!.answerIndex).toBe(position);
    expect(c.chatList.map((t) => t.shown)).toEqual(shown);
  });

  it('a refresh adds a placeholder as the shown answer, hides the later turns and continues from the old answer', async () => {
    const c = new ChatDetailsController();
    const turn = ask(c, 'Explain photosynthesis');
    await vi.waitFor(() => expect(c.sessionId).not.toBeNull());
    const old = turn.answerList[0]!;
    ask(c, 'And at night?');
    await vi.waitFor(() => expect(c.isGenerating).toBe(false));
    await vi.waitFor(() => expect(postedTo(ctx.server, 'chat/chatQuestion')).toHaveLength(2));
    c.refreshReplyMsg(0, 0);
    expect(turn.answerIndex).toBe(1);
    expect(c.chatList[1]!.shown).toBe(false);
    await vi.waitFor(() => expect(turn.answerList[1]!.status).toBe(ConnectionStatus.OutputCompleted));
    expect(postedTo(ctx.server, 'chat/refreshAnswer')[0]).toMatchObject({ aiId: 8, modelType: 8, lastAnswerId: old.chatId, refreshAnswer: 1, sessionId: c.sessionId });
    // Both answers answer the same question: paging back shows the second question again.
    expect(turn.answerList[1]!.parentId).toBe(old.parentId);
    c.onChangeReplyMsgData(0, 0);
    expect(c.chatList[1]!.shown).toBe(true);
  });
});

describe('while a reply streams', () => {
  it('a refresh or a resend of an earlier turn starts nothing: one reply streams at a time, and the streaming turn stays shown and whole', async () => {
    const c = new ChatDetailsController();
    const first = ask(c, 'Explain photosynthesis');
    await vi.waitFor(() => expect(first.answerList[0]!.status).toBe(ConnectionStatus.OutputCompleted));
    await vi.waitFor(() => expect(c.isGenerating).toBe(false));
    ctx.server.state.flags.streamDelayMs = 300;
    const second = ask(c, 'And at night?');
    await vi.waitFor(() => expect(second.answerList[0]!.status).toBe(ConnectionStatus.OutputtingContent));
    c.refreshReplyMsg(0, 0);
    c.resendMyMsg(0);
    expect(first.answerList).toHaveLength(1);
    expect(second.shown).toBe(true);
    await vi.waitFor(() => expect(second.answerList[0]!.status).toBe(ConnectionStatus.OutputCompleted), { timeout: 5000 });
    expect(second.answerList[0]!.message).toBe(REPLY);
    expect(ctx.server.state.requests.filter((r) => r.url.includes('/chat/connect/'))).toHaveLength(2);
    expect(postedTo(ctx.server, 'chat/refreshAnswer')).toEqual([]);
    c.onClose();
  });
});

describe('the answer menu', () => {
  it.each<[string, 'onHelpful' | 'onUnhelpful', number]>([
    ['helpful', 'onHelpful', 1],
    ['unhelpful', 'onUnhelpful', 2],
  ])('%s closes the menu and sends its like type', async (_name, action, likeType) => {
    const c = new ChatDetailsController();
    c.openMenu(new AnswerList({ chatId: 'c-a-1', sessionId: 'cs-1', message: 'Hello' }), { x: 10, y: 300 });
    expect(c.copyText).toBe('Hello');
    await c[action]();
    expect(c.copyText).toBe('');
    expect(postedTo(ctx.server, 'chat/savaOrUpdateLike')).toEqual([{ likeType, sessionId: 'cs-1', answerId: 'c-a-1' }]);
    expect(toasts()).toEqual(['Thank you for your feedback']);
  });

  it('a long press on an empty answer selects it but opens no menu', () => {
    const c = new ChatDetailsController();
    const empty = new AnswerList({ chatId: 'c-a-2' });
    c.openMenu(empty, { x: 0, y: 100 });
    expect(c.selectedAnswer).toBe(empty);
    expect(c.copyText).toBe('');
  });

  it('copies with real line breaks and blanks, then closes', async () => {
    const c = new ChatDetailsController();
    c.openMenu(new AnswerList({ message: 'a\\nb&nbsp;c' }), { x: 0, y: 0 });
    await c.onCopyMsg();
    expect(ctx.clipboard).toEqual(['a\nb c']);
    expect(c.copyText).toBe('');
    expect(toasts()).toEqual(['Copy successful']);
  });
});
