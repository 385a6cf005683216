// @vitest-environment node
// Streamed answers and chat replies, uploads, the notice file and failures, against the
// in-process stand-in server (and, for payload shapes, a request-capturing fake in the chain).
import { type RunningServer, startServer } from '@server/app';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AiAnswerModel } from '@/models/answer_model';
import { AppInfoModel } from '@/models/app_info_model';
import { SseModel } from '@/models/sse_model';
import { UserBean } from '@/models/user_bean';
import { pointClientsAt } from '@/test_support/stand_in_server';

import { NotSuccessException, UnAuthorizedException } from '../config/net/exceptions';
import {
  http,
  http1,
  HttpError,
  HttpErrorType,
  HttpHeaders,
  HttpResponse,
  Interceptor,
  type RequestOptions,
  type RequestStep,
} from '../config/net/http';
import { MemoryAppFiles, setAppFiles } from '../platform/app_files';
import { MemoryCrashReporter, setCrashReporter } from '../platform/crash_reporter';
import { kvStore } from '../platform/key_value_store';
import type { AnswerPiece } from '../sse/answer_lines';
import { listenStream, SseTransformer, utf8Lines } from '../sse/sse';
import { ImageCompressUtil } from '../utils/image_compress_util';
import { ApiRepository } from './api_repository';

/**
 * Shared by all the tests: one server for the whole run, but a newly registered user and token for
 * each test. They are set in hooks, so code that runs while the tests are being declared must not
 * read them.
 */
let server: RunningServer;
let user: UserBean;
let token: string;

