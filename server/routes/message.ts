/*
 * Answers the message routes with sample data that is built in code or read from a fixture. A
 * record request has its category and page checked, then goes either to the account's own notices
 * or through listOf, which picks a list builder, and the handler cuts a page of ten from the
 * result. The builders take default fields from message() and times from daysAgo(), so a list is
 * rebuilt for each request. Switches in state.flags change some replies while the server runs.
 * Every route is registered with AUTH, and handlers that need ctx.account use it without a check
 * of their own.
 */
import { fixture } from '../app.js';
import { markNoticesRead, noticePage, unreadNotices } from '../lib/account_records.js';
import { fail, ok } from '../lib/envelope.js';
import type { Ctx, RouteModule } from '../lib/router.js';
import type { ServerState } from '../lib/state.js';

// Push registration and the message centre: notifications, activity, reports, community and
// order messages, their unread counts and read marks. Message times are made relative to now, so
// the lists show today's, yesterday's and older labels on any day.

type Json = Record<string, unknown>;

const AUTH = { auth: true };

/** Categories with sample lists of their own; every other category is a community list. */
export const MessageCategory = {
  notice: 1,
  activity: 6,
  reports: 12,
  /** 25 community messages, in pages of 10. */
  long: 40,
  /** No messages at all. */
  empty: 41,
} as const;

const DAY = 86_400_000;

/**
 * A missing body, an array or a bare value becomes an empty object, so handlers can read a field
 * directly and report it as missing instead of throwing.
 */
function body(ctx: Ctx): Json {
  return ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json) ? (ctx.json as Json) : {};
}

/**
 * Falls back to page 1 for a missing, empty, zero, negative, fractional or non-numeric value, so
 * the slice computed from it never starts below 0.
 */
