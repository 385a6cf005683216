/*
 * Registers account routes on the router: linking an outside identity, checking an e-mail change,
 * setting a password, deleting the account, editing the profile and paging through solved
 * questions, plus two that return fixtures. Handlers registered with AUTH read ctx.account without
 * a null check, so the account must be resolved before they run. They change that account object
 * in place, and the lookups scan the same objects in state.accounts. Checks come before writes, so
 * a refused request leaves the account as it was.
 */
import { fixture } from '../app.js';
import { historyPage } from '../lib/account_records.js';
import { fail, ok } from '../lib/envelope.js';
import {
  endGuestState,
  linkedSub,
  linkIdentity,
  provenIdentity,
  UNPROVEN,
} from '../lib/identity_providers.js';
import type { Ctx, RouteModule } from '../lib/router.js';
import type { Account, ServerState } from '../lib/state.js';

// Accounts beyond sign-up (the password check of an e-mail change, passwords,
// account deletion) and the student's profile edits and history.

type Json = Record<string, unknown>;

const AUTH = { auth: true };
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function body(ctx: Ctx): Json {
  // Arrays also have typeof 'object', hence the extra test. A missing or non-object body becomes
  // {}, so handlers can read keys without guards.
  return ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json) ? (ctx.json as Json) : {};
}

/**
 * Missing, non-string and blank values end up as '', which lets callers use one emptiness test.
 */