beforeAll(async () => {
  server = await startServer();
  // Both host variables point to the local server, whose address is known only after it has
  // started.
  vi.stubEnv('VITE_MAIN_HOST', server.url);
  vi.stubEnv('VITE_WEB_HOST', server.url);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

beforeEach(async () => {
  // The order matters: the reset comes before the login, which would otherwise be wiped, and the
  // clients must point at the server before `registerLogin` calls it.
  server.state.reset();
  // One millisecond between pieces keeps full answers quick; the tests that stop a stream midway
  // raise it to 30.
  server.state.flags.streamDelayMs = 1;
  setAppFiles(new MemoryAppFiles());
  pointClientsAt(server);
  user = await ApiRepository.registerLogin({
    identityType: 'cookie',
    identifier: '',
    credential: '',
    code: '',
  });
  await kvStore().setString('UserInfo', JSON.stringify(user.toJson()));
  // Read from the store after the login and kept, so that a test can later tell whether a refresh
  // put another token there.
  token = (await kvStore().getString('token'))!;
  // Cleared last, so that the login's own request is not in the list and a test can count just the
  // requests it made.
  server.state.requests = [];
});

/**
 * Reads to the end and keeps the order. A stream that fails rejects here and the pieces read so
 * far are lost; `collectUntilFailure` is for tests that need them.
 */
async function collect<T>(s: ReadableStream<T> | null): Promise<T[]> {
  expect(s).not.toBeNull();
  const out: T[] = [];
  const r = s!.getReader();
  for (;;) {
    const { done, value } = await r.read();
    if (done) return out;
    out.push(value);
  }
}

/** Reads until the stream fails; gives what arrived and the failure. */
async function collectUntilFailure<T>(s: ReadableStream<T> | null): Promise<{ items: T[]; error: unknown }> {
  const items: T[] = [];
  const r = s!.getReader();
  try {
    for (;;) {
      const { done, value } = await r.read();
      // An undefined `error` means the stream ended normally, which is how a caller tells a clean
      // end from a failure.
      if (done) return { items, error: undefined };
      items.push(value);
    }
  } catch (error) {
    return { items, error };
  }
}

function parseLine(line: string): SseModel {
  // The first five characters are the `data:` field name; the rest must be JSON, and a space left
  // in front of it does no harm to the parser. It throws on a bad line, which the test with bad
  // lines relies on.
  return SseModel.fromJson(JSON.parse(line.slice(5)) as Record<string, unknown>);
}

/**
 * Missing data, an empty list or a missing content all give an empty string, so events that carry
 * no text add nothing when joined.
 */
const contentOf = (m: SseModel) => m.data?.contents?.[0]?.content ?? '';
/** The events of the lines that came as lines ("DONE", lines the reader could not join). */
const events = (pieces: AnswerPiece[]) =>
  pieces.filter((p): p is string => typeof p === 'string' && p.length > 6).map(parseLine);
/** The answer's text before "DONE", from joined runs and from lines alike. */
const textOf = (pieces: AnswerPiece[]) =>
  pieces
    .map((p) => (typeof p !== 'string' ? p.text : p.length > 6 ? contentOf(parseLine(p)) : ''))
    .filter((t) => t !== 'DONE')
    .join('');
/**
 * The flag may be unset when no stream has been closed yet; the empty list lets a test poll it
 * from the start.
 */
const closed = () => (server.state.flags.closedStreams as string[] | undefined) ?? [];
/**
 * The question id 7301 is also what the final record is checked against. Without a signal the
 * options still hold the key, set to undefined.
 */
const ask = (signal?: AbortSignal) =>
  ApiRepository.newPushQuestion(0, 13, 'Solve 2x + 6 = 14', '7301', false, 's-7301', { signal });

async function causeOf(p: Promise<unknown>): Promise<unknown> {
  // Turns a rejection into a value. A call that succeeds gives undefined, which fails the check
  // below, so a missing failure can't pass unnoticed. The repository's own exceptions sit in the
  // `cause` of the `HttpError`.
  const err = await p.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(err).toBeInstanceOf(HttpError);
  return (err as HttpError).cause;
}

describe('newPushQuestion', () => {
  it('streams a worked answer ended by "DONE" with the final record', async () => {
    const pieces = await collect(await ask());
    const models = events(pieces);
    const text = textOf(pieces);
    expect(text).toMatch(/^## /m);
    expect(text).toContain('## Final Answer');
    // Checks for display maths between double dollars; the next pattern wants a character that is
    // not a dollar on both outer sides, so a `$$` block can't pass for inline maths.
    expect(text).toMatch(/\$\$[^$]+\$\$/);
    expect(text).toMatch(/[^$]\$[^$]+\$[^$]/);
    const last = models.at(-1)!;
    expect(contentOf(last)).toBe('DONE');
    // Three levels of `data`: the event's data, the envelope inside it, and the envelope's list of
    // answer records.
    const answers = (last.data!.data!.data as Record<string, unknown>[]).map((a) =>
      AiAnswerModel.fromJson(a),
    );
    // The record's text must equal the joined pieces exactly, so a piece that was lost, repeated
    // or out of order would show here.
    expect(answers[0]).toMatchObject({ answerText: text, aiQuestionId: '7301', comeFrom: 13 });
  });

  it.each([12004, 45001, 45002, 500])(
    'ends with envelope code %i when the server fails the answer',
    async (code) => {
      // The failure doesn't break the stream: it still ends with "DONE", and the code and message
      // travel in the envelope of that last event, with null in place of the records.
      server.state.flags.pushQuestionEnd = code;
      const last = events(await collect(await ask())).at(-1)!;
      expect(contentOf(last)).toBe('DONE');
      expect(last.data!.data).toMatchObject({ code, data: null });
      expect(last.data!.data!.msg).toBeTruthy();
    },
  );

  it('a stream cut off midway delivers every line that came, then fails; no "DONE"', async () => {
    server.state.flags.pushQuestionEnd = 'cut';
    // Needs the variant that keeps what was read, since both the delivered text and the failure
    // are checked.
    const { items, error } = await collectUntilFailure(await ask());
    expect(error).toBeDefined();
    expect(textOf(items).length).toBeGreaterThan(20);
    expect(events(items).map(contentOf)).not.toContain('DONE');
  });

  it('a line that is not JSON and a wrong-typed record fail alone; the lines after them are still read', async () => {
    server.state.flags.pushQuestionBadLines = true;
    // A throw in the listener's callback goes to the crash reporter and doesn't stop the reading,
    // so the two bad lines can be counted from its reports.
    const reporter = new MemoryCrashReporter();
    setCrashReporter(reporter);
    const chunks: string[] = [];
    const listener = listenStream((await ask())!, (piece) => {
      if (typeof piece !== 'string') chunks.push(piece.text);
      else if (piece.length > 6) chunks.push(contentOf(parseLine(piece)));
    });
    // Resolves even though the callback threw twice; the checks below are only valid once the
    // stream is over.
    await listener.finished;
    // Keeps the part before the first colon: "SyntaxError: ..." becomes "SyntaxError", so the
    // engine's wording doesn't matter. The order shows that the line that is not JSON came before
    // the wrong-typed record.
    expect(reporter.reports.map((r) => r.error.split(':')[0])).toEqual(['SyntaxError', 'TypeError']);
    expect(chunks.at(-1)).toBe('DONE');
    // The text before the bad lines and after them, then "DONE".
    expect(chunks.length).toBeGreaterThanOrEqual(3);
    // The final heading comes after the bad lines, so finding it proves that the reading went on.
    expect(chunks.slice(0, -1).join('')).toContain('## Final Answer');
  });

  it('cancelling the listener stops reading and closes the connection', async () => {
    // With 30 ms between pieces the answer is still being written when the listener is cancelled;
    // at 1 ms it might already be over.
    server.state.flags.streamDelayMs = 30;
    const seen: AnswerPiece[] = [];
    const listener = listenStream((await ask())!, (l) => seen.push(l));
    await expect.poll(() => seen.length).toBeGreaterThan(1);
    await listener.cancel();
    // The server notices a closed connection a little later than the client, so the list is polled
    // rather than read once.
    await expect.poll(closed).toEqual(['ai/newPushQuestion']);
    // Taken after the cancel has settled. The count must be the same once `finished` resolves,
    // which shows that no late piece reached the callback.
    const count = seen.length;
    await listener.finished;
    expect(seen.length).toBe(count);
    expect(events(seen).map(contentOf)).not.toContain('DONE');
  });

  it('aborting the signal mid-answer fails the reader with a cancellation and closes the connection', async () => {
    server.state.flags.streamDelayMs = 30;
    const abort = new AbortController();
    const reader = (await ask(abort.signal))!.getReader();
    // One piece has to arrive first, so that the abort hits a running stream and not the request.
    expect((await reader.read()).value).toBeDefined();
    abort.abort();
    const err = await reader.read().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(err).toBeInstanceOf(HttpError);
    expect((err as HttpError).type).toBe(HttpErrorType.cancel);
    await expect.poll(closed).toEqual(['ai/newPushQuestion']);
  });

  it('a signal aborted before the answer starts fails the call as cancelled', async () => {
    const abort = new AbortController();
    abort.abort();
    // The call itself rejects here, before there is any stream to read, unlike an abort in the
    // middle of an answer.
    const err = await ask(abort.signal).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect((err as HttpError).type).toBe(HttpErrorType.cancel);
  });

});

describe('an envelope in place of a stream', () => {
  // A function rather than a value, because `user` is not set yet when this block is declared.
  const chat = () => ApiRepository.sendHomeworkChatMsg('7301', 's-7301', 'a-7301-1', `${user.userId}1`, 2, 'Why?');
  // Each row holds the name for the title, the end of the request path, and the call. Both
  // streamed calls go through the same cases, so they must treat an envelope alike.
  const calls = [
    ['newPushQuestion', 'ai/newPushQuestion', ask],
    ['sendHomeworkChatMsg', 'chat/newHomeChatQuestionV2', chat],
  ] as const;
  // Compares only the end of the address, as the recorded one starts with the API prefix.
  const sentTo = (path: string) => server.state.requests.filter((r) => r.url.endsWith(path));

  it.each(calls)('%s: an expired session is refreshed once and the stream asked for again', async (_n, path, call) => {
    server.state.expireAllTokens();
    const items = await collect<unknown>(await call());
    expect(server.state.refreshCount).toBe(1);
    // Two requests: the one that was refused and the one repeated after the refresh. More would
    // mean that the retry loops.
    expect(sentTo(path)).toHaveLength(2);
    // The second request carried the new token, and its stream came to "DONE".
    expect(await kvStore().getString('token')).not.toBe(token);
    // The two calls yield different items, lines and text objects or events, so they are searched
    // as one JSON string.
    expect(JSON.stringify(items)).toContain('DONE');
  });

  it.each(calls)('%s: a refused refresh ends the session with UnAuthorizedException', async (_n, _path, call) => {
    server.state.expireAllTokens();
    // With the tokens expired and the refresh refused there is no way back to a valid session, and
    // the call must fail instead of asking again.
    server.state.refuseRefresh = true;
    expect(await causeOf(call())).toBeInstanceOf(UnAuthorizedException);
  });

  it.each(calls)('%s: another refusal fails with the server\'s message', async (_n, path, call) => {
    server.state.failRules.push({ path, code: 5001, msg: 'The AI is resting, please try again later', count: 1 });
    const cause = await causeOf(call());
    expect(cause).toBeInstanceOf(NotSuccessException);
    expect(cause).toMatchObject({ code: 5001, msg: 'The AI is resting, please try again later' });
  });

  it.each(calls)('%s: a success envelope holds no answer: no stream', async (_n, path, call) => {
    server.state.failRules.push({ path, code: 0, msg: 'success', count: 1 });
    // Code 0 is no failure, yet there is nothing to read: callers get null and must check for it
    // before they take a reader.
    expect(await call()).toBeNull();
  });
});

describe('sendHomeworkChatMsg', () => {
  const send = (signal?: AbortSignal) =>
    ApiRepository.sendHomeworkChatMsg(
      '7301',
      's-7301',
      'a-7301-1',
      `${user.userId}1700000000000`,
      2,
      'Why?',
      { signal },
    );

  it('ends with an envelope code other than 0 when the server fails the reply', async () => {
    server.state.flags.chatEnd = 500;
    // Events without data are dropped first, so `at(-1)` is the last one that holds JSON.
    const messages = (await collect(await send())).filter((m) => m.data);
    const last = SseModel.fromJson(JSON.parse(messages.at(-1)!.data) as Record<string, unknown>);
    expect(contentOf(last)).toBe('DONE');
    expect(last.data!.data).toMatchObject({ code: 500 });
    // Ids count from 1 without gaps: three messages must carry "1", "2" and "3".
    expect(messages.map((m) => m.id)).toEqual(messages.map((_m, i) => String(i + 1)));
  });

  it('aborting closes the connection', async () => {
    server.state.flags.streamDelayMs = 30;
    const abort = new AbortController();
    const reader = (await send(abort.signal))!.getReader();
    await reader.read();
    abort.abort();
    // The rejection comes from the reader, not from the call, because the reply had already
    // started.
    await expect(reader.read()).rejects.toBeInstanceOf(HttpError);
    await expect.poll(closed).toEqual(['chat/newHomeChatQuestionV2']);
  });
});

describe('AI chat channel (stand-in)', () => {
  it('announces itself, streams the posted question’s reply as raw-text events and finishes', async () => {
    const channel = `${user.userId}1700000000001`;
    // The path carries the AI's id, the channel and the token, in that order. This uses plain
    // `fetch`, so no client code adds headers or unwraps anything.
    const res = await fetch(`${server.url}/api/rizodi/v5/cloud/chat/connect/8/${channel}/${token}`, {
      headers: { Accept: 'text/event-stream', 'Cache-Control': 'no-cache' },
    });
    // Bytes become lines and lines become events, so the test reads the channel with the app's own
    // parser.
    const events = new SseTransformer().bind(utf8Lines(res.body!)).getReader();
    const next = async () => (await events.read()).value!;
    expect((await next()).event).toBe('connecting');
    expect(await next()).toMatchObject({ event: 'connectSuccess', data: channel });
    // Left without `await` on purpose: the reply's events come over the channel while this call is
    // still open, and they are read first. It is awaited after `answerFinish`.
    const posted = ApiRepository.sendMsg('8', channel, '', 'Explain photosynthesis', '');
    const msgId = await next();
    expect(msgId.event).toBe('msgIdOut');
    let text = '';
    // Between `msgIdOut` and `answerFinish` only `answerOut` events are allowed. If the stream
    // ended early, `next` would give undefined and the loop would fail on `e.event`.
    for (let e = await next(); e.event !== 'answerFinish'; e = await next()) {
      expect(e.event).toBe('answerOut');
      text += e.data;
    }
    const result = (await posted) as { answerVo: { chatId: string; message: string } };
    // Ties the two routes together: the id announced on the channel and the text joined from its
    // events must equal what the posted call returns.
    expect(result.answerVo).toMatchObject({ chatId: msgId.data, message: text });
  });

  it('refuses a channel whose token is not valid', async () => {
    const res = await fetch(`${server.url}/api/rizodi/v5/cloud/chat/connect/8/c1/not-a-token`);
    expect(res.status).toBe(401);
  });
});

describe('uploadFileOss', () => {
  // Makes a new file on each call. Values such as 0, 255 and the pair 13, 10 would not survive if
  // the body were handled as text, which the byte comparison would reveal.
  const picture = () =>
    new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 1, 2, 255])], 'shot.png', {
      type: 'image/png',
    });

  it('posts a question picture to oss/uploadSearch as a form and the address serves it back', async () => {
    const address = (await ApiRepository.uploadFileOss(picture(), 4, { type: 'question' })) as string;
    const sent = server.state.requests.at(-1)!;
    expect(sent.url).toBe('/api/rizodi/v5/cloud/oss/uploadSearch');
    // Group 1 is the field name and group 3 the file name, undefined for plain fields. The
    // optional part also consumes `filename="..."`, which would otherwise match as a field of its
    // own because it contains `name="..."`.
    const fields = [...sent.body.matchAll(/name="([^"]+)"(; filename="([^"]+)")?/g)].map((m) => [m[1], m[3]]);
    expect(fields).toEqual([
      ['type', undefined],
      ['ossType', undefined],
      ['file', 'shot.png'],
    ]);
    expect(sent.body).toMatch(/filename="shot.png"\r\nContent-Type: application\/octet-stream/);
    const served = await fetch(address);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(await picture().arrayBuffer()));
  });

  it.each([3, 5])('posts ossType %i to oss/uploadFile without a "type" field', async (ossType) => {
    // The third argument is omitted, so no `type` part is written. The file itself is called
    // `shot.png`, so `image_42.png` in the body can only come from the path.
    await ApiRepository.uploadFileOss({ path: '/tmp/cache/image_42.png', file: picture() }, ossType);
    const sent = server.state.requests.at(-1)!;
    expect(sent.url).toBe('/api/rizodi/v5/cloud/oss/uploadFile');
    expect(sent.body).not.toContain('name="type"');
    expect(sent.body).toContain(`name="ossType"\r\n\r\n${ossType}\r\n`);
    expect(sent.body).toContain('filename="image_42.png"');
  });

  it('uploads the compressed copy under its own name when the compressor gives one', async () => {
    // The copy's own name differs from the last segment of its path, so the test shows which of
    // the two is used.
    const copy = new File([new Uint8Array([255, 216, 255, 217])], 'ignored.jpg', { type: 'image/jpeg' });
    const spy = vi
      .spyOn(ImageCompressUtil, 'imageCompressAndGetFile')
      .mockResolvedValue({ path: '/tmp/1700000000000123.jpg', file: copy });
    try {
      await ApiRepository.uploadFileOss(picture(), 4);
    } finally {
      // Restored even when the upload fails, or later tests would also get the fixed copy.
      spy.mockRestore();
    }
    const body = server.state.requests.at(-1)!.body;
    expect(body).toContain('filename="1700000000000123.jpg"');
    expect(body).not.toContain('shot.png');
  });

  it('a refused upload fails with the server’s message; a missing file fails before sending', async () => {
    server.state.failRules.push({ path: 'oss/uploadFile', code: 5001, msg: 'Picture too large', count: 1 });
    const cause = await causeOf(ApiRepository.uploadFileOss(picture(), 3));
    expect(cause).toBeInstanceOf(NotSuccessException);
    expect((cause as NotSuccessException).msg).toBe('Picture too large');
    await expect(ApiRepository.uploadFileOss(undefined as unknown as File, 3)).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  it('stored pictures only: other names under /uploads/ are refused', async () => {
    // The encoded slash keeps the first name in one segment; a plain `../` would be resolved by
    // the URL parser before the request left. The other two are a name that was not stored and no
    // name at all.
    for (const p of ['/uploads/..%2Fpackage.json', '/uploads/x.png', '/uploads/']) {
      expect((await fetch(server.url + p)).status).toBe(404);
    }
  });
});

