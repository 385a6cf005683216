// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningServer, startServer } from '../app';

/**
 * One server serves all the tests, so votes and posted answers outlive the test that made them.
 * Tests that write use question ids with their own suffix to stay out of each other's way.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Returns the parsed envelope whatever its code, so refusals are checked through `code` and do not
 * throw. Leave `body` out for GET, because fetch rejects a GET request that carries one.
 */
async function call(
  method: string,
  path: string,
  token: string,
  body?: unknown,
): Promise<{ code: number; msg: string; data: unknown }> {
  const res = await fetch(`${server.url}/api/rizodi/v5/cloud/${path}`, {
    method,
    headers: { token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string; data: unknown };
}

async function account(): Promise<string> {
  const res = await fetch(`${server.url}/api/rizodi/v5/cloud/login/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identityType: 'cookie', identifier: '', credential: '', code: '' }),
  });
  // The session token comes in a response header, not in the envelope, so the body is left unread
  // here.
  return res.headers.get('token')!;
}

type Answer = {
  toSolutionId: string;
  votesNum: number;
  /**
   * Present only when the asking account has voted on this answer. 0 is a real vote (up), so
   * compare with undefined and do not test for truthiness.
   */
  votesFlag?: number;
  analysis: Array<{ htmlContent: string }>;
};
const list = async (token: string, qid: string) =>
  (await call('GET', `answer/toSolution/getAnswerList?questionId=${qid}`, token)).data as Answer[];

describe('library questions on the stand-in', () => {
  it('counts a vote on a streamed AI answer in its record, so the question shows it when opened again', async () => {
    server.state.flags.streamDelayMs = 0;
    try {
      const token = await account();
      const short = (
        await call('POST', 'ai/question/getShortId', token, {
          questionContent: 'Solve 3x - 5 < 10 and explain a & b',
          modelType: 13,
        })
      ).data as { shortId: string; sessionId: string };
      const res = await fetch(`${server.url}/api/rizodi/v5/cloud/ai/newPushQuestion`, {
        method: 'POST',
        headers: { token, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          appType: 1,
          promptInput: 'x',
          sessionId: short.sessionId,
          questionId: short.shortId,
          requestTo: 13,
          modelType: 13,
          regenerate: false,
          askType: 0,
        }),
      });
      // Reads the stream to its end before the answer is looked up, so the lookup does not race
      // with the reply still being sent.
      await res.text();
      type Ai = { id: string; valid: number; invalid: number; validType: number };
      const answers = async () =>
        (
          (await call('GET', `ai/question/getNewAiQuestionInfo?id=${short.shortId}`, token)).data as Array<{
            aiAnswerList: Ai[];
          }>
        )[0]!.aiAnswerList;
      const [answer] = await answers();
      const vote = {
        questionId: short.shortId,
        questionSolutionId: answer!.id,
        userId: 'g',
        questionType: 1,
        isValid: 0,
      };
      expect((await call('POST', 'answer/toSolution/answerVoteValid', token, vote)).code).toBe(0);
      // The same vote again must be refused and must not count: the record checked below still has
      // valid 1, invalid 0 and validType 0, the flag of an up-vote.
      expect((await call('POST', 'answer/toSolution/answerVoteValid', token, vote)).code).toBe(4001);
      const [after] = await answers();
      expect([after!.valid, after!.invalid, after!.validType]).toEqual([1, 0, 0]);
    } finally {
      // Runs even when an expectation fails, so the delay setting does not leak into later tests
      // on the shared server.
      delete server.state.flags.streamDelayMs;
    }
  });

  it('keeps one vote per account: others see the count, only the voter sees the flag, a second vote is refused', async () => {
    const [lena, omar] = [await account(), await account()];
    // The sample answer can bring votes of its own, and the server adds recorded up-votes to that
    // number, so the test compares with this starting count instead of a fixed one.
    const before = (await list(lena, 'q-1001-votes'))[0]!.votesNum;
    const vote = {
      questionId: 'q-1001-votes',
      questionSolutionId: 'sol-1001-1',
      userId: 'g',
      questionType: 0,
      isValid: null,
    };
    expect((await call('POST', 'answer/toSolution/answerVoteValid', lena, vote)).code).toBe(0);
    expect((await call('POST', 'answer/toSolution/answerVoteValid', lena, vote)).code).toBe(4001);
    const [mine] = await list(lena, 'q-1001-votes');
    const [theirs] = await list(omar, 'q-1001-votes');
    expect([mine!.votesNum, mine!.votesFlag]).toEqual([before + 1, 0]);
    // The other account sees the raised count, but the server leaves votesFlag out for an account
    // without a vote, hence undefined and not 0.
    expect([theirs!.votesNum, theirs!.votesFlag]).toEqual([before + 1, undefined]);
  });

  it('answers 10032 for a question without answers, 4005 with the question for one under review', async () => {
    const token = await account();
    expect((await call('GET', 'answer/toSolution/getAnswerList?questionId=q-1003-empty', token)).code).toBe(
      10032,
    );
    const review = await call('GET', 'question/getDetailByQuestionId?questionId=q-1005', token);
    expect(review.code).toBe(4005);
    // The refusal still carries the question. q-1005 borrows the sample of q-1001, whose three
    // answers give the count of 3.
    expect(review.data).toMatchObject({ questionId: 'q-1005', answerCount: 3 });
  });

  it('lists a community answer with its text escaped and only pictures this server stored', async () => {
    const token = await account();
    // The route keeps a picture when its address starts with the server's origin and /uploads/,
    // followed by 24 hex digits and an extension. Twenty-four times "a" fits that pattern.
    const own = `http://${new URL(server.url).host}/uploads/${'a'.repeat(24)}.jpg`;
    const posted = await call('POST', 'answer/toSolution/addAnswer', token, {
      questionId: 'q-1003-posted',
      answerImgs: `${own},https://elsewhere.example/x.jpg,javascript:alert(1)`,
      tessContext: 'v = √(2gh) <img src=x onerror=alert(1)>',
    });
    expect(posted.code).toBe(0);
    const [answer] = await list(token, 'q-1003-posted');
    const html = answer!.analysis[0]!.htmlContent;
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;');
    expect(html).toContain(`<img src="${own}"`);
    expect(html).not.toContain('elsewhere.example');
    expect(html).not.toContain('javascript:');
  });

  // The first text is 6 × 165 + 10 = 1000 characters, the second 998 + 2 = 1000 UTF-16 units. The
  // limit applies before escaping, so the many "<" signs, longer once escaped, do not push the
  // first text over it.
  it.each([
    { kind: '1000 characters', text: `${'x < 3 '.repeat(165)}y > 100000`, accepted: true },
    { kind: '1000 units ending in a two-unit emoji', text: `${'a'.repeat(998)}😀`, accepted: true },
    { kind: '1001 characters', text: 'a'.repeat(1001), accepted: false },
    { kind: '15 MB', text: 'a'.repeat(15 * 1024 * 1024), accepted: false },
  ])('an explanation of $kind is accepted: $accepted', async ({ text, accepted }) => {
    const token = await account();
    const qid = `q-1003-limit-${text.length}`;
    const posted = await call('POST', 'answer/toSolution/addAnswer', token, {
      questionId: qid,
      answerImgs: '',
      tessContext: text,
    });
    expect(posted.code === 0).toBe(accepted);
    const answers = await call('GET', `answer/toSolution/getAnswerList?questionId=${qid}`, token);
    // A refused text must leave nothing behind. The refused rows use ids ending in 1001 and
    // 15728640, so their lists are still empty and answer 10032, which makes this comparison false
    // as expected.
    expect(answers.code === 0).toBe(accepted);
  });

  it('refuses a guest where an account is needed, when the switch asks for it', async () => {
    const token = await account();
    // Set after the account exists. The route reads the flag on each request, so the same token is
    // refused now and accepted again once the flags are cleared.
    server.state.flags.libraryGuestsSignIn = true;
    try {
      expect((await call('GET', 'answer/toSolution/getAnswerStatus?questionId=q-1003', token)).code).toBe(
        8001,
      );
    } finally {
      server.state.flags = {};
    }
    expect((await call('GET', 'answer/toSolution/getAnswerStatus?questionId=q-1003', token)).code).toBe(0);
  });
});
