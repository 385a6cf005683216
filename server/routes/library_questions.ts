import { fixture } from '../app.js';
import { aiAnswerOf } from '../lib/ai_answer_votes.js';
import { askedQuestions, libraryQuestionOf } from '../lib/asked_questions.js';
import { fail, ok } from '../lib/envelope.js';
import { escapeHtml } from '../lib/html_text.js';
import type { Ctx, RouteModule } from '../lib/router.js';

// Library questions and their answers: details, follow, share, the answers list with each
// account's own votes, down-votes and answer reports, question reports and community answers
// (with pictures uploaded to oss/uploadFile).
//
// Samples (server/fixtures/library_questions.json): q-1001 three answers (MathML, an SVG figure, a
// wide table and hostile markup), q-1002 a tall question with its picture's text, q-1003 no answers
// yet (10032), q-1004 removed; q-6001 and q-6002 are the asked-questions samples
// (library_ask_list.json). q-1005 answers 4005 with the question in the failure's data. Any
// question posted to the experts opens as posted, without answers; any other id gets the older
// sample (library_question.json) under that id; "q-1003-<suffix>" is a
// fresh copy of q-1003, so a test that posts to it sees only its own answers.
//
// Switch: flags.libraryGuestsSignIn = true makes a guest account meet 8001 on answering, voting
// and reporting, as the real server does for accounts that have not signed up.

type Json = Record<string, unknown>;
interface Sample extends Json {
  answers: Json[];
}

const AUTH = { auth: true };
const UNDER_REVIEW = 'q-1005';
const ANSWER_TEXT_LIMIT = 1000;

function body(ctx: Ctx): Json {
  return ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json) ? (ctx.json as Json) : {};
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

// The configured origin, never the request's Host header (which the sender chooses).
function originOf(ctx: Ctx): string {
  return ctx.state.origin;
}