describe('getAppStatus', () => {
  let seen: string[][] = [];
  const onRequest = (req: { url?: string; rawHeaders: string[] }) => {
    // Raw headers alternate between name and value, so the even positions are the names: `['Host',
    // 'x', 'Accept', 'y']` gives `['host', 'accept']`. Lower case makes the later comparison
    // independent of how they were sent.
    if (req.url === '/important_notice.json')
      seen.push(req.rawHeaders.filter((_h, i) => i % 2 === 0).map((h) => h.toLowerCase()));
  };
  beforeEach(() => {
    seen = [];
    server.server.on('request', onRequest);
  });
  afterEach(() => {
    // Must pass the same function that was added; a listener left behind would record each later
    // request twice and break the count of one.
    server.server.off('request', onRequest);
  });

  it('reads the notice file without an envelope, carrying none of the app headers or the token', async () => {
    const notice = await ApiRepository.getAppStatus();
    expect(notice).toBeInstanceOf(AppInfoModel);
    expect(notice.notice_title ?? (notice as unknown as { noticeTitle: string }).noticeTitle).toBe(
      'Scheduled maintenance',
    );
    expect(seen).toHaveLength(1);
    for (const h of ['token', 'version', 'clientid', 'platform', 'logtime', 'net'])
      expect(seen[0]).not.toContain(h);
  });

  it.each([
    ['a JSON list', [1, 2]],
    ['plain text', '{"notice_title":"x"}'],
  ])('fails with a type error when the file is %s', async (_name, notice) => {
    server.state.flags.notice = notice;
    // A string is refused even when its characters spell a valid object: the result must already
    // be a record.
    await expect(ApiRepository.getAppStatus()).rejects.toBeInstanceOf(TypeError);
  });
});

