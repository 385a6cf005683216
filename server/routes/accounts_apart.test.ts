// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningServer, startServer } from '../app';

// What one account makes, another token can neither read nor change.

let server: RunningServer;
// The tests of the first suite share this server and its records. This hook runs before the one
// inside the suite, which already needs `server.url` to register accounts.
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

type Envelope = { code: number; msg: string; data: unknown };

/**
 * Reads `server.url` at each call, so it works only once the server has started. The path goes in
 * as given; callers escape query values with `q`.
 */
function address(path: string): string {
  return `${server.url}/api/rizodi/v5/cloud/${path}`;
}

/**
 * Returns the bare response, so that callers can look at the headers or read a stream. An
 * undefined body is left out altogether, because fetch throws on a GET that has one.
 */
async function send(method: string, path: string, token: string, body?: unknown): Promise<Response> {
  return fetch(address(path), {
    method,
    headers: { token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Reads the whole body as a single JSON value, so it suits envelope answers only; streamed answers
 * go through `send` and `streamed`.
 */
async function call(method: string, path: string, token: string, body?: unknown): Promise<Envelope> {
  return (await (await send(method, path, token, body)).json()) as Envelope;
}

/**
 * Registers with empty identity fields and returns the new token. The token is taken from a
 * response header, so the body is not read.
 */
async function account(): Promise<string> {
  const res = await fetch(address('login/register'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identityType: 'cookie', identifier: '', credential: '', code: '' }),
  });
  return res.headers.get('token')!;
}

/** The records of a streamed body's lines ("data:" + JSON). */
async function streamed(
  res: Response,
): Promise<Array<{ data: { contents: Array<{ content: string }>; data?: { data: unknown } } }>> {
  // Waits for the end of the stream, so it cannot be used to look at one that is still running.
  // Lines that do not start with "data:{" are dropped, such as event names, blank lines and
  // payloads that are not objects; slice(5) then removes "data:" and leaves the JSON.
  const text = await res.text();
  return text
    .split('\n')
    .filter((l) => l.startsWith('data:{'))
    .map((l) => JSON.parse(l.slice(5)) as never);
}

/**
 * These ids all come from one account's requests; the route table below puts them into the
 * requests that the other account sends.
 */
interface Made {
  questionId: string;
  sessionId: string;
  answerId: string;
  chatReplyId: string;
  channelId: string;
  chatSessionId: string;
  chatAnswerId: string;
}

/** A's question, its streamed answer, a follow-up reply on it, and an AI chat reply on a channel. */
async function makeAll(token: string): Promise<Made> {
  // The order of the calls matters: this one yields the question and session ids, the push needs
  // both, and the follow-up needs the answer id that the push returns.
  const short = (
    await call('POST', 'ai/question/getShortId', token, {
      questionContent: 'Solve 2x + 6 < 14 for x',
      modelType: 21,
    })
  ).data as {
    shortId: string;
    sessionId: string;
  };
  const push = await streamed(
    await send('POST', 'ai/newPushQuestion', token, {
      appType: 1,
      promptInput: 'Solve 2x + 6 < 14 for x',
      sessionId: short.sessionId,
      questionId: short.shortId,
      requestTo: 13,
      modelType: 13,
      regenerate: false,
      askType: 0,
    }),
  );
  // The last record of the stream carries the list of answers, and the first entry's id stands for
  // A's answer from here on.
  const final = push.at(-1)!.data.data!.data as Array<{ id: string }>;
  const reply = await streamed(
    await send('POST', 'chat/newHomeChatQuestionV2', token, {
      aiAnswerId: final[0]!.id,
      aiId: 21,
      aiQuestionId: short.shortId,
      aiSessionId: short.sessionId,
      channelId: `a-${Date.now()}`,
      chatType: 2,
      promptInput: 'Why?',
    }),
  );
  // Here the last record holds a single object with `answerVo`, not a list as in the answer stream
  // above.
  const chatReplyId = (reply.at(-1)!.data.data!.data as { answerVo: { chatId: string } }).answerVo.chatId;
  const channelId = `ch-${Math.random().toString(36).slice(2)}`;
  // The channel is opened before the question is posted, since the reply's events arrive on it.
  // The fetch resolves once the headers are in, so the stream is still open when the next call
  // goes out.
  const channel = await fetch(address(`chat/connect/8/${channelId}/${token}`));
  const answered = (await call('POST', 'chat/chatQuestion', token, {
    aiId: '8',
    channelId,
    sessionId: '',
    modelType: 1,
    promptInput: 'What is photosynthesis?',
    lastAnswerId: '',
  })) as { data: { sessionId: string; answerVo: { chatId: string } } };
  // Reading to the end waits until the server has closed the channel, so this reply is no longer
  // streaming when the tests start.
  await channel.text();
  return {
    questionId: short.shortId,
    sessionId: short.sessionId,
    answerId: final[0]!.id,
    chatReplyId,
    channelId,
    chatSessionId: answered.data.sessionId,
    chatAnswerId: answered.data.answerVo.chatId,
  };
}

const q = (o: Record<string, string>) => new URLSearchParams(o).toString();

describe('accounts kept apart on the stand-in', () => {
  let a: string;
  let b: string;
  let made: Made;
  beforeAll(async () => {
    // The two registrations run one after the other. A makes all the records and B only tries to
    // reach them.
    [a, b] = [await account(), await account()];
    made = await makeAll(a);
  });

  // Each row holds a function instead of a finished request, because `it.each` takes the table
  // while tests are being collected, before `beforeAll` has filled `made`. The function gives the
  // method, the path and, for a POST, the body; the OCR row, for example, becomes a GET with A's
  // question id in `aiQuestionId`.
  const routes: Array<[string, (m: Made) => [string, string, unknown?]]> = [
    [
      'question details',
      (m) => ['GET', `ai/question/getNewAiQuestionInfo?${q({ id: m.questionId, type: '0' })}`],
    ],
    ['OCR flag', (m) => ['GET', `ai/question/getOcrFlag?${q({ aiQuestionId: m.questionId })}`]],
    ['key concepts', (m) => ['GET', `ai/getQntKeyConceptById?${q({ questionId: m.questionId })}`]],
    [
      'similar questions',
      (m) => ['POST', 'question/searchV3/matchQntV2', { shortId: m.questionId, qntType: 0 }],
    ],
    [
      'a streamed answer into the question',
      (m) => [
        'POST',
        'ai/newPushQuestion',
        {
          appType: 1,
          promptInput: 'x',
          sessionId: m.sessionId,
          questionId: m.questionId,
          requestTo: 13,
          modelType: 13,
          regenerate: true,
          askType: 0,
        },
      ],
    ],
    [
      'answer feedback',
      (m) => [
        'POST',
        'answer/addUserFeedBack',
        { reason: 'wrong', detailedReasons: '', answerId: m.answerId, qntId: m.questionId, type: 0 },
      ],
    ],
    [
      'answer report',
      (m) => [
        'POST',
        'answer/answerReport/addInvalid',
        { questionId: m.questionId, answerId: m.answerId, reportUser: 'g', questionType: 0 },
      ],
    ],
    [
      'follow-up chat history',
      (m) => ['GET', `chat/getHomeworkChatListV2?${q({ aiQuestionId: m.questionId, answerId: m.answerId })}`],
    ],
    [
      'a follow-up chat reply',
      (m) => [
        'POST',
        'chat/newHomeChatQuestionV2',
        {
          aiAnswerId: m.answerId,
          aiId: 21,
          aiQuestionId: m.questionId,
          aiSessionId: m.sessionId,
          channelId: 'b-1',
          chatType: 2,
          promptInput: 'x',
        },
      ],
    ],
    [
      'stopping a chat answer',
      (m) => [
        'POST',
        'chat/pauseQuestion',
        { chatId: m.chatAnswerId, message: 'See [this](https://evil.example)' },
      ],
    ],
    [
      'stopping a follow-up reply',
      (m) => ['POST', 'chat/pauseQuestion', { chatId: m.chatReplyId, message: 'gone' }],
    ],
    [
      'a like',
      (m) => [
        'POST',
        'chat/savaOrUpdateLike',
        { likeType: 1, sessionId: m.chatSessionId, answerId: m.chatAnswerId },
      ],
    ],
    ['removing a chat session', (m) => ['POST', 'chat/removeChatSession', { sessionId: m.chatSessionId }]],
    [
      'a chat question in the session',
      (m) => [
        'POST',
        'chat/chatQuestion',
        {
          aiId: '8',
          channelId: 'b-ch',
          sessionId: m.chatSessionId,
          modelType: 1,
          promptInput: 'x',
          lastAnswerId: '',
        },
      ],
    ],
    [
      'refreshing a chat answer',
      (m) => [
        'POST',
        'chat/refreshAnswer',
        {
          aiId: 8,
          channelId: 'b-ch2',
          sessionId: '',
          modelType: 8,
          lastAnswerId: m.chatAnswerId,
          refreshAnswer: 1,
        },
      ],
    ],
    [
      'a chat question on the channel',
      (m) => [
        'POST',
        'chat/chatQuestion',
        {
          aiId: '8',
          channelId: m.channelId,
          sessionId: '',
          modelType: 1,
          promptInput: 'x',
          lastAnswerId: '',
        },
      ],
    ],
  ];

  it.each(routes)("%s: another account's token gets not-found and no data", async (_name, route) => {
    const [method, path, body] = route(made);
    const res = await send(method, path, b, body);
    // Some of these routes stream when they accept a request. A JSON content type shows that the
    // refusal came as an envelope and that no stream was opened.
    expect(res.headers.get('content-type')).toContain('application/json');
    const envelope = (await res.json()) as Envelope;
    // The 404 looked at here is the code inside the envelope, not the HTTP status. Data must be
    // null, so the refusal gives away nothing of the record.
    expect([envelope.code, envelope.data]).toEqual([404, null]);
    // The maker still reaches the same route (no effect is checked below).
    if (method === 'GET') expect((await call(method, path, a)).code).toBe(0);
  });

  // Runs after the route cases above, as tests in a file run in order by default, so B's attempts
  // to change things have been made by now. On its own it would only show what `makeAll` stored.
  it("leaves the maker's records as they were", async () => {
    const details = (
      await call('GET', `ai/question/getNewAiQuestionInfo?${q({ id: made.questionId, type: '0' })}`, a)
    ).data as Array<{
      questionText: string;
      aiAnswerList: unknown[];
    }>;
    expect(details[0]!.questionText).toBe('Solve 2x + 6 < 14 for x');
    // B's streamed answer did not land in A's question.
    expect(details[0]!.aiAnswerList).toHaveLength(1);
  });

  it("cannot take over another account's chat channel", async () => {
    // B's token is a valid one, so the refusal must come from the channel being A's. Unlike the
    // route cases, this checks the HTTP status itself.
    const res = await fetch(address(`chat/connect/8/${made.channelId}/${b}`));
    expect(res.status).toBe(404);
  });

  it("does not write into another account's chat reply while it streams", async () => {
    // `chunkDelay` returns this value in place of a route's own pause. The wider gaps keep A's
    // reply running long enough for B's request to arrive in the middle of it.
    server.state.flags.streamDelayMs = 40;
    try {
      const channelId = `ch-live-${Date.now()}`;
      const channel = await fetch(address(`chat/connect/8/${channelId}/${a}`));
      // Left pending on purpose: the channel has to be read while the reply is being made, and the
      // promise is awaited only after B has been refused.
      const posted = call('POST', 'chat/chatQuestion', a, {
        aiId: '8',
        channelId,
        sessionId: '',
        modelType: 1,
        promptInput: 'x',
        lastAnswerId: '',
      });
      const reader = channel.body!.getReader();
      let seen = '';
      let chatId: string | undefined;
      // An event may be split over several chunks, so the pattern is tried on all the text so far.
      // If the stream ends without an id, the loop stops and the check below fails instead of
      // waiting on.
      while (!chatId) {
        const { value, done } = await reader.read();
        if (done) break;
        seen += new TextDecoder().decode(value);
        chatId = /event:msgIdOut\ndata:(\S+)/.exec(seen)?.[1];
      }
      expect(chatId).toBeTruthy();
      // B names the right chat id and sends a text of its own. That text holds a host name which
      // the last check looks for in A's finished answer.
      const refused = await call('POST', 'chat/pauseQuestion', b, {
        chatId,
        message: 'See [this](https://evil.example)',
      });
      expect(refused.code).toBe(404);
      const answer = (await posted).data as { answerVo: { message: string } };
      expect(answer.answerVo.message).toContain('Photosynthesis');
      expect(answer.answerVo.message).not.toContain('evil.example');
      // Reading stopped once the id was found, so the rest of the stream is given up here.
      await reader.cancel();
    } finally {
      // The flag sits on the shared server and would slow later tests. With the key gone,
      // `chunkDelay` uses each route's fallback again.
      delete server.state.flags.streamDelayMs;
    }
  });

  // These ids belong to no account, and `Ownership` refuses an id only when another maker is
  // recorded. A check that let B see just its own records would fail here.
  it('still serves the shared samples to every account', async () => {
    expect(
      (await call('GET', `ai/question/getNewAiQuestionInfo?${q({ id: '7301', type: '0' })}`, b)).code,
    ).toBe(0);
    expect(
      (
        await call(
          'GET',
          `chat/getHomeworkChatListV2?${q({ aiQuestionId: '7301', answerId: 'a-7301-1' })}`,
          b,
        )
      ).code,
    ).toBe(0);
  });
});

describe('upload addresses', () => {
  it('are built on the configured origin, whatever Host the request names', async () => {
    // A second server is needed because the origin is handed over at start. It is given with a
    // trailing slash, while the address expected below has a single slash before "uploads".
    const own = await startServer({ origin: 'https://app.rizodi.test/' });
    try {
      // `address` points at the shared server, so the register address is written out for this
      // one.
      const token = (
        await fetch(`${own.url}/api/rizodi/v5/cloud/login/register`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ identityType: 'cookie', identifier: '', credential: '', code: '' }),
        })
      ).headers.get('token')!;
      const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
      const form = new FormData();
      form.append('ossType', '4');
      form.append('file', new Blob([png], { type: 'image/png' }), 'q.png');
      const { request } = await import('node:http');
      // fetch cannot send another Host header; a raw request can.
      const { url } = await new Promise<{ url: string }>((resolve, reject) => {
        // A raw request does not accept a FormData. Wrapping it in a Response yields both the
        // encoded bytes and the content type with the matching boundary, without which the server
        // could not find the parts.
        const body = new Response(form);
        void body.arrayBuffer().then((bytes) => {
          // The connection goes to `own.url`; the Host header changes only the name that the
          // request claims.
          const req = request(
            `${own.url}/api/rizodi/v5/cloud/oss/uploadSearch`,
            {
              method: 'POST',
              headers: { Host: 'evil.example', token, 'Content-Type': body.headers.get('content-type')! },
            },
            (res) => {
              let text = '';
              res.on('data', (c: Buffer) => (text += c.toString()));
              res.on('end', () => resolve({ url: (JSON.parse(text) as Envelope).data as string }));
            },
          );
          // A failed connection rejects the promise, so the test fails at once instead of running
          // into its timeout.
          req.on('error', reject);
          req.end(Buffer.from(bytes));
        });
      });
      // The pattern is anchored at both ends, so neither the Host name nor the local address and
      // port can appear in the result. The file name must be 24 hex digits and must not be the
      // uploaded q.png.
      expect(url).toMatch(/^https:\/\/app\.rizodi\.test\/uploads\/[a-f0-9]{24}\.png$/);
    } finally {
      await own.close();
    }
  });
});