const libraryQuestions: RouteModule = (router, state) => {
  const followed = new Set<string>();
  /** account id -> answer id -> 0 (up) or 1 (down). */
  const votes = new Map<string, Map<string, number>>();
  /** question id -> community answers, oldest first. */
  const posted = new Map<string, Json[]>();
  let nextAnswer = 1;

  const samples = () => fixture<Record<string, Sample>>('library_questions.json');

  function sampleOf(id: string): Sample {
    // "q-1003-<anything>" is a fresh copy of q-1003 (a test of its own posts answers to it).
    const base = /^(q-\d{4})-[A-Za-z0-9_-]+$/.exec(id)?.[1] ?? id;
    const asked = askedQuestions(state).get(id);
    if (asked) return libraryQuestionOf(asked);
    const known = samples()[base === UNDER_REVIEW ? 'q-1001' : base];
    if (known) return { ...known, questionId: id };
    const { answerList, ...older } = fixture<Json>('library_question.json');
    // The older sample keeps its answer text in "answerHtml"; the panel shows "htmlContent".
    const answers = (Array.isArray(answerList) ? (answerList as Json[]) : []).map((a) => ({
      ...a,
      analysis: ((a.analysis as Json[] | undefined) ?? []).map((b) => ({
        ...b,
        htmlContent: text(b.htmlContent) || text(b.answerHtml),
      })),
    }));
    return { ...older, questionId: id, answers };
  }

  function answersOf(id: string): Json[] {
    return [...sampleOf(id).answers, ...(posted.get(id) ?? [])];
  }

  function withVotes(answer: Json, accountId: string | undefined): Json {
    const sid = text(answer.toSolutionId);
    let ups = 0;
    for (const byAnswer of votes.values()) if (byAnswer.get(sid) === 0) ups++;
    const own = accountId ? votes.get(accountId)?.get(sid) : undefined;
    const out: Json = { ...answer, votesNum: (Number(answer.votesNum) || 0) + ups };
    if (own !== undefined) out.votesFlag = own;
    return out;
  }

  function question(id: string): Json {
    const { answers, ...q } = sampleOf(id);
    const list = answersOf(id);
    return { ...q, answerCount: list.length, answerList: answers };
  }

  /** The refusal a guest meets where an account is needed, when the switch asks for it. */
  const guestRefusal = (ctx: Ctx) =>
    state.flags.libraryGuestsSignIn === true && ctx.account?.guest
      ? fail(8001, 'Please sign in first')
      : undefined;

  const needId = (ctx: Ctx, key = 'questionId') => {
    const method = ctx.req.method ?? 'GET';
    const v = method === 'GET' ? ctx.query.get(key) : text(body(ctx)[key]);
    return v ? undefined : fail(400, `Missing ${key}`);
  };

  router.on('GET', 'cloud', 'question/getDetailByQuestionId', (ctx) => {
    const id = ctx.query.get('questionId');
    if (!id) return fail(400, 'Missing questionId');
    if (id === UNDER_REVIEW) return fail(4005, 'This question is being reviewed', question(id));
    return ok(question(id));
  });

  router.on(
    'GET',
    'cloud',
    'answer/toSolution/getAnswerList',
    (ctx) => {
      const id = ctx.query.get('questionId');
      if (!id) return fail(400, 'Missing questionId');
      const list = answersOf(id);
      if (list.length === 0) return fail(10032, 'This question has no answer yet');
      return ok(list.map((a) => withVotes(a, ctx.account?.userId)));
    },
    AUTH,
  );

  router.on(
    'GET',
    'cloud',
    'question-multiple/follow/getFollowStatus',
    (ctx) =>
      needId(ctx) ??
      ok(followed.has(`${ctx.account!.userId}:${ctx.query.get('questionId')}`) ? 'true' : 'false'),
    AUTH,
  );
  router.on(
    'POST',
    'cloud',
    'question-multiple/follow/saveFollow',
    (ctx) => {
      const missing = needId(ctx);
      if (missing) return missing;
      const key = `${ctx.account!.userId}:${text(body(ctx).questionId)}`;
      // Following twice unfollows, as the question page's follow button toggles.
      if (followed.has(key)) followed.delete(key);
      else followed.add(key);
      return ok(followed.has(key) ? 1 : 0);
    },
    AUTH,
  );
  router.on('POST', 'cloud', 'question-multiple/createShare', () => ok({ code: 200 }), AUTH);
  router.on(
    'GET',
    'cloud',
    'answer/toSolution/getAnswerStatus',
    (ctx) => needId(ctx) ?? guestRefusal(ctx) ?? ok({ status: 1 }),
    AUTH,
  );
  router.on(
    'GET',
    'cloud',
    'question-multiple/report/getReportLoginStatus',
    (ctx) => needId(ctx) ?? guestRefusal(ctx) ?? ok(0),
    AUTH,
  );
  router.on(
    'POST',
    'cloud',
    'question-multiple/complaint/save',
    (ctx) => {
      const b = body(ctx);
      if (!text(b.questionId) || !/^\d+(,\d+)*$/.test(text(b.type)))
        return fail(400, 'Missing questionId or type');
      return guestRefusal(ctx) ?? ok(true);
    },
    AUTH,
  );

  // The solution page's AI answers are voted on through the same two paths: a vote on a stored AI
  // answer is counted in its record, so the question shows it when opened again.
  const vote = (ctx: Ctx, answerKey: string, flag: number, other: unknown) => {
    const b = body(ctx);
    const sid = text(b[answerKey]);
    const qid = text(b.questionId);
    if (!sid || !qid) return fail(400, `Missing questionId or ${answerKey}`);
    const refused = guestRefusal(ctx);
    if (refused) return refused;
    const library = answersOf(qid).some((a) => text(a.toSolutionId) === sid);
    const ai = library ? undefined : aiAnswerOf(state, qid, sid);
    if (!library && !ai) return ok(other);
    const mine = votes.get(ctx.account!.userId) ?? new Map<string, number>();
    votes.set(ctx.account!.userId, mine);
    // A vote once given stays: a second one is refused, as the strip offers no way to change it.
    if (mine.has(sid)) return fail(4001, 'You have already voted on this answer');
    mine.set(sid, flag);
    if (ai) {
      const key = flag === 0 ? 'valid' : 'invalid';
      ai[key] = (typeof ai[key] === 'number' ? ai[key] : 0) + 1;
      ai.validType = flag;
    }
    return ok(ai ? other : { firstFlag: 1 });
  };
  router.on(
    'POST',
    'cloud',
    'answer/toSolution/answerVoteValid',
    (ctx) => vote(ctx, 'questionSolutionId', 0, { firstFlag: 1 }),
    AUTH,
  );
  // Also reports AI answers, which belong to the account that asked.
  router.on(
    'POST',
    'cloud',
    'answer/answerReport/addInvalid',
    (ctx) =>
      state.owners.refuse(ctx.account, body(ctx).answerId, body(ctx).questionId) ??
      vote(ctx, 'answerId', 1, true),
    AUTH,
  );

  router.on('GET', 'cloud', 'answer/answerReport/intentionReport', () => ok(true), AUTH);
  router.on(
    'POST',
    'cloud',
    'answer/answerReport/updateInvalid',
    (ctx) => (text(body(ctx).answerId) ? (guestRefusal(ctx) ?? ok(true)) : fail(400, 'Missing answerId')),
    AUTH,
  );
  router.on(
    'POST',
    'cloud',
    'answer/answerLawComplaint/add',
    (ctx) => {
      const b = body(ctx);
      if (!text(b.answerId) || !text(b.reportType)) return fail(400, 'Missing answerId or reportType');
      return guestRefusal(ctx) ?? ok(true);
    },
    AUTH,
  );

  router.on(
    'POST',
    'cloud',
    'answer/toSolution/addAnswer',
    (ctx) => {
      const b = body(ctx);
      const qid = text(b.questionId);
      const content = text(b.tessContext);
      // Only pictures this server stored are shown again; anything else in the list is dropped.
      const own = `${originOf(ctx)}/uploads/`;
      const pictures = text(b.answerImgs)
        .split(',')
        .filter((u) => u.startsWith(own) && /^[a-f0-9]{24}\.\w+$/.test(u.slice(own.length)));
      if (!qid) return fail(400, 'Missing questionId');
      if (!content.trim() && pictures.length === 0) return fail(400, 'An answer needs a text or a picture');
      // The answer form's own limit (UTF-16 units, as the text field counts them).
      if (content.length > ANSWER_TEXT_LIMIT)
        return fail(400, `An answer's explanation has at most ${ANSWER_TEXT_LIMIT} characters`);
      const refused = guestRefusal(ctx);
      if (refused) return refused;
      const acc = ctx.account!;
      const sid = `sol-c-${nextAnswer++}`;
      const html =
        content
          .split('\n')
          .map((line) => `<p>${escapeHtml(line)}</p>`)
          .join('') + pictures.map((u) => `<p><img src="${u}" alt="Picture of the answer"></p>`).join('');
      const list = posted.get(qid) ?? [];
      list.push({
        analysis: [
          {
            solutionId: sid,
            type: 1,
            sort: 1,
            createUser: acc.userguid,
            comeFrom: 'community',
            htmlContent: html,
          },
        ],
        toSolutionId: sid,
        nickName: acc.nickName,
        image: '',
        createUser: acc.userguid,
        ansStatus: 0,
        publictyType: 0,
        votesNum: 0,
        answerType: 2,
      });
      posted.set(qid, list);
      return ok(true);
    },
    AUTH,
  );
};

export default libraryQuestions;