/** Answers every request of a client with `payload` as the unwrapped data, recording the options. */
class FakeAnswer extends Interceptor {
  sent: RequestOptions[] = [];
  constructor(private readonly payload: unknown) {
    super();
  }
  override onRequest(options: RequestOptions): RequestStep {
    this.sent.push(options);
    // Answers in the request step with status 200, so the call never reaches the server, whatever
    // its address or timeouts.
    return { resolve: new HttpResponse(this.payload, options, 200, 'OK', new HttpHeaders()) };
  }
}

describe('payloads of the wrong shape', () => {
  async function withFake<T>(payload: unknown, run: () => Promise<T>): Promise<T> {
    const fake = new FakeAnswer(payload);
    // Put on both clients, since the table mixes calls and a row doesn't say which client it uses.
    // It goes first so that it answers ahead of the others.
    http.interceptors.unshift(fake);
    http1.interceptors.unshift(fake);
    try {
      // The `await` is needed: returning the bare promise would run `finally` at once and take the
      // fake out while the call was still under way.
      return await run();
    } finally {
      http.interceptors.splice(http.interceptors.indexOf(fake), 1);
      http1.interceptors.splice(http1.interceptors.indexOf(fake), 1);
    }
  }

  // Rows cover a wrong container, such as an object where a list is due, a wrong item in the right
  // container, such as `[1]`, and a wrong field, such as a number for `subject`. Each must reject
  // instead of giving a half-filled model.
  it.each([
    ['getListModel', { list: [] }, () => ApiRepository.getListModel()],
    ['getListModel', [1], () => ApiRepository.getListModel()],
    ['getAiQuestionDetails', null, () => ApiRepository.getAiQuestionDetails('1', 2)],
    ['searchCommunityData', 'text', () => ApiRepository.searchCommunityData('1', 0)],
    ['getQntKeyConceptById', [], () => ApiRepository.getQntKeyConceptById('1')],
    ['getHomeworkChatList', null, () => ApiRepository.getHomeworkChatList('1', '2')],
    ['getQustionData', [{}], () => ApiRepository.getQustionData('1')],
    ['getChatSessionList', 7, () => ApiRepository.getChatSessionList()],
    ['getAskListPage', [], () => ApiRepository.getAskListPage()],
    ['thirdLogin', null, () => ApiRepository.thirdLogin({})],
    ['mineInfo', 'me', () => ApiRepository.mineInfo()],
    ['versionUpdate', [], () => ApiRepository.versionUpdate()],
    ['getSysMsgOrderList', { list: [{}] }, () => ApiRepository.getSysMsgOrderList(1)],
    ['getDiscrodUserInfo', { id: 42 }, () => ApiRepository.getDiscrodUserInfo('c')],
    ['messageList', { id: 1 }, () => ApiRepository.messageList(1, 1)],
    ['getCourseList', [[]], () => ApiRepository.getCourseList()],
    [
      'getQntKeyConceptById (field of wrong type)',
      { subject: 3 },
      () => ApiRepository.getQntKeyConceptById('1'),
    ],
  ] as [string, unknown, () => Promise<unknown>][])(
    '%s with %j fails with a type error',
    async (_name, payload, call) => {
      await expect(withFake(payload, call)).rejects.toBeInstanceOf(TypeError);
    },
  );

  it('getAiQuestionDetails with type 2 asks the library path with "questionId" only', async () => {
    const fake = new FakeAnswer([]);
    http1.interceptors.unshift(fake);
    try {
      await ApiRepository.getAiQuestionDetails('q-9', 2);
    } finally {
      http1.interceptors.shift();
    }
    // Compares the whole address, so a `type` parameter added to this path would fail the test.
    expect(fake.sent[0]!.uri).toBe(
      `${server.url}/api/rizodi/v5/cloud/question-multiple/getNewQuestionsList?questionId=q-9`,
    );
  });
});

