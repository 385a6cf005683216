// @vitest-environment node
// The sample data a newcomer meets on `npm start` fits together: the example picture's answer is
// about that picture, the word "expert" leads to the experts, each similar question opens its own
// question, and no library answer is blank.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { fixture, type RunningServer, startServer } from '../app';

/**
 * One server and one guest serve the whole file, so questions and uploads made by one test remain
 * for the next.
 */
let server: RunningServer;
let token = '';
beforeAll(async () => {
  server = await startServer();
  // Fetched directly because the token comes in a response header, which call() does not return.
  const res = await fetch(`${server.url}/api/rizodi/v5/cloud/login/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identityType: 'cookie', identifier: '', credential: '', code: '' }),
  });
  token = res.headers.get('token')!;
  // The answer route pauses after each piece it writes; zero keeps the streamed tests quick. The
  // flag can be set only once the server exists.
  server.state.flags.streamDelayMs = 0;
});
afterAll(() => server.close());

const cloud = (path: string) => `${server.url}/api/rizodi/v5/cloud/${path}`;

/**
 * Returns the envelope without judging it, so a refusal shows up as a non-zero code and not as an
 * exception. The body is left out when undefined, because fetch rejects a GET that has one.
 */
async function call<T = unknown>(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ code: number; data: T }> {
  const res = await fetch(cloud(path), {
    method,
    headers: { token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; data: T };
}

/** The streamed answer's text and the code its final record carries. */
async function answerOf(questionContent: string): Promise<{ text: string; code: number }> {
  // Asking takes two calls: the first stores the question and returns its ids, the second streams
  // the answer for those ids. The stored text or picture decides which sample is streamed.
  const { data } = await call<{ shortId: string; sessionId: string }>('POST', 'ai/question/getShortId', {
    questionContent,
    modelType: 13,
  });
  const res = await fetch(cloud('ai/newPushQuestion'), {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      questionId: data.shortId,
      sessionId: data.sessionId,
      modelType: 13,
      requestTo: 13,
    }),
  });
  let text = '';
  // Stays -1 when no final record arrives, so a stream that breaks off cannot pass for a
  // successful 0.
  let code = -1;
  // text() waits until the stream has ended. Records are separated by a blank line, and the empty
  // piece after the last separator is skipped by the check below.
  for (const line of (await res.text()).split('\n\n')) {
    if (!line.startsWith('data:')) continue;
    const record = JSON.parse(line.slice(5)) as {
      data: { contents: { content: string }[]; data?: { code: number } };
    };
    const piece = record.data.contents[0]!.content;
    // A piece that is exactly "DONE" ends the answer and is kept out of the text; its inner
    // envelope holds the outcome, such as 0 or 45002.
    if (piece === 'DONE') code = record.data.data?.code ?? -1;
    else text += piece;
  }
  return { text, code };
}

/** A JPEG header of the given size, as a re-encoded picture starts. */
function jpegOfSize(width: number, height: number): Buffer {
  // Height comes before width, each as two bytes with the high one first: 720 is written as 2, 208
  // and 1080 as 4, 56. Two bytes limit each side to 65535.
  const frame = Buffer.from([
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    0x03,
    1,
    0x22,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
  ]);
  // There is no image data behind the header, so this serves only code that judges a picture by
  // its leading bytes.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00]),
    frame,
    Buffer.from([0xff, 0xd9]),
  ]);
}

async function upload(picture: Buffer): Promise<string> {
  const form = new FormData();
  // The file name is needed: the upload route ignores a "file" part that has none.
  form.append('file', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'question.jpg');
  form.append('ossType', '4');
  // No Content-Type is set, because fetch must write it itself with the multipart boundary it
  // chose.
  const res = await fetch(cloud('oss/uploadSearch'), { method: 'POST', headers: { token }, body: form });
  return ((await res.json()) as { data: string }).data;
}

describe('sample questions', () => {
  it('answers the example picture with exercise 1 of its sheet, and any other picture with the general sample', async () => {
    // The upload must come first. The server notes the stored name of an example picture then, and
    // later recognises the question by the last path segment of its src.
    const example = await answerOf(`<img src="${await upload(jpegOfSize(1080, 720))}">`);
    expect(example.text).toContain('3x + 7 = 22');
    expect(example.text).toContain('x = 5');
    expect(example.code).toBe(0);
    // Only the size differs from the example, which shows that not every picture gets the
    // exercise.
    const other = await answerOf(`<img src="${await upload(jpegOfSize(640, 480))}">`);
    expect(other.text).not.toContain('3x + 7 = 22');
  });

  // The pair of "expert" cases covers letter case, and "expertise" shows that the match needs a
  // whole word.
  it.each([
    ['Could an expert check my proof?', 45002],
    ['EXPERT help with this, please', 45002],
    ['Solve for x: 2x + 6 = 14', 0],
    ['Is the expertise of this method known?', 0],
  ])('the typed question %j ends with code %i', async (question, code) => {
    expect((await answerOf(question)).code).toBe(code);
  });

  it('keeps every character of a typed question, in its text and in its HTML', async () => {
    // Holds all five characters that HTML escaping must handle: both angle brackets, the ampersand
    // and both kinds of quote.
    const typed = 'When does 3x - 5 < 10 & x > 0 hold? "Both", it\'s <b>';
    const { data } = await call<{ shortId: string }>('POST', 'ai/question/getShortId', { questionContent: typed, modelType: 13 });
    const [record] = (await call<{ questionText: string; originalHtml: string }[]>('GET', `ai/question/getNewAiQuestionInfo?id=${data.shortId}&type=1`)).data;
    // The plain text must come back unescaped; the numeric entities belong to the HTML alone.
    // Escaping before storing would break this line, and escaping twice the next one.
    expect(record!.questionText).toBe(typed);
    expect(record!.originalHtml).toBe('<p>When does 3x - 5 &#60; 10 &#38; x &#62; 0 hold? &#34;Both&#34;, it&#39;s &#60;b&#62;</p>');
  });

  it('opens each similar question as its own question, by either road the solution page takes', async () => {
    type Similar = { qntId: string; htmlContent: string };
    // Both lists are needed: the second is served for unanswered questions, whose similar
    // questions are unanswered too.
    const listed = [
      ...fixture<Similar[]>('solve_similar.json'),
      ...fixture<Similar[]>('solve_similar_more.json'),
    ];
    for (const { qntId, htmlContent } of listed) {
      // The two endpoints have separate handlers that look up the same fixture, so a record
      // missing from it would fall back to a general sample under the requested id.
      for (const path of [
        `ai/question/getNewAiQuestionInfo?id=${qntId}&type=1`,
        `question-multiple/getNewQuestionsList?questionId=${qntId}`,
      ]) {
        const [record] = (
          await call<{ id: string; originalHtml: string; aiAnswerList: { answerText: string }[] }[]>(
            'GET',
            path,
          )
        ).data;
        expect(record!.id, path).toBe(qntId);
        // The id alone proves little, since the fallback samples copy the requested one. The
        // matching text shows that the right question opened.
        expect(record!.originalHtml, path).toBe(htmlContent);
        // The unanswered sample's similar questions are still to be answered (their page streams one).
        if (qntId.startsWith('7302-')) expect(record!.aiAnswerList).toEqual([]);
        else expect(record!.aiAnswerList[0]!.answerText).toMatch(/Final Answer/);
      }
    }
  });

  it('gives every sample library answer its text in the first block of its analysis', async () => {
    const samples = fixture<Record<string, { answers: unknown[] }>>('library_questions.json');
    // Any other id gets the older sample; samples without answers answer 10032.
    const ids = [...Object.keys(samples).filter((id) => samples[id]!.answers.length > 0), 'q-5521'];
    for (const id of ids) {
      const answers = (
        await call<{ analysis: { htmlContent: string }[] }[]>(
          'GET',
          `answer/toSolution/getAnswerList?questionId=${id}`,
        )
      ).data;
      // Tags are removed before the comparison, so markup such as "<p> </p>" counts as blank. The
      // id is passed as the message to name the failing sample.
      for (const answer of answers)
        expect(answer.analysis[0]?.htmlContent.replace(/<[^>]+>/g, '').trim(), id).not.toBe('');
    }
  });

  it('has a library question behind each sample of the asked-questions list', async () => {
    type Ask = { questionId: string; htmlContent: string; answerNum: number };
    for (const ask of fixture<{ askInfoDtoPage: { records: Ask[] } }>('library_ask_list.json').askInfoDtoPage
      .records) {
      const { data } = await call<{ htmlContent: string; answerCount: number }>(
        'GET',
        `question/getDetailByQuestionId?questionId=${ask.questionId}`,
      );
      // The list and the detail come from different fixtures, so text and answer count must be
      // kept equal in both by hand.
      expect(data.htmlContent).toBe(ask.htmlContent);
      expect(data.answerCount).toBe(ask.answerNum);
    }
  });

  it('opens a question posted to the experts as posted, still without answers', async () => {
    const text = 'A ball is thrown up at 12 m/s. How high does it go if h < 10 m?';
    const posted = await call<{ questionId: string }>('POST', 'question-multiple/community/askExpert', {
      subjectId: 4,
      courseId: 21,
      questionImgs: null,
      tessContext: text,
      pointsNum: null,
    });
    // Read back by the id just returned, which shows that the post was stored under it.
    const { data } = await call<{ htmlContent: string; answerCount: number; categoryName: string }>(
      'GET',
      `question/getDetailByQuestionId?questionId=${posted.data.questionId}`,
    );
    expect(data).toMatchObject({
      htmlContent: '<p>A ball is thrown up at 12 m/s. How high does it go if h &#60; 10 m?</p>',
      answerCount: 0,
      categoryName: 'Mechanics',
    });
    // A question without answers is reported by this code, not by an empty list with code 0.
    expect(
      (await call('GET', `answer/toSolution/getAnswerList?questionId=${posted.data.questionId}`)).code,
    ).toBe(10032);
  });
});
