import { fixture } from '../app.js';
import { fail, ok } from '../lib/envelope.js';
import { piecesOf, workedAnswer } from '../lib/long_answers.js';
import { notFound } from '../lib/ownership.js';
import type { Ctx, RouteModule } from '../lib/router.js';
import { BAD_GATEWAY_PAGE, chunkDelay, openTextStream, type TextStream } from '../lib/stream.js';

// The follow-up chat on an answer (its history and its streamed replies) and the AI chat pages
// (an event channel per reply, and the posts that fill it).

type Json = Record<string, unknown>;

interface ReplyFixture {
  homework: string[];
  chat: string[];
  errorMsg: string;
}

const AUTH = { auth: true };

function body(ctx: Ctx): Json {
  return ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json) ? (ctx.json as Json) : {};
}

function text(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v : fallback;
}

function now(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

interface Channel {
  stream: TextStream;
  /** The account that opened the channel. */
  userId: string;
  /**
   * Hands the channel the reply to stream; resolves when it was streamed (or the client left)
   * with the text the client received.
   */
  reply?: (chatId: string, chunks: string[]) => Promise<string>;
}

const chat: RouteModule = (router, state) => {
  let nextId = 100;
  const channels = new Map<string, Channel>();
  const pendingReplies = new Map<string, (ch: Channel) => void>();
  // The question each answer replied to, so a refreshed answer joins the same question.
  const questionOfAnswer = new Map<string, string>();
  // Answers the client stopped, with the text it had: the reply ends there and keeps that text.
  const paused = new Map<string, string>();
  // The follow-up exchanges answered in full, per account and answer, oldest first: the chat
  // opened again shows them, as the real service keeps them.
  const followUps = new Map<string, Json[]>();
  const followUpKey = (userId: string | undefined, answerId: string) => `${userId ?? ''}\u0000${answerId}`;
  const owners = state.owners;
  // Each account's AI chat sessions, newest first, as the real service lists them; the samples of
  // the fixture are every account's until that account deletes one.
  const sessions = new Map<string, Json[]>();
  const removedSamples = new Map<string, Set<string>>();
  /** Characters per piece of a long reply: flags.pushQuestionPieceSize, or 4. */
  const replyPieceSize = () => {
    const size = state.flags.pushQuestionPieceSize;
    return typeof size === 'number' && size > 0 ? size : 4;
  };

  router.on(
    'GET',
    'cloud',
    'chat/getHomeworkChatListV2',
    (ctx) => {
      const refused = owners.refuse(ctx.account, ctx.query.get('aiQuestionId'), ctx.query.get('answerId'));
      if (refused) return refused;
      // Only the sample answer has an earlier conversation; every other answer starts empty.
      const answerId = ctx.query.get('answerId') ?? '';
      const history: { lastAnswerId: string | null; resultList: Json[] } =
        answerId === 'a-7301-1' ? fixture('chat_history.json') : { lastAnswerId: null, resultList: [] };
      const asked = followUps.get(followUpKey(ctx.account?.userId, answerId)) ?? [];
      if (asked.length === 0) return ok(history);
      const lastAnswer = (asked[asked.length - 1]!.answerList as Json[])[0]!;
      return ok({ lastAnswerId: lastAnswer.chatId, resultList: [...history.resultList, ...asked] });
    },
    AUTH,
  );

  router.on(
    'POST',
    'cloud',
    'chat/newHomeChatQuestionV2',
    async (ctx) => {
      // A test switch: the connection drops before any answer, as on a failed network.
      if (state.flags.chatPost === 'refuse') {
        ctx.res.destroy();
        return undefined;
      }
      const b = body(ctx);
      const refused = owners.refuse(ctx.account, b.aiQuestionId, b.aiAnswerId, b.aiSessionId, b.channelId);
      if (refused) return refused;
      // flags.chatBody = 'html': a proxy's error page in place of the events.
      if (state.flags.chatBody === 'html') {
        ctx.res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(BAD_GATEWAY_PAGE);
        return undefined;
      }
      const sessionId = text(b.aiSessionId, '-1');
      const chunks = fixture<ReplyFixture>('chat_reply.json');
      // A test switch: the reply is the test's own text, in pieces.
      if (typeof state.flags.chatReplyText === 'string')
        chunks.homework = piecesOf(state.flags.chatReplyText, 8);
      // flags.chatReplyAnswer "longMarkdown": the 20 KB worked answer, in pieces of
      // flags.pushQuestionPieceSize characters (an event's JSON keeps its line breaks).
      else if (state.flags.chatReplyAnswer === 'longMarkdown')
        chunks.homework = piecesOf(workedAnswer(), replyPieceSize());
      const msgId = `hc-a-${nextId++}`;
      owners.claim(msgId, ctx.account);
      const event = (n: number, content: string, envelope?: Json) =>
        `id:${n}\nevent:message\ndata:${JSON.stringify({
          code: 0,
          msg: 'success',
          eventId: null,
          source: null,
          data: {
            contents: [{ content, contentType: 'text', msgId, role: 'assistant' }],
            msgId,
            sessionId,
            ...(envelope ? { data: envelope } : {}),
          },
        })}\n\n`;
      const out = openTextStream(ctx);
      const end = state.flags.chatEnd;
      out.write(':connected\n\n');
      let n = 1;
      for (const c of chunks.homework) {
        if (!out.open) return undefined;
        if (end === 'cut' && n > 2) {
          ctx.res.destroy();
          return undefined;
        }
        out.write(event(n++, c));
        await out.pause(chunkDelay(ctx, 150));
      }
      if (!out.open) return undefined;
      if (typeof end === 'number') {
        out.write(
          event(n, 'DONE', { code: end, msg: chunks.errorMsg, data: null, eventId: null, source: null }),
        );
      } else {
        const answerVo = {
          chatId: msgId,
          messageId: msgId,
          sessionId,
          userId: ctx.account?.userId ?? '',
          messageType: '2',
          messageOrigin: 2,
          message: chunks.homework.join(''),
          messageText: null,
          searchQnts: null,
          searchWeb: null,
          searchContent: null,
          sources: null,
          createTime: now(),
          aiTypeId: typeof b.aiId === 'number' ? b.aiId : 21,
          hasWebAccess: '0',
          modelType: '13',
          parentId: text(b.aiAnswerId),
          likeType: 0,
          aiName: 'Basic',
        };
        out.write(
          event(n, 'DONE', { code: 0, msg: 'success', data: { answerVo }, eventId: null, source: null }),
        );
        const question = {
          chatId: text(b.aiQuestionId),
          messageId: `hc-q-${nextId++}`,
          sessionId,
          userId: ctx.account?.userId ?? '',
          messageType: 1,
          messageOrigin: 1,
          message: text(b.promptInput),
          createTime: answerVo.createTime,
          aiTypeId: 21,
          modelType: 13,
          likeType: 0,
        };
        const key = followUpKey(ctx.account?.userId, text(b.aiAnswerId));
        followUps.set(key, [...(followUps.get(key) ?? []), { question, answerList: [answerVo] }]);
      }
      out.end();
      return undefined;
    },
    AUTH,
  );

  // The AI chat's event channel: it announces itself, then waits for the post of the question
  // on the same channel id and streams that reply as raw-text events.
  router.on('GET', 'cloud', 'chat/connect/8/:channelId/:token', async (ctx) => {
    const channelId = ctx.params.channelId ?? '';
    const account = state.accountForToken(ctx.params.token);
    if (!account) {
      ctx.res.writeHead(401, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Token expired');
      return undefined;
    }
    // flags.channelRefusal = a code: the channel is refused with that envelope in place of the events.
    if (typeof state.flags.channelRefusal === 'number') {
      return fail(state.flags.channelRefusal, fixture<ReplyFixture>('chat_reply.json').errorMsg);
    }
    // Another account's channel id cannot be taken over (its replies would go to this listener).
    if (owners.isOthers(channelId, account) || channels.has(channelId)) {
      ctx.res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return undefined;
    }
    owners.claim(channelId, account);
    const out = openTextStream(ctx);
    const ev = (name: string, data: string) => out.write(`event:${name}\ndata:${data}\n\n`);
    ev('connecting', '');
    await out.pause(Math.min(chunkDelay(ctx, 150), 50));
    const channel: Channel = { stream: out, userId: account.userId };
    let finish: () => void = () => undefined;
    const finished = new Promise<void>((r) => (finish = r));
    let begin: () => void = () => undefined;
    const begun = new Promise<void>((r) => (begin = r));
    channel.reply = async (chatId, chunks) => {
      begin();
      ev('msgIdOut', chatId);
      let sent = '';
      for (const c of chunks) {
        if (!out.open || paused.has(chatId)) break;
        // flags.chatEnd = 'cut': the channel drops after the first piece, with no finish event.
        if (state.flags.chatEnd === 'cut' && sent) {
          ctx.res.destroy();
          break;
        }
        ev('answerOut', c);
        sent += c;
        await out.pause(chunkDelay(ctx, 150));
      }
      if (state.flags.chatEnd === 'error') ev('error', fixture<ReplyFixture>('chat_reply.json').errorMsg);
      else ev('answerFinish', '');
      out.end();
      finish();
      return sent;
    };
    channels.set(channelId, channel);
    pendingReplies.get(channelId)?.(channel);
    ev('connectSuccess', channelId);
    // An idle channel is closed after a minute, as the post never came; a reply, however long, runs to its end.
    const replying = await Promise.race([begun.then(() => true), out.pause(60_000).then(() => false)]);
    if (replying) await finished;
    channels.delete(channelId);
    out.end();
    return undefined;
  });

  async function answerOnChannel(ctx: Ctx, refresh: boolean) {
    const b = body(ctx);
    const channelId = text(b.channelId);
    if (!channelId) return fail(400, 'Missing channelId');
    const refused = owners.refuse(ctx.account, channelId, b.sessionId, b.lastAnswerId);
    if (refused) return refused;
    // Only ids made here are claimed: one a client names that was never made here stays open.
    const sessionId = text(b.sessionId) || `cs-${nextId++}`;
    const startsSession = !text(b.sessionId);
    if (startsSession) owners.claim(sessionId, ctx.account);
    // A refreshed answer joins the question of the answer it replaces (or names that answer
    // when the stand-in never saw it).
    const known = refresh ? questionOfAnswer.get(text(b.lastAnswerId)) : undefined;
    const questionChatId = known ?? (refresh ? text(b.lastAnswerId) : `c-q-${nextId++}`);
    const answerChatId = `c-a-${nextId++}`;
    if (!refresh) owners.claim(questionChatId, ctx.account);
    owners.claim(answerChatId, ctx.account);
    questionOfAnswer.set(answerChatId, questionChatId);
    // A question without a session starts one, titled by that question.
    if (startsSession && !refresh && ctx.account) {
      const userId = ctx.account.userId;
      const session = {
        chatId: questionChatId,
        sessionId,
        userId,
        title: text(b.promptInput),
        aiName: 'Basic',
        aiTypeId: 8,
        sourceType: 3,
        createTime: now(),
      };
      sessions.set(userId, [session, ...(sessions.get(userId) ?? [])]);
    }
    // flags.chatReplyAnswer "longMarkdown": the 20 KB worked answer, in pieces of flags.pushQuestionPieceSize
    // characters. An event's data is one line, so its line breaks travel as the two characters "\n".
    const chunks =
      state.flags.chatReplyAnswer === 'longMarkdown'
        ? piecesOf(workedAnswer().replaceAll('\n', '\\n'), replyPieceSize())
        : fixture<ReplyFixture>('chat_reply.json').chat;
    const channel =
      channels.get(channelId) ??
      (await new Promise<Channel | undefined>((resolve) => {
        // The post may overtake the channel's connection by a moment.
        const t = setTimeout(() => resolve(undefined), 2000);
        pendingReplies.set(channelId, (ch) => {
          clearTimeout(t);
          resolve(ch);
        });
      }));
    pendingReplies.delete(channelId);
    // A channel another account opened is not this post's (its id was never claimed by the poster).
    if (channel && channel.userId !== ctx.account?.userId) return notFound();
    channels.delete(channelId);
    // A reply the client stopped midway is kept as far as it went, as a paused answer is.
    const streamed = channel?.reply ? await channel.reply(answerChatId, chunks) : chunks.join('');
    const message = paused.get(answerChatId) ?? streamed;
    return ok({
      sessionId,
      answerVo: {
        parentId: questionChatId,
        chatId: answerChatId,
        sessionId,
        userId: ctx.account?.userId ?? '',
        messageType: 2,
        messageOrigin: 2,
        message,
        messageText: null,
        searchQnts: null,
        searchWeb: null,
        searchContent: null,
        sources: null,
        createTime: now(),
        aiTypeId: 8,
        hasWebAccess: 0,
        modelType: 8,
        showSessionId: sessionId,
        likeType: 0,
      },
    });
  }

  router.on('POST', 'cloud', 'chat/chatQuestion', (ctx) => answerOnChannel(ctx, false), AUTH);
  router.on('POST', 'cloud', 'chat/refreshAnswer', (ctx) => answerOnChannel(ctx, true), AUTH);
  router.on(
    'POST',
    'cloud',
    'chat/pauseQuestion',
    (ctx) => {
      const b = body(ctx);
      // Stopped before its id arrived: nothing to keep.
      if (!text(b.chatId)) return ok(true);
      // Only the caller's own answer can be stopped, and its text written.
      if (!owners.isMine(text(b.chatId), ctx.account)) return notFound();
      paused.set(text(b.chatId), text(b.message));
      return ok(true);
    },
    AUTH,
  );
  router.on(
    'POST',
    'cloud',
    'chat/savaOrUpdateLike',
    (ctx) => {
      const refused = owners.refuse(ctx.account, body(ctx).sessionId, body(ctx).answerId);
      if (refused) return refused;
      const likeType = body(ctx).likeType;
      return likeType === 1 || likeType === 2 ? ok(true) : fail(400, 'likeType must be 1 or 2');
    },
    AUTH,
  );
  router.on(
    'POST',
    'cloud',
    'chat/removeChatSession',
    (ctx) => {
      const sessionId = text(body(ctx).sessionId);
      const refused = owners.refuse(ctx.account, sessionId);
      if (refused) return refused;
      const userId = ctx.account?.userId ?? '';
      const own = sessions.get(userId) ?? [];
      sessions.set(
        userId,
        own.filter((s) => s.sessionId !== sessionId),
      );
      // A sample is gone for this account only.
      removedSamples.set(userId, (removedSamples.get(userId) ?? new Set()).add(sessionId));
      return ok(true);
    },
    AUTH,
  );
  router.on(
    'GET',
    'cloud',
    'chat/getChatSessionList',
    (ctx) => {
      const userId = ctx.account?.userId ?? '';
      const page = fixture<{ list: Json[] }>('chat_sessions.json');
      const removed = removedSamples.get(userId);
      const samples = page.list
        .filter((s) => !removed?.has(text(s.sessionId)))
        .map((s) => ({ ...s, userId }));
      const all = [...(sessions.get(userId) ?? []), ...samples];
      const whole = (v: string | null, fallback: number) => {
        const n = Number(v);
        return Number.isInteger(n) && n > 0 ? n : fallback;
      };
      const size = whole(ctx.query.get('size'), 10);
      const current = whole(ctx.query.get('current'), 1);
      return ok({
        totalCount: all.length,
        pageSize: size,
        totalPage: Math.ceil(all.length / size),
        currPage: current,
        list: all.slice((current - 1) * size, current * size),
      });
    },
    AUTH,
  );
};

export default chat;