describe('per-request options', () => {
  // The columns are name, call, send timeout, receive timeout and body kind. `getListModel` passes
  // no options, so its row pins the client's defaults: no send timeout and 30 seconds to receive.
  it.each([
    [
      'newPushQuestion',
      () => ApiRepository.newPushQuestion(0, 13, 'q', '1', true, 's'),
      3000,
      1500000,
      'stream',
    ],
    [
      'sendHomeworkChatMsg',
      () => ApiRepository.sendHomeworkChatMsg('1', 's', 'a', 'c', 4, 'q'),
      5000,
      150000,
      'stream',
    ],
    ['sendMsg', () => ApiRepository.sendMsg('8', 'c', '', 'q', ''), 5000, 120000, 'json'],
    ['refreshChatAnswer', () => ApiRepository.refreshChatAnswer('c', '', 'a'), 5000, 120000, 'json'],
    ['getListModel', () => ApiRepository.getListModel(), null, 30000, 'json'],
  ] as const)(
    '%s: send %s ms, receive %s ms, %s body, connect 30000 ms',
    async (_name, call, send, receive, type) => {
      // Streamed calls need a stream as their payload and the others accept an empty list. The
      // stream is never read; only the recorded options matter.
      const fake = new FakeAnswer(type === 'stream' ? new ReadableStream() : []);
      http1.interceptors.unshift(fake);
      try {
        await call();
      } finally {
        http1.interceptors.shift();
      }
      expect(fake.sent[0]).toMatchObject({
        sendTimeout: send,
        receiveTimeout: receive,
        connectTimeout: 30000,
        responseType: type,
      });
    },
  );

  it('a streamed call whose response has no body gives null', async () => {
    // Null stands for a response without a body. One fake serves both calls, and each must give
    // null instead of throwing.
    const fake = new FakeAnswer(null);
    http1.interceptors.unshift(fake);
    try {
      expect(await ApiRepository.newPushQuestion(0, 13, 'q', '1', true, 's')).toBeNull();
      expect(await ApiRepository.sendHomeworkChatMsg('1', 's', 'a', 'c', 4, 'q')).toBeNull();
    } finally {
      http1.interceptors.shift();
    }
  });
});

