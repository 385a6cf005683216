/*
 * Three routes list, add and delete an account's questions, sharing one in-memory book per
 * account. A post checks the subject, text and pictures, builds the question's HTML, then stores
 * it twice: in the book for the list, and in the askedQuestions map for its own page. A delete
 * only notes the id. The list is put together on each read from the book's questions followed by
 * the fixture's samples, less the noted ids, and is then filtered, counted and cut into pages.
 */
import { fixture } from '../app.js';
import { askedQuestions } from '../lib/asked_questions.js';
import { fail, ok } from '../lib/envelope.js';
import { escapeHtml } from '../lib/html_text.js';
import type { Ctx, RouteModule } from '../lib/router.js';

// Asking an expert and the list of asked questions, kept per account: a posted question (with its
// pictures) comes first in the lists, deleting one removes it, and the counts follow both.

type Json = Record<string, unknown>;

const AUTH = { auth: true };

interface Course {
  parentid: number;
  categoryname: string;
  subs: { categoryid: number; categoryname: string; parentid: number }[];
}

/**
 * A missing, array or primitive body becomes an empty object, so the handlers' field checks answer
 * 400 where reading a field of null would throw.
 */
function body(ctx: Ctx): Json {
  return ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json) ? (ctx.json as Json) : {};
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local time as "yyyy-MM-dd HH:mm:ss", the form the list shows as it comes. */
function localStamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Accepts http(s) addresses and paths from the root: "/img/a.png" passes, while "a.png" and a lone
 * "/" do not. Spaces, quotes and angle brackets are refused anywhere in the address.
 */
function isPictureAddress(v: unknown): v is string {
  return typeof v === 'string' && /^(https?:\/\/|\/)[^\s"'<>]+$/.test(v);
}

const expert: RouteModule = (router, state) => {
  // asked runs newest first. deleted holds ids as strings and covers the samples too, which belong
  // to no book and so can only be hidden.
  interface Book {
    asked: Json[];
    deleted: Set<string>;
  }
  const books = new Map<string, Book>();
  let nextId = 100;
  const bookOf = (ctx: Ctx): Book => {
    // Needs a signed-in account, so a route that reaches a book must be registered with AUTH, as
    // all three here are.
    const key = ctx.account!.userId;
    let b = books.get(key);
    if (!b) books.set(key, (b = { asked: [], deleted: new Set() }));
    return b;
  };
  const allOf = (ctx: Ctx): Json[] => {
    const b = bookOf(ctx);
    const sample = fixture<{ askInfoDtoPage: { records: Json[] } }>('library_ask_list.json').askInfoDtoPage
      .records;
    // Ids are compared as strings because the deleted ones come from the URL; a numeric id in a
    // record would otherwise never match.
    return [...b.asked, ...sample].filter((r) => !b.deleted.has(String(r.id)));
  };
  // The course must sit under the given subject: a courseId that exists under another subject
  // gives undefined, which the post answers with 10040.
  const subjectOf = (subjectId: number, courseId: number) => {
    const course = fixture<Course[]>('app_courses.json').find((c) => c.parentid === subjectId);
    const sub = course?.subs.find((s) => s.categoryid === courseId);
    return course && sub ? { subjectName: course.categoryname, courseName: sub.categoryname } : undefined;
  };

  router.on(
    'POST',
    'cloud',
    'answer/ask/getAskListPage',
    (ctx) => {
      const b = body(ctx);
      // Only the field's presence is required. Null, or any value other than 0 and 1, lists
      // everything.
      if (!('hasAnswer' in b)) return fail(400, 'Missing hasAnswer');
      const all = allOf(ctx);
      const filter = b.hasAnswer;
      const records =
        filter === 0 || filter === 1 ? all.filter((r) => (r.hasAnswer === 0 ? 0 : 1) === filter) : all;
      const size = typeof b.size === 'number' && b.size > 0 ? b.size : 10;
      const current = typeof b.current === 'number' && b.current > 0 ? b.current : 1;
      // Counted before the filter, so both state counts and allTotal stay the same whichever state
      // is listed, while total and pages follow the filter.
      const waiting = all.filter((r) => r.hasAnswer === 0).length;
      // The empty library of a new student: no counts by state, as the real server answers.
      const empty = state.flags.askListEmpty === true;
      // With 12 matching records, size 10 and current 2, the slice from 10 to 20 gives the last
      // two and pages is 2. No records still makes one page.
      return ok({
        askInfoDtoPage: {
          records: empty ? [] : records.slice((current - 1) * size, current * size),
          total: empty ? 0 : records.length,
          size,
          current,
          hitCount: false,
          searchCount: true,
          pages: Math.max(1, Math.ceil(records.length / size)),
        },
        allTotal: empty ? 0 : all.length,
        askAnswerTypeDto: empty
          ? []
          : [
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
    (ctx) => {
      const b = body(ctx);
      const subjectId = b.subjectId;
      const courseId = b.courseId;
      if (typeof subjectId !== 'number' || typeof courseId !== 'number') return fail(400, 'Missing subject');
      const subject = subjectOf(subjectId, courseId);
      if (!subject) return fail(10040, 'Please choose a subject');
      if (typeof b.tessContext !== 'string') return fail(400, 'Missing tessContext');
      const imgs = b.questionImgs;
      // Null is the one way to say there are no pictures; an absent field or an empty list is
      // refused. Past this check imgs is null or a non-empty list, which the test for an empty
      // question below relies on.
      if (imgs !== null && !(Array.isArray(imgs) && imgs.length > 0 && imgs.every(isPictureAddress))) {
        return fail(400, 'questionImgs must be null or a list of picture addresses');
      }
      const text = b.tessContext.trim();
      if (!text && !imgs) return fail(10041, 'Please describe your question');
      const id = `ask-${nextId++}`;
      // The two ids differ, as in "ask-100" and "q-ask-100": the delete route matches id, while
      // the question's page is stored under questionId.
      const questionId = `q-${id}`;
      const pictures = (imgs ?? []).map((src) => `<p><img src="${escapeHtml(src)}" alt="Question picture"></p>`);
      // Text and addresses are escaped since they come from the client and end up as HTML. A
      // question with pictures alone gets no empty paragraph.
      const htmlContent = `${text ? `<p>${escapeHtml(text)}</p>` : ''}${pictures.join('')}`;
      // Its page in the library shows this question, still without answers.
      askedQuestions(state).set(questionId, { questionId, htmlContent, subjectName: subject.subjectName, courseName: subject.courseName, creatUser: ctx.account!.userguid, nickName: ctx.account!.nickName });
      // Added at the front to keep the newest first, and with hasAnswer 0 so that it counts as
      // waiting.
      bookOf(ctx).asked.unshift({
        questionId,
        id,
        createTime: localStamp(new Date()),
        subjectName: subject.subjectName,
        courseName: subject.courseName,
        htmlContent,
        questionImgs: imgs ?? [],
        hasAnswer: 0,
        answerNum: 0,
        statusName: 'Waiting for Answer',
      });
      return ok({ questionId });
    },
    AUTH,
  );

  router.on(
    'DELETE',
    'cloud',
    'answer/ask/deletedCommunityNew/:id',
    (ctx) => {
      // Deleting is idempotent: an entry already gone stays gone.
      bookOf(ctx).deleted.add(ctx.params.id ?? '');
      return ok(true);
    },
    AUTH,
  );
};

export default expert;
