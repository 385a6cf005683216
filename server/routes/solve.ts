import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

import { fixture } from '../app.js';
import { pictureKind, recordSolved } from '../lib/account_records.js';
import { registerAiAnswers } from '../lib/ai_answer_votes.js';
import { fail, ok } from '../lib/envelope.js';
import { escapeHtml } from '../lib/html_text.js';
import { htmlAnswer, piecesOf, workedAnswer } from '../lib/long_answers.js';
import { parseMultipart } from '../lib/multipart.js';
import type { Ctx, RouteModule } from '../lib/router.js';
import { isExamplePicture } from '../lib/sample_pictures.js';
import { BAD_GATEWAY_PAGE, chunkDelay, openTextStream } from '../lib/stream.js';

// Solving a question: models, picture upload, short ids, the streamed answer, details, key
// concepts, similar questions and answer feedback.
//
// Samples: the packaged example picture ("Try the example") is answered with exercise 1 of its
// sheet (solve_stream_example.json); a typed question with the word "expert" in it ends in 45002,
// the refusal that offers the experts page; any other question gets solve_stream.json. Each
// similar question (solve_similar*.json) opens its own record (solve_similar_questions.json).

type Json = Record<string, unknown>;

interface ExampleFixture {
  transcript: string;
  chunks: string[];
}

/** A typed question that asks for a person: the sample way to the experts page. */
const ASKS_FOR_EXPERT = /\bexpert\b/i;

interface StreamFixture {
  model: Record<string, string>;
  chunks: string[];
  errors: Record<string, string>;
}

const AUTH = { auth: true };

// flags.pushQuestionAnswer: another answer in place of the fixture's chunks (flags.pushQuestionText:
// the test's own text), streamed in pieces of flags.pushQuestionPieceSize characters (4 unless set).
const LONG_ANSWERS: Record<string, () => string> = {
  inequality: () => fixture<{ text: string }>('solve_stream_inequality.json').text,
  longMarkdown: workedAnswer,
  longHtml: htmlAnswer,
};

function streamedChunks(flags: Record<string, unknown>, fallback: string[]): string[] {
  const make =
    typeof flags.pushQuestionAnswer === 'string' ? LONG_ANSWERS[flags.pushQuestionAnswer] : undefined;
  const text = typeof flags.pushQuestionText === 'string' ? flags.pushQuestionText : make?.();
  if (text === undefined) return fallback;
  const size =
    typeof flags.pushQuestionPieceSize === 'number' && flags.pushQuestionPieceSize > 0
      ? flags.pushQuestionPieceSize
      : 4;
  return piecesOf(text, size);
}
const UPLOAD_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};
// Stored names are made here, so anything else asked for under /uploads/ is refused.
const STORED_NAME = /^[a-f0-9]{24}\.(jpg|jpeg|png|webp|gif|bin)$/;

function body(ctx: Ctx): Json {
  return ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json) ? (ctx.json as Json) : {};
}

// "7302", or "7302-" and any suffix (a fresh one per test): a question still without answers.
function isUnanswered(id: unknown): boolean {
  return typeof id === 'string' && (id === '7302' || id.startsWith('7302-'));
}