function pageOf(ctx: Ctx): number {
  const p = Number(ctx.query.get('page') ?? '1');
  return Number.isInteger(p) && p > 0 ? p : 1;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local time without a zone, "yyyy-MM-ddTHH:mm:ss", as the message server sends it. */
function localIso(d: Date): string {
  // getMonth() counts from 0, hence the + 1. The local getters matter: toISOString() would give
  // UTC and could move a message to another day than the one daysAgo() chose.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Today at the given hour and minute, moved back by whole days. */
function daysAgo(days: number, hour: number, minute: number): string {
  // The clock time is set on today's date first, then whole 24-hour steps are taken off. On 10
  // March, daysAgo(1, 18, 40) gives 18:40 on 9 March, whatever the time of the request.
  const d = new Date();
  d.setHours(hour, minute, 0, 0);
  return localIso(new Date(d.getTime() - days * DAY));
}

/**
 * The caller's fields are spread last, so they win over the defaults: the community message from
 * Sam replaces the default nickName, while a message without a cover keeps the empty string.
 */
function message(fields: Json): Json {
  return {
    count: 1,
    cover: '',
    link: '',
    stringQuestionId: '',
    nickName: 'Rizodi',
    questionImg: [],
    ...fields,
  };
}

/**
 * Newest first, with ages of 0, 1, 2 and 40 days to reach each kind of date label. The entries
 * also differ in shape: a web link with a cover, the in-app link "home", and one with neither
 * title nor link.
 */
function activityList(): Json[] {
  return [
    message({
      id: 612,
      type: 6,
      title: 'Exam week',
      content: 'Ask the Advanced model for free until Sunday.',
      cover: '/assets/images/message/activity_cover.png',
      link: 'https://example.com/exam-week',
      last_create_time: daysAgo(0, 9, 5),
      recordType: 'Activity',
    }),
    message({
      id: 611,
      type: 6,
      title: 'Snap a question',
      content: 'Point the camera at any homework question to get a step-by-step answer.',
      link: 'home',
      last_create_time: daysAgo(1, 18, 40),
      recordType: 'Activity',
    }),
    message({
      id: 610,
      type: 6,
      title: '',
      content: 'Thanks for learning with Rizodi this term: keep going!',
      last_create_time: daysAgo(2, 7, 15),
      recordType: 'Activity',
    }),
    message({
      id: 609,
      type: 6,
      title: 'Welcome',
      content: 'Your study companion is ready.',
      last_create_time: daysAgo(40, 12, 0),
      recordType: 'Activity',
    }),
  ];
}

/**
 * The last entry has an empty title and an empty time, so a client has to cope with a report that
 * cannot be dated. The middle one carries recordType "Complaint" although it sits in the same
 * category.
 */
function reportList(): Json[] {
  return [
    message({
      id: 1203,
      type: 12,
      title: 'Report reviewed',
      content: 'Your report on an answer was reviewed and the answer was corrected.',
      stringQuestionId: 'q-5521',
      last_create_time: daysAgo(0, 8, 30),
      recordType: 'Reports',
    }),
    message({
      id: 1202,
      type: 12,
      title: 'Report received',
      content: 'We received your report on a question and will look at it soon.',
      stringQuestionId: 'q-5522',
      last_create_time: daysAgo(1, 21, 10),
      recordType: 'Complaint',
    }),
    message({
      id: 1201,
      type: 12,
      title: '',
      content: 'Your report was closed without changes.',
      last_create_time: '',
      recordType: 'Reports',
    }),
  ];
}

/**
 * The requested category is echoed as each message's type, which lets these three messages stand
 * in for any category number that has no list of its own.
 */
function communityList(system: number): Json[] {
  return [
    message({
      id: 905,
      type: system,
      title: 'New answer',
      content: 'Sam answered your question "Solve 2x + 6 = 14".',
      stringQuestionId: 'q-5521',
      nickName: 'Sam',
      last_create_time: daysAgo(0, 7, 45),
      recordType: 'Community',
    }),
    message({
      id: 904,
      type: system,
      title: 'Your answer was liked',
      content: 'Three students found your answer helpful.',
      cover: '/assets/images/message/question_sample.png',
      stringQuestionId: 'q-5522',
      last_create_time: daysAgo(3, 16, 20),
      recordType: 'Community',
    }),
    message({
      id: 903,
      type: system,
      title: '',
      content: 'A question you follow was updated.',
      last_create_time: daysAgo(9, 11, 0),
      recordType: 'Community',
    }),
  ];
}

/**
 * Five messages fall on each day, from today back to four days ago, and the index is also the
 * minute. For i = 7 the result is id 4007, "Message 8", one day ago at 10:07. Within one day the
 * minutes rise with the index, so the order is by id and not strictly by time.
 */
function longList(system: number): Json[] {
  return Array.from({ length: 25 }, (_, i) =>
    message({
      id: 4000 + i,
      type: system,
      title: `Message ${i + 1}`,
      content: `Community message number ${i + 1}.`,
      stringQuestionId: `q-${7000 + i}`,
      last_create_time: daysAgo(Math.floor(i / 5), 10, i),
      recordType: 'Community',
    }),
  );
}

/**
 * Returns the whole list; paging is left to the caller. An unknown number is not an error here but
 * falls to the community list, so a category that should be empty needs its own case.
 */
function listOf(system: number): Json[] {
  switch (system) {
    case MessageCategory.activity:
      return activityList();
    case MessageCategory.reports:
      return reportList();
    case MessageCategory.long:
      return longList(system);
    case MessageCategory.empty:
      return [];
    case MessageCategory.notice:
      return fixture<Record<string, Json[]>>('message_list.json')['1']!;
    default:
      return communityList(system);
  }
}

function orderList(): Json[] {
  const subjects = [
    'Physics · Mechanics',
    'Chemistry · Stoichiometry',
    'Mathematics · Algebra',
    'Mathematics · Calculus',
    'Physics · Optics',
  ];
  // For i = 2 this gives recordLogId 78, "Order update number 3", amount 3, orderId "2025031002",
  // and subject "Mathematics" with category "Algebra". The amounts and subjects are looked up by
  // index, so both need an entry for each row, and each subject needs the exact " · " separator or
  // its category comes out undefined.
  return Array.from({ length: 5 }, (_, i) => ({
    recordLogId: 80 - i,
    content:
      i === 0
        ? 'Your expert question was answered. Reward paid to the expert.'
        : `Order update number ${5 - i} for your expert question.`,
    sumAmount: [5, 12.5, 3, 8, 2.25][i],
    orderId: String(2025031000 + i),
    orderNumber: `RZ2025031${pad(i)}77`,
    subjectCategoryName: subjects[i],
    subjectName: subjects[i]!.split(' · ')[0],
    categoryName: subjects[i]!.split(' · ')[1],
    schoolName: '',
    img: '',
    imageUrl: ['/assets/images/message/question_sample.png'],
    isRead: i < 2 ? 0 : 1,
    puserId: 'g-901',
    createTime: daysAgo(i, 14, 30),
  }));
}

/** Holds a reply while the switch `holdMessagePages` is on, so a test can act during a load (bounded). */
async function heldWhile(state: ServerState, flag: string): Promise<void> {
  // The switch is read again before each 20 ms sleep, so turning it off releases the reply at the
  // next poll. At most 750 sleeps are made, after which the reply goes out even if the switch is
  // still on. Only the value true holds it.
  for (let waited = 0; state.flags[flag] === true && waited < 15_000; waited += 20) {
    await new Promise((r) => setTimeout(r, 20));
  }
}

const message_: RouteModule = (router, state) => {
  // Categories whose messages were marked read (0 stands for the order messages).
  const read = new Set<number>();

  // The rid must be a non-empty string, whereas unbind_aliases below also accepts an empty alias.
  // Both handlers only check their input and store nothing.
  router.on(
    'PUT',
    'cloud',
    'notification/jPushRegistrationLog/saveRid',
    (ctx) => (typeof body(ctx).rid === 'string' && body(ctx).rid ? ok(true) : fail(400, 'Missing rid')),
    AUTH,
  );
  router.on(
    'POST',
    'cloud',
    'notification/message/unbind_aliases',
    (ctx) => (typeof body(ctx).alias === 'string' ? ok(true) : fail(400, 'Missing alias')),
    AUTH,
  );
  router.on(
    'GET',
    'cloud',
    'chatMessage/mSysRecord/getRecordList',
    async (ctx) => {
      const system = ctx.query.get('system');
      // Digits only, so a sign, a fraction or an empty value is refused before the text is
      // converted to a number.
      if (!system || !/^\d+$/.test(system)) return fail(400, 'Missing system');
      const page = pageOf(ctx);
      // System notifications follow each account (and its read mark).
      if (system === '1') return ok(noticePage(state, page));
      // Later pages can be held, so a test can pull down while one is loading.
      if (page > 1) await heldWhile(state, 'holdMessagePages');
      // Page 3 of the 25-message list is slice(20, 30), which yields the last 5. A page past the
      // end is a successful reply with an empty list, not a failure.
      return ok(listOf(Number(system)).slice((page - 1) * 10, page * 10));
    },
    AUTH,
  );
  router.on(
    'GET',
    'main',
    's_order/getSysMsgOrderList',
    (ctx) => {
      // This reply leaves the list key out altogether, which a client must handle differently from
      // an empty list.
      if (state.flags.ordersWithoutList === true) return ok({ unReadNum: 0 });
      // The unread ones come first; their number stays as made (switch `orderUnread`) so every
      // load shows the list's groups.
      const unread = typeof state.flags.orderUnread === 'number' ? state.flags.orderUnread : 2;
      // All five orders fit on the first page, so later pages are empty, yet they still carry the
      // unread number.
      return ok({ unReadNum: unread, list: pageOf(ctx) > 1 ? [] : orderList() });
    },
    AUTH,
  );
  router.on(
    'DELETE',
    'cloud',
    'chatMessage/mSysRecord/clearIsRead',
    (ctx) => {
      const system = Number(ctx.query.get('system'));
      if (!Number.isInteger(system)) return fail(400, 'Missing system');
      if (system === 1) markNoticesRead(ctx.account!);
      else read.add(system);
      return ok(true);
    },
    AUTH,
  );
  router.on(
    'GET',
    'cloud',
    'chatMessage/mSysRecord/getUnReadNums',
    (ctx) => ok(unreadNotices(state, ctx.account!)),
    AUTH,
  );
  // Only the presence of the id is checked and nothing is recorded. The path and the query name
  // are matched letter by letter, so their spelling has to stay as it is.
  router.on(
    'GET',
    'main',
    'ReadPushRcord/InsertRcord',
    (ctx) => (ctx.query.get('msgBoradcaseId') ? ok(true) : fail(400, 'Missing msgBoradcaseId')),
    AUTH,
  );
};

export default message_;
