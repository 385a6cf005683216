import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { decodeJsonText, encodeJson } from '../../src/common/config/net/json_codec.js';
import { profileOf } from '../lib/account_records.js';
import { type Envelope, fail, ok } from '../lib/envelope.js';
import type { Ctx, RouteModule } from '../lib/router.js';
import type { Account } from '../lib/state.js';

// Guest sign-up, the student's profile and the token refresh. Ids go out as 19-digit JSON numbers
// (beyond 2^53), as the real server sends them, so clients must read them without loss.

type Json = Record<string, unknown>;

const fixtures = fileURLToPath(new URL('../fixtures/', import.meta.url));

/** A fixture read without loss: long integers stay bigint. */
function bigFixture(name: string): Json {
  return decodeJsonText(readFileSync(fixtures + name, 'utf8')) as Json;
}

function sendBig(ctx: Ctx, envelope: Envelope): undefined {
  ctx.res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', ...ctx.headers });
  ctx.res.end(encodeJson(envelope));
  return undefined;
}

function body(ctx: Ctx): Json {
  return ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json) ? (ctx.json as Json) : {};
}

const login: RouteModule = (router, state) => {
  router.on('POST', 'cloud', 'login/register', (ctx) => {
    const form = body(ctx);
    if (form.identityType !== 'cookie') return fail(400, 'Unsupported sign-up type');
    const userId = state.newUserId();
    const template = bigFixture('login_register.json');
    const acc: Account = {
      userId,
      userguid: `g-${randomBytes(6).toString('hex')}`,
      token: '',
      email: '',
      nickName: `Guest ${userId.slice(-4)}`,
      guest: true,
      identityType: 'cookie',
      identifier: '',
    };
    state.accounts.set(userId, acc);
    ctx.headers.token = state.issueToken(userId);
    return sendBig(ctx, ok({ ...template, userId: BigInt(userId), userguid: acc.userguid, nickName: acc.nickName }));
  });

  router.on(
    'GET',
    'cloud',
    'login/pStudent/studentInfo',
    (ctx) => {
      const acc = ctx.account!;
      const profile = bigFixture('login_student_info.json');
      return sendBig(
        ctx,
        ok({
          ...profile,
          ...profileOf(acc),
          user_id: BigInt(acc.userId),
        }),
      );
    },
    { auth: true },
  );

  // The refresh takes the expired token and answers with a new one in the "token" header.
  router.on('POST', 'cloud', 'login/user/refresh_token', (ctx) => {
    state.refreshCount += 1;
    if (state.refuseRefresh) return fail(401, 'Refresh refused');
    const status = Number(state.flags.refreshStatus ?? 0);
    if (status >= 400) {
      ctx.res.writeHead(status, { 'Content-Type': 'text/plain' });
      ctx.res.end(`status ${status}`);
      return undefined;
    }
    const known = ctx.token ? state.tokens.get(ctx.token) : undefined;
    if (!known || !state.accounts.has(known.userId)) return fail(401, 'Unknown token');
    known.expired = true;
    ctx.headers.token = state.issueToken(known.userId);
    return ok(null);
  });
};

export default login;