describe('mended and swallowing operations', () => {
  it('delAskItem sends the id as one path segment', async () => {
    // Each special character would change the address if left as it is: `/` would add a segment,
    // `?` would start a query and `#` would cut off the rest. Encoded, `a/b?c#d` stays one
    // segment, `a%2Fb%3Fc%23d`.
    await ApiRepository.delAskItem('a/b?c#d');
    expect(server.state.requests.at(-1)!.url).toBe(
      '/api/rizodi/v5/cloud/answer/ask/deletedCommunityNew/a%2Fb%3Fc%23d',
    );
  });

  it.each([
    ['createShare', 'question-multiple/createShare', () => ApiRepository.createShare('q', null, null)],
    [
      'feedbackApp',
      'user/userFeedback/save',
      () => ApiRepository.feedbackApp('x', ['a', 'b'], null, '', '/', { type: 2 }),
    ],
  ] as const)('%s completes normally when the server fails it', async (_name, path, call) => {
    server.state.failRules.push({ path, code: 500, msg: 'down', count: 1 });
    await expect(call()).resolves.toBeUndefined();
    // One recorded request shows that the call did reach the failing server and was not repeated,
    // so the normal end comes from swallowing the failure.
    expect(server.state.requests).toHaveLength(1);
  });

  it('feedbackApp joins the pictures and sends the rating prompt’s type', async () => {
    await ApiRepository.feedbackApp('x', ['a', 'b'], 4, 'm@x.co', '/homework', { type: 2 });
    // The body is JSON with the pictures as one comma-separated string, and the option's `type` of
    // 2 travels under the name `domainType`.
    expect(JSON.parse(server.state.requests.at(-1)!.body)).toMatchObject({ domainType: 2, pics: 'a,b' });
  });
});