function str(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

/**
 * Optional fields fall back to derived values: without an inviteCode, the first six characters of
 * userguid are upper-cased, and a userId ending in 123456 gives studentId 'st-123456'.
 */
export function userBeanOf(acc: Account, loginType: number): Json {
  return {
    userId: acc.userId,
    userguid: acc.userguid,
    nickName: acc.nickName,
    img: typeof acc.img === 'string' ? acc.img : null,
    inviteCode: typeof acc.inviteCode === 'string' ? acc.inviteCode : acc.userguid.slice(0, 6).toUpperCase(),
    email: acc.email,
    hasBindEmail: acc.email ? 1 : 0,
    identityType: typeof acc.identityType === 'string' ? acc.identityType : acc.guest ? 'cookie' : 'email',
    identifier: typeof acc.identifier === 'string' ? acc.identifier : acc.email,
    studentId: `st-${acc.userId.slice(-6)}`,
    loginType,
    isTourist: acc.guest ? 1 : 0,
  };
}

function findAccount(state: ServerState, match: (a: Account) => boolean): Account | undefined {
  for (const a of state.accounts.values()) if (match(a)) return a;
  return undefined;
}

const user: RouteModule = (router, state) => {
  router.on('GET', 'cloud', 'login/getTouristUser', () => ok(fixture('user_tourists.json')));

  router.on(
    'POST',
    'cloud',
    'login/bindStudentInfo',
    (ctx) => {
      const b = body(ctx);
      const type = str(b.identity_type);
      if (!['google', 'apple', 'discord'].includes(type) || !str(b.identifier)) {
        return fail(400, 'Nothing to link');
      }
      // From here on the identity is proven.sub; the identifier in the body merely had to be
      // non-empty.
      const proven = provenIdentity(ctx, type, b);
      if (!proven) return fail(10041, UNPROVEN);
      const acc = ctx.account!;
      // Another account can hold the identity as its own sign-in or as a later link, so both are
      // compared. The caller is left out, which lets a repeated link succeed.
      const taken = findAccount(
        state,
        (a) =>
          ((a.identityType === type && a.identifier === proven.sub) || linkedSub(a, type) === proven.sub) &&
          a.userId !== acc.userId,
      );
      if (taken) return fail(1005, 'This account is already linked to another user');
      // Discord's flag has its own key, hasBindDc; google and apple use the type itself as key.
      acc[type === 'discord' ? 'hasBindDc' : type] = true;
      linkIdentity(acc, type, proven.sub);
      endGuestState(acc, proven.email || str(b.email));
      return ok(true);
    },
    AUTH,
  );

  router.on(
    'POST',
    'cloud',
    'login/checkEmailInfo',
    (ctx) => {
      // Replacing the address: the new one must be free and the current password right.
      const b = body(ctx);
      const email = str(b.email);
      const acc = ctx.account!;
      if (!EMAIL.test(email)) return fail(10001, 'Please enter a valid email address.');
      if (b.type !== 'EMAIL_UPDATE') return fail(400, 'Unknown flow type');
      const owner = findAccount(state, (a) => a.email.toLowerCase() === email.toLowerCase());
      if (owner && owner !== acc)
        return fail(10022, 'This email address has already connected to an existing account.');
      if (owner === acc) return fail(10037, 'This is already the email address of your account.');
      // An account without a password (an outside identity) has nothing to compare.
      if (typeof acc.password === 'string' && acc.password !== '' && acc.password !== b.password)
        return fail(10025, 'Email and password do not match.');
      // Nothing is stored here; this step merely approves the change.
      return ok(true);
    },
    AUTH,
  );
  router.on(
    'POST',
    'cloud',
    'login/updatePassword',
    (ctx) => {
      const b = body(ctx);
      const acc = ctx.account!;
      const hasPassword = typeof acc.password === 'string' && acc.password !== '';
      // A first password comes without the old one; a change must give the current one.
      if (hasPassword && acc.password !== b.oldPassword)
        return fail(10025, 'The current password is incorrect.');
      // The comparison is with null exactly, so leaving oldPassword out of the body is refused
      // too.
      if (!hasPassword && b.oldPassword !== null) return fail(400, 'The account has no password yet');
      const next = typeof b.newPassword === 'string' ? b.newPassword : '';
      // Surrounding spaces don't count towards the length: '  abcd  ' counts as 4 and is refused.
      if (next.trim().length < 6 || next.trim().length > 18)
        return fail(10026, 'Length of 6 to 18 characters');
      if (next !== b.confirmPassword) return fail(10026, 'New Passwords do not match');
      acc.password = next;
      return ok(true);
    },
    AUTH,
  );
  router.on(
    'POST',
    'cloud',
    'user/cancel/student',
    (ctx) => {
      const acc = ctx.account!;
      state.accounts.delete(acc.userId);
      // The account's tokens go with it, or they would still point at a deleted user. A Map allows
      // deleting entries while it is being iterated.
      for (const [t, v] of state.tokens) if (v.userId === acc.userId) state.tokens.delete(t);
      return ok(true);
    },
    AUTH,
  );

  // One path edits both the avatar and the nickname; the body says which.
  router.on(
    'POST',
    'cloud',
    'user/student/editAvatar',
    (ctx) => {
      const b = body(ctx);
      const acc = ctx.account!;
      // When both fields arrive, img wins and the nickname is ignored.
      if (typeof b.img === 'string' && b.img) acc.img = b.img;
      else if (typeof b.nickName === 'string' && b.nickName.trim()) {
        if (b.nickName.trim().length > 20) return fail(1009, 'The nickname can have at most 20 characters');
        acc.nickName = b.nickName.trim();
      } else return fail(400, 'Nothing to change');
      return ok(true);
    },
    AUTH,
  );
  router.on('GET', 'main', 'system/defaultAvatar', () => ok(fixture('user_avatars.json')));
  router.on(
    'GET',
    'cloud',
    'ai/question/getMyAiQuestionList',
    (ctx) => {
      // An absent parameter takes its default, while 'abc' (NaN), '1.5' and '0' fail the check
      // below.
      const page = Number(ctx.query.get('page') ?? '1');
      const size = Number(ctx.query.get('size') ?? '10');
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1)
        return fail(400, 'Bad page');
      const acc = ctx.account!;
      // The total counts the whole history rather than this page, and is 0 for an account that has
      // solved nothing.
      const total = Array.isArray(acc.solved) ? acc.solved.length : 0;
      return ok({ total, size, page, list: historyPage(acc, page, size) });
    },
    AUTH,
  );
};

export default user;
