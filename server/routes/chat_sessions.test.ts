// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningServer, startServer } from '../app';

// The AI chat's session list: what an account asked is listed for it alone, and what it deleted
// stays deleted.

let server: RunningServer;
// One server is started for the whole file, so its sessions and ids carry over from test to test;
// each test registers its own accounts to begin with a list that holds only the samples.
beforeAll(async () => {
  server = await startServer();
  server.state.flags.streamDelayMs = 1;
});
afterAll(() => server.close());

type Envelope = { code: number; msg: string; data: unknown };
type Session = { sessionId: string; userId: string; title: string; sourceType: number };
type Page = { totalCount: number; pageSize: number; totalPage: number; currPage: number; list: Session[] };

const address = (path: string) => `${server.url}/api/rizodi/v5/cloud/${path}`;

/**
 * Returns the envelope without checking the HTTP status, so a test reads a refusal from its code
 * field. A body left undefined is not sent at all, because fetch rejects a GET that carries one.
 */
async function call(method: string, path: string, token: string, body?: unknown): Promise<Envelope> {
  const res = await fetch(address(path), {
    method,
    headers: { token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

async function account(): Promise<{ token: string; userId: string }> {
  const res = await fetch(address('login/register'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identityType: 'cookie', identifier: '', credential: '', code: '' }),
  });
  // The id has 19 digits, beyond what a JSON number reads exactly.
  const userId = /"userId":"?(\d+)/.exec(await res.text())![1]!;
  // The token comes back in a response header, not in the envelope, and is what call() sends with
  // each request.
  return { token: res.headers.get('token')!, userId };
}

/** One AI chat question on its own channel; gives the session it went to. */
async function ask(token: string, promptInput: string, sessionId = ''): Promise<string> {
  // Each question needs a fresh channel id, since the connect route answers 404 for an id that is
  // still open or belongs to another account.
  const channelId = `ch-${Math.random().toString(36).slice(2)}`;
  // fetch resolves when the response headers arrive, so the event stream is still open when the
  // question is posted on it.
  const channel = await fetch(address(`chat/connect/8/${channelId}/${token}`));
  // The post is answered only after the reply has gone out on the channel, so the session is
  // already listed when this resolves.
  const answered = await call('POST', 'chat/chatQuestion', token, {
    aiId: '8',
    channelId,
    sessionId,
    modelType: 1,
    promptInput,
    lastAnswerId: '',
  });
  await channel.text();
  return (answered.data as { sessionId: string }).sessionId;
}

async function sessions(token: string, query = 'current=1&size=10'): Promise<Page> {
  return (await call('GET', `chat/getChatSessionList?${query}`, token)).data as Page;
}

describe('chat sessions on the stand-in', () => {
  it('a new question starts a session, listed first for its account alone', async () => {
    const a = await account();
    const b = await account();
    // The markup characters and the length check that the title comes back exactly as typed,
    // neither escaped nor shortened.
    const question = `Solve 3x - 5 < 10 when a & b; ${'a long question '.repeat(20)}`;
    const sessionId = await ask(a.token, question);
    // A question in the same session starts none.
    expect(await ask(a.token, 'And if x > 2?', sessionId)).toBe(sessionId);

    const mine = await sessions(a.token);
    expect(mine.list[0]).toMatchObject({ sessionId, userId: a.userId, title: question, sourceType: 3 });
    expect(mine.list.filter((s) => s.sessionId === sessionId)).toHaveLength(1);
    // The samples count here too: the list route writes the caller's userId over each of them.
    expect(mine.list.every((s) => s.userId === a.userId)).toBe(true);

    const theirs = await sessions(b.token);
    expect(theirs.list.map((s) => s.sessionId)).not.toContain(sessionId);
    expect(theirs.list.every((s) => s.userId === b.userId)).toBe(true);
  });

  it('a deleted session stays deleted, for that account only', async () => {
    const a = await account();
    const b = await account();
    const own = await ask(a.token, 'What is photosynthesis?');
    // One id of each kind: a session this account started, and a sample that is listed for every
    // account until that account deletes it.
    for (const id of [own, 'cs-901']) {
      expect((await call('POST', 'chat/removeChatSession', a.token, { sessionId: id })).code).toBe(0);
    }
    const left = (await sessions(a.token)).list.map((s) => s.sessionId);
    expect(left).not.toContain(own);
    expect(left).not.toContain('cs-901');
    expect((await sessions(b.token)).list.map((s) => s.sessionId)).toContain('cs-901');
  });

  it('another account can neither delete a session nor see it go', async () => {
    const a = await account();
    const b = await account();
    const own = await ask(a.token, 'Balance H2 + O2 -> H2O');
    expect((await call('POST', 'chat/removeChatSession', b.token, { sessionId: own })).code).toBe(404);
    expect((await sessions(a.token)).list.map((s) => s.sessionId)).toContain(own);
  });

  it('lists a page of the asked size', async () => {
    const a = await account();
    for (let i = 0; i < 3; i++) await ask(a.token, `Question ${i}`);
    const first = await sessions(a.token, 'current=1&size=2');
    const second = await sessions(a.token, 'current=2&size=2');
    // Three questions and two samples make 5 sessions, and ceil(5 / 2) gives 3 pages.
    expect(first).toMatchObject({ totalCount: 5, pageSize: 2, totalPage: 3, currPage: 1 });
    expect(first.list.map((s) => s.title)).toEqual(['Question 2', 'Question 1']);
    // Page 2 takes entries 2 and 3 of the joined list, the oldest own question and then the first
    // sample, which shows that samples follow the account's own sessions.
    expect(second.list.map((s) => s.title)).toEqual(['Question 0', 'Photosynthesis in one paragraph']);
  });
});
