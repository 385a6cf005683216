/*
 * Keeps an in-memory list of asked questions beside the fixture's samples. Posting puts a record
 * at the front of `asked`, deleting adds an id to `deleted`, and the list route merges both
 * sources, drops deleted ids, then filters and pages the rest. The two collections belong to one
 * call of the route module, so another call starts with empty ones. Deletion hides a record
 * without removing it, which is why it also works on fixture records.
 */
import { fixture } from '../app.js';
import { fail, ok } from '../lib/envelope.js';
import type { Ctx, RouteModule } from '../lib/router.js';

// Asking an expert and the list of asked questions (question pages and answers: library_questions.ts).

type Json = Record<string, unknown>;

const AUTH = { auth: true };

function body(ctx: Ctx): Json {
  return ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json) ? (ctx.json as Json) : {};
}

/**
 * Returns the first absent key, or undefined when all are there. In a body, 0 and false count as
 * present; null and an empty string do not.
 */
function need(ctx: Ctx, ...keys: string[]): string | undefined {
  const method = ctx.req.method ?? 'GET';
  const src = method === 'GET' || method === 'DELETE' ? undefined : body(ctx);
  for (const k of keys) {
    const present = src ? src[k] !== undefined && src[k] !== null && src[k] !== '' : !!ctx.query.get(k);
    if (!present) return k;
  }
  return undefined;
}

const library: RouteModule = (router) => {
  const asked: Json[] = [];
  const deleted = new Set<string>();

  const guard = (keys: string[], answer: (ctx: Ctx) => ReturnType<typeof ok>) => (ctx: Ctx) => {
    const missing = need(ctx, ...keys);
    return missing ? fail(400, `Missing ${missing}`) : answer(ctx);
  };

  router.on(
    'POST',
    'cloud',
    'answer/ask/getAskListPage',
    (ctx) => {
      const b = body(ctx);
      const sample = fixture<{ askInfoDtoPage: { records: Json[] } & Json } & Json>('library_ask_list.json');
      const all = [...asked, ...sample.askInfoDtoPage.records].filter((r) => !deleted.has(String(r.id)));
      const filter = b.hasAnswer;
      // Any value but the number 0 counts as answered. A filter sent as the string "0" is ignored
      // and gives the full list.
      const records =
        filter === 0 || filter === 1 ? all.filter((r) => (r.hasAnswer === 0 ? 0 : 1) === filter) : all;
      const size = typeof b.size === 'number' && b.size > 0 ? b.size : 10;
      const current = typeof b.current === 'number' && b.current > 0 ? b.current : 1;
      const waiting = all.filter((r) => r.hasAnswer === 0).length;
      return ok({
        askInfoDtoPage: {
          ...sample.askInfoDtoPage,
          records: records.slice((current - 1) * size, current * size),
          total: records.length,
          size,
          current,
          pages: Math.max(1, Math.ceil(records.length / size)),
        },
        allTotal: all.length,
        askAnswerTypeDto: [
          { hasAnswer: 0, num: waiting },
          { hasAnswer: 1, num: all.length - waiting },
        ],
      });
    },
    AUTH,
  );
  router.on(
    'POST',
    'cloud',
    'question-multiple/community/askExpert',
    guard(['tessContext'], (ctx) => {
      const b = body(ctx);
      // Deleting never shortens `asked`, so numbers are not reused: ask-100, then ask-101.
      const id = `ask-${asked.length + 100}`;
      const text = String(b.tessContext).replace(/[<>&]/g, '');
      asked.unshift({
        questionId: `q-${id}`,
        id,
        createTime: new Date().toISOString().replace('T', ' ').slice(0, 19),
        subjectName: 'Mathematics',
        courseName: '',
        htmlContent: `<p>${text}</p>`,
        hasAnswer: 0,
        answerNum: 0,
        statusName: 'Waiting for Answer',
      });
      return ok(id);
    }),
    AUTH,
  );
  router.on(
    'DELETE',
    'cloud',
    'answer/ask/deletedCommunityNew/:id',
    (ctx) => {
      deleted.add(ctx.params.id ?? '');
      return ok(true);
    },
    AUTH,
  );
};

export default library;