const solve: RouteModule = (router, state) => {
  let uploadDir: string | undefined;
  const questions = new Map<string, Json>();
  let nextQuestion = 8000;
  // Above the samples' own answer numbers, so a streamed answer never takes a sample's id.
  let nextAnswer = 100;
  /** Stored names of uploads that are the example picture, and the questions asked with one. */
  const examplePictures = new Set<string>();
  const exampleQuestions = new Set<string>();
  const similar = () => fixture<Record<string, Json>>('solve_similar_questions.json');

  const owners = state.owners;
  registerAiAnswers(state, (qid, aid) =>
    ((questions.get(qid)?.aiAnswerList as Json[] | undefined) ?? []).find((a) => a.id === aid),
  );

  function questionRecord(ctx: Ctx, id: string): Json {
    const known = questions.get(id);
    if (known) return known;
    const opened = similar()[id];
    if (isUnanswered(id)) {
      // Kept, so the answer streamed for it is stored with it. The unanswered sample's similar
      // questions are unanswered too, each with its own question.
      const record = { ...(opened ?? fixture<Json>('solve_unanswered.json')), id, aiQuestionId: id };
      questions.set(id, record);
      owners.claim(id, ctx.account);
      return record;
    }
    if (opened) return opened;
    const sample = fixture<Json>('solve_question.json');
    return { ...sample, id, aiQuestionId: id };
  }

  router.on('GET', 'cloud', 'ai/aiModel/getListModel', () => ok(fixture('solve_models.json')));

  const upload = (ctx: Ctx) => {
    const parts = parseMultipart(ctx.raw, ctx.req.headers['content-type']);
    if (!parts) return fail(400, 'Expected a multipart form');
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
    if (!file || file.data.length === 0) return fail(400, 'No file in the form');
    const ossType = parts.find((p) => p.name === 'ossType')?.data.toString();
    if (ossType !== undefined && !/^\d+$/.test(ossType)) return fail(400, 'ossType must be a number');
    // Pictures only, told by their bytes: the name and the declared type are the sender's to choose.
    const ext = pictureKind(file.data);
    if (!ext) return fail(5002, 'Only pictures can be uploaded');
    uploadDir ??= mkdtempSync(join(tmpdir(), 'rizodi-uploads-'));
    const name = `${randomBytes(12).toString('hex')}${ext}`;
    writeFileSync(join(uploadDir, name), file.data);
    if (isExamplePicture(file.data)) examplePictures.add(name);
    return ok(`${state.origin}/uploads/${name}`);
  };
  router.on('POST', 'cloud', 'oss/uploadFile', upload, AUTH);
  router.on('POST', 'cloud', 'oss/uploadSearch', upload, AUTH);

  router.on('GET', 'main', 'uploads/:name', (ctx) => {
    const name = ctx.params.name ?? '';
    const file = uploadDir && STORED_NAME.test(name) ? join(uploadDir, name) : undefined;
    if (!file || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      ctx.res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return undefined;
    }
    const type = UPLOAD_TYPES[extname(name)] ?? 'application/octet-stream';
    ctx.res.writeHead(200, { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff' });
    ctx.res.end(readFileSync(file));
    return undefined;
  });

  router.on(
    'POST',
    'cloud',
    'ai/question/getShortId',
    (ctx) => {
      const b = body(ctx);
      const text = typeof b.questionContent === 'string' ? b.questionContent : '';
      if (!text.trim()) return fail(400, 'Please enter a question');
      const modelType = typeof b.modelType === 'number' ? b.modelType : 21;
      const shortId = String(nextQuestion++);
      const sessionId = `s-${shortId}`;
      const isImage = /^<img\b/i.test(text);
      const picture = isImage ? (/src="([^"]*)"/.exec(text)?.[1] ?? '') : '';
      const isExample = examplePictures.has(picture.split('/').pop() ?? '');
      if (isExample) exampleQuestions.add(shortId);
      const question: Json = {
        id: shortId,
        sessionId,
        aiQuestionId: shortId,
        nickName: ctx.account?.nickName ?? 'Student',
        questionText: isImage ? '' : text,
        originalHtml: isImage ? text : `<p>${escapeHtml(text)}</p>`,
        title: isImage ? 'Picture question' : text.slice(0, 60),
        imageFlag: isImage,
        imgList: isImage ? [{ imgUrl: picture }] : [],
        imgText: isExample ? fixture<ExampleFixture>('solve_stream_example.json').transcript : '',
        createTime: new Date().toISOString().slice(0, 19),
        answerNum: 0,
        modelType,
        contentFormat: isImage ? 0 : 1,
        aiAnswerList: [],
      };
      questions.set(shortId, question);
      owners.claim(shortId, ctx.account);
      owners.claim(sessionId, ctx.account);
      recordSolved(ctx.account, question);
      return ok({ shortId, sessionId, modelType });
    },
    AUTH,
  );

  router.on(
    'POST',
    'cloud',
    'ai/newPushQuestion',
    async (ctx) => {
      const b = body(ctx);
      const questionId = typeof b.questionId === 'string' ? b.questionId : '';
      const sessionId = typeof b.sessionId === 'string' ? b.sessionId : '';
      const modelType = typeof b.modelType === 'number' ? b.modelType : 13;
      const refused = owners.refuse(ctx.account, questionId, sessionId);
      if (refused) return refused;
      // flags.pushQuestionBody = 'html': a proxy's error page in place of the stream.
      if (state.flags.pushQuestionBody === 'html') {
        ctx.res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(BAD_GATEWAY_PAGE);
        return undefined;
      }
      const data = fixture<StreamFixture>('solve_stream.json');
      const asked = questions.get(questionId);
      if (exampleQuestions.has(questionId))
        data.chunks = fixture<ExampleFixture>('solve_stream_example.json').chunks;
      data.chunks = streamedChunks(state.flags, data.chunks);
      const typed = typeof asked?.questionText === 'string' ? asked.questionText : '';
      const end = state.flags.pushQuestionEnd ?? (ASKS_FOR_EXPERT.test(typed) ? 45002 : undefined);
      // pushQuestionEndTimes: how many answers end that way before the normal ending returns.
      if (end !== undefined && typeof state.flags.pushQuestionEndTimes === 'number') {
        state.flags.pushQuestionEndTimes -= 1;
        if (state.flags.pushQuestionEndTimes <= 0) delete state.flags.pushQuestionEnd;
      }
      const badLines = state.flags.pushQuestionBadLines === true;
      const msgId = `m-${randomBytes(4).toString('hex')}`;
      const line = (content: string, envelope?: Json) =>
        `data:${JSON.stringify({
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
      const half = Math.floor(data.chunks.length / 2);
      for (let i = 0; i < data.chunks.length && out.open; i++) {
        if (i === half && end === 'cut') {
          // The connection drops mid-answer: no "DONE".
          ctx.res.destroy();
          return undefined;
        }
        if (i === half && badLines) {
          out.write('data:{this is not json\n\n');
          out.write(`data:${JSON.stringify({ code: '0', data: { contents: 'wrong' } })}\n\n`);
        }
        out.write(line(data.chunks[i]!));
        await out.pause(chunkDelay(ctx, 200));
      }
      if (!out.open) return undefined;
      if (end === 'emptyDone') {
        out.write(line('DONE', { code: 0, msg: 'success', data: [], eventId: null, source: null }));
        out.end();
        return undefined;
      }
      if (typeof end === 'number') {
        const msg = data.errors[String(end)] ?? data.errors.other!;
        out.write(line('DONE', { code: end, msg, data: null, eventId: null, source: null }));
        out.end();
        return undefined;
      }
      const answer: Json = {
        id: `a-${questionId || 'x'}-${nextAnswer++}`,
        sessionId,
        aiQuestionId: questionId,
        comeFrom: modelType,
        createTime: new Date().toISOString().slice(0, 19),
        answerText: data.chunks.join(''),
        puserId: ctx.account?.userguid ?? '',
        modelType: String(modelType),
        model: data.model[String(modelType)] ?? 'Basic',
        valid: 0,
        invalid: 0,
        acceptedBadge: false,
        validType: -1,
        qntType: 0,
      };
      owners.claim(String(answer.id), ctx.account);
      const q = questions.get(questionId);
      if (q) {
        q.aiAnswerList = [...((q.aiAnswerList as Json[] | undefined) ?? []), answer];
        q.answerNum = (q.aiAnswerList as Json[]).length;
      }
      // "noText": a final record without its text (the stored question keeps it).
      const final = end === 'noText' ? { ...answer, answerText: undefined } : answer;
      out.write(line('DONE', { code: 0, msg: 'success', data: [final], eventId: null, source: null }));
      out.end();
      return undefined;
    },
    AUTH,
  );

  router.on(
    'GET',
    'cloud',
    'ai/question/getNewAiQuestionInfo',
    (ctx) => {
      const id = ctx.query.get('id');
      if (!id) return fail(400, 'Missing id');
      return owners.refuse(ctx.account, id) ?? ok([questionRecord(ctx, id)]);
    },
    AUTH,
  );

  router.on(
    'GET',
    'cloud',
    'question-multiple/getNewQuestionsList',
    (ctx) => {
      const id = ctx.query.get('questionId');
      if (!id) return fail(400, 'Missing questionId');
      const opened = similar()[id];
      if (opened) return ok([opened]);
      const q = fixture<Json>('solve_library_question.json');
      return ok([{ ...q, id }]);
    },
    AUTH,
  );

  router.on(
    'GET',
    'cloud',
    'ai/question/getOcrFlag',
    (ctx) => owners.refuse(ctx.account, ctx.query.get('aiQuestionId')) ?? ok(ctx.query.has('aiQuestionId')),
    AUTH,
  );
  router.on(
    'GET',
    'cloud',
    'ai/getQntKeyConceptById',
    (ctx) => owners.refuse(ctx.account, ctx.query.get('questionId')) ?? ok(fixture('solve_key_concept.json')),
    AUTH,
  );
  router.on(
    'POST',
    'cloud',
    'question/searchV3/matchQntV2',
    (ctx) =>
      owners.refuse(ctx.account, body(ctx).shortId) ??
      ok(fixture(isUnanswered(body(ctx).shortId) ? 'solve_similar_more.json' : 'solve_similar.json')),
    AUTH,
  );
  // Feedback names an answer and its question: both must be the caller's or samples. (Reports
  // of an answer are answered beside the library's.)
  router.on(
    'POST',
    'cloud',
    'answer/addUserFeedBack',
    (ctx) => owners.refuse(ctx.account, body(ctx).answerId, body(ctx).qntId) ?? ok(true),
    AUTH,
  );
};

export default solve;
