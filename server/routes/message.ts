import { fixture } from '../app.js';
import { markNoticesRead, noticePage, unreadNotices } from '../lib/account_records.js';
import { fail, ok } from '../lib/envelope.js';
import type { Ctx, RouteModule } from '../lib/router.js';

// Push registration and the message centre: notifications, activity, reports, community and
// order messages, their unread counts and read marks.

type Json = Record<string, unknown>;

const AUTH = { auth: true };

function body(ctx: Ctx): Json {
  return ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json) ? (ctx.json as Json) : {};
}

function pageOf(ctx: Ctx): number {
  const p = Number(ctx.query.get('page') ?? '1');
  return Number.isInteger(p) && p > 0 ? p : 1;
}

const message: RouteModule = (router, state) => {
  // Categories whose messages were marked read (0 stands for the order messages).
  const read = new Set<number>();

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
    (ctx) => {
      const system = ctx.query.get('system');
      if (!system || !/^\d+$/.test(system)) return fail(400, 'Missing system');
      if (system === '1') return ok(noticePage(state, pageOf(ctx)));
      const lists = fixture<Record<string, Json[]>>('message_list.json');
      const list = lists[system] ?? lists.community!;
      return ok(pageOf(ctx) === 1 ? list : []);
    },
    AUTH,
  );
  router.on(
    'GET',
    'main',
    's_order/getSysMsgOrderList',
    (ctx) => {
      const page = fixture<{ unReadNum: number; list: Json[] }>('message_orders.json');
      if (pageOf(ctx) > 1) return ok({ unReadNum: 0, list: [] });
      return ok({ ...page, unReadNum: read.has(0) ? 0 : page.unReadNum });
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
  router.on('GET', 'cloud', 'chatMessage/mSysRecord/getUnReadNums', (ctx) => ok(unreadNotices(state, ctx.account!)), AUTH);
  router.on(
    'GET',
    'main',
    'ReadPushRcord/InsertRcord',
    (ctx) => (ctx.query.get('msgBoradcaseId') ? ok(true) : fail(400, 'Missing msgBoradcaseId')),
    AUTH,
  );
};

export default message;
