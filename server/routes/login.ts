import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { decodeJsonText, encodeJson } from '../../src/common/config/net/json_codec.js';
import { profileOf } from '../lib/account_records.js';
import { type Envelope, fail, ok } from '../lib/envelope.js';
import { endGuestState, OUTSIDE_TYPES, outsideIdentitySignIn } from '../lib/identity_providers.js';
import type { Ctx, RouteModule } from '../lib/router.js';
import type { Account, ServerState } from '../lib/state.js';
import { userBeanOf } from './user.js';

// Guest and e-mail sign-up, e-mail sign-in and its codes (address checks, mailed codes,
// activation, reset and replacement), the student's profile and the token refresh. Ids go out as 19-digit JSON numbers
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

function str(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

// The address rule of the app's own check, so the server refuses what the form lets through.
const EMAIL = /^[A-Za-z\d]+([-_.][A-Za-z\d]+)*@([A-Za-z\d]+[-.])+[A-Za-z\d]{2,4}$/;
const FLOW_TYPES = new Set([
  'LOGIN_OR_REGISTERS',
  'EMAIL_REGISTERS',
  'EMAIL_REGISTERS_BIND',
  'EMAIL_ACTIVE',
  'EMAIL_VIRTUAL_ACTIVE',
  'EMAIL_UPDATE',
  'EMAIL_RESET_PASSWORD',
]);
// Mailboxes the replacement flow refuses as temporary.
const DISPOSABLE = /@(mailinator\.com|tempmail\.\w+|10minutemail\.\w+|example\.invalid)$/i;

const msg = {
  badEmail: 'Please enter a valid email address.',
  notRegistered: 'This email address is not registered.',
  inUse: 'This email address has already connected to an existing account.',
  disposable: 'Temporary, virtual or disposable email addresses cannot be used.',
  wrongPassword: 'Email and password do not match.',
  shortPassword: 'Length of 6 to 18 characters',
  wrongCode: 'Please enter the correct code: this one does not match.',
  staleCode: 'The verification code has expired. Please request a new one.',
  newAccount: 'This email address is new: a verification code is on its way.',
  existing: 'Welcome back! Please enter your password.',
  unactivated: 'Please activate your account first.',
  alreadyActive: 'This account is already activated. Please sign in.',
  hasEmail: 'This account already has an email address.',
  permanentEmail: 'This email address can only be changed with the account password.',
} as const;

/** A mailed code: good for one use within its lifetime, void after too many wrong tries. */
interface MailedCode {
  code: string;
  expires: number;
  wrongTries: number;
}

export const CODE_LIFETIME_MS = 10 * 60_000;
export const MAX_WRONG_TRIES = 5;

/** Codes mailed per address and flow ("mia@example.com|EMAIL_REGISTERS"), one set per server. */
const mailed = new WeakMap<ServerState, Map<string, MailedCode>>();

export function mailedCodes(state: ServerState): Map<string, MailedCode> {
  let codes = mailed.get(state);
  if (!codes) mailed.set(state, (codes = new Map()));
  return codes;
}

function codeKey(email: string, type: string): string {
  return `${email.toLowerCase()}|${type}`;
}

/** Records `code` as the one mailed for the address and flow, replacing an earlier one. */
export function mailCode(state: ServerState, email: string, type: string, code: string): void {
  mailedCodes(state).set(codeKey(email, type), {
    code,
    expires: Date.now() + CODE_LIFETIME_MS,
    wrongTries: 0,
  });
}

/** Null when the code is the one last mailed for the address and flow (it is then used up). */
function checkCode(state: ServerState, email: string, type: string, code: string): Envelope | null {
  const codes = mailedCodes(state);
  const key = codeKey(email, type);
  const sent = codes.get(key);
  if (sent === undefined) return fail(10030, msg.staleCode);
  if (sent.expires <= Date.now()) {
    codes.delete(key);
    return fail(10030, msg.staleCode);
  }
  if (sent.code !== code) {
    sent.wrongTries += 1;
    // Guessing ends here: the student asks for a new code.
    if (sent.wrongTries >= MAX_WRONG_TRIES) codes.delete(key);
    return fail(10027, msg.wrongCode);
  }
  codes.delete(key);
  return null;
}

function byEmail(state: ServerState, email: string): Account | undefined {
  const e = email.toLowerCase();
  if (!e) return undefined;
  for (const a of state.accounts.values()) if (!a.guest && a.email.toLowerCase() === e) return a;
  return undefined;
}

function isUnactivated(acc: Account): boolean {
  return acc.activated === false;
}

function isLoopback(ctx: Ctx): boolean {
  const a = ctx.req.socket.remoteAddress ?? '';
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1';
}

function emailAccount(state: ServerState, email: string, password: string, activated: boolean): Account {
  const userId = state.newUserId();
  const acc: Account = {
    userId,
    userguid: `g-${randomBytes(6).toString('hex')}`,
    token: '',
    email,
    nickName: email.split('@')[0] ?? email,
    guest: false,
    identityType: 'email',
    identifier: email,
    password,
    activated,
  };
  state.accounts.set(userId, acc);
  return acc;
}

/** The account as the sign-in answers carry it, its id a 19-digit JSON number. */
function beanOf(acc: Account, loginType: number): Json {
  // An address never confirmed is not bound yet: the activation page asks for it.
  const bound = isUnactivated(acc) ? { hasBindEmail: 0 } : {};
  return { ...userBeanOf(acc, loginType), ...bound, userId: BigInt(acc.userId) };
}

function signedIn(ctx: Ctx, acc: Account, loginType: number): undefined {
  ctx.headers.token = ctx.state.issueToken(acc.userId);
  return sendBig(ctx, ok(beanOf(acc, loginType)));
}

const login: RouteModule = (router, state) => {
  router.on('POST', 'cloud', 'login/register', (ctx) => {
    const form = body(ctx);
    if (form.identityType === 'email') return emailSignUp(ctx);
    if (OUTSIDE_TYPES.includes(String(form.identityType))) return outsideIdentitySignIn(ctx, form);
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
    return sendBig(
      ctx,
      ok({ ...template, userId: BigInt(userId), userguid: acc.userguid, nickName: acc.nickName }),
    );
  });

  function emailSignUp(ctx: Ctx): Envelope | undefined {
    const b = body(ctx);
    const email = str(b.identifier);
    if (!EMAIL.test(email)) return fail(10001, msg.badEmail);
    if (byEmail(state, email)) return fail(10022, msg.inUse);
    const bad = checkCode(state, email, 'EMAIL_REGISTERS', str(b.code));
    if (bad) return bad;
    const password = str(b.credential);
    if (password.length < 6 || password.length > 18) return fail(10025, msg.shortPassword);
    return signedIn(ctx, emailAccount(state, email, password, true), 2);
  }

  router.on('POST', 'cloud', 'login/login_app', (ctx) => {
    const b = body(ctx);
    const type = str(b.identityType);
    const identifier = str(b.identifier);
    if (!type || !identifier) return fail(400, 'Please fill in your account');
    if (type === 'email') {
      const acc = byEmail(state, identifier);
      if (!acc) return fail(10023, msg.notRegistered);
      if (acc.password !== str(b.credential)) return fail(10025, msg.wrongPassword);
      if (isUnactivated(acc)) return sendBig(ctx, fail(10003, msg.unactivated, beanOf(acc, 1)));
      return signedIn(ctx, acc, 1);
    }
    // Outside identities: a known one signs in, a new one gets an account.
    if (!['google', 'discord'].includes(type)) return fail(400, `Unknown identity type ${type}`);
    return outsideIdentitySignIn(ctx, b);
  });

  // The first step of every e-mail form: what the address means for the flow.
  router.on('POST', 'cloud', 'login/check_code', (ctx) => {
    const b = body(ctx);
    const email = str(b.email);
    const type = str(b.type);
    if (!EMAIL.test(email)) return fail(10001, msg.badEmail);
    if (!FLOW_TYPES.has(type)) return fail(400, 'Unknown flow type');
    const known = byEmail(state, email);
    switch (type) {
      case 'LOGIN_OR_REGISTERS':
        if (!known) return fail(10008, msg.newAccount);
        if (isUnactivated(known)) return sendBig(ctx, fail(10003, msg.unactivated, beanOf(known, 1)));
        return fail(60030, msg.existing);
      case 'EMAIL_RESET_PASSWORD':
        return known ? ok(true) : fail(10023, msg.notRegistered);
      case 'EMAIL_VIRTUAL_ACTIVE':
      case 'EMAIL_UPDATE':
        if (DISPOSABLE.test(email)) return fail(10024, msg.disposable);
        return known ? fail(10022, msg.inUse) : ok(true);
      case 'EMAIL_ACTIVE':
        return ok(true);
      default:
        // Attaching an address: it must be free.
        return known ? fail(10022, msg.inUse) : ok(true);
    }
  });

  // "Mails" a fresh 6-digit code per address and flow; it is never logged (the local mail catcher of
  // `npm start` prints it on the server's terminal).
  router.on('POST', 'cloud', 'login/send_email', (ctx) => {
    const b = body(ctx);
    const email = str(b.email);
    const type = str(b.type);
    if (!EMAIL.test(email)) return fail(10001, msg.badEmail);
    if (!FLOW_TYPES.has(type)) return fail(400, 'Unknown flow type');
    const fixed = state.flags.emailCode;
    const code = typeof fixed === 'string' ? fixed : String(randomInt(0, 1_000_000)).padStart(6, '0');
    mailCode(state, email, type, code);
    state.mailCatcher?.(email, code);
    return ok(true);
  });

  // The inbox of browser tests; only a client on this machine may read it.
  router.on('GET', 'main', '/__test/last_code', (ctx) => {
    if (!isLoopback(ctx)) return fail(403, 'Loopback only');
    const sent = mailedCodes(state).get(codeKey(ctx.query.get('email') ?? '', ctx.query.get('type') ?? ''));
    return sent === undefined ? fail(404, 'No code mailed') : ok({ code: sent.code });
  });

  // Seeds an e-mail account (activated or not) for browser tests.
  router.on('POST', 'main', '/__test/email_account', (ctx) => {
    if (!isLoopback(ctx)) return fail(403, 'Loopback only');
    const b = body(ctx);
    const email = str(b.email);
    const activated = b.activated !== false;
    const known = byEmail(state, email);
    if (known) {
      known.activated = activated;
      if (typeof b.password === 'string') known.password = b.password;
      return ok({ userId: known.userId });
    }
    return ok({
      userId: emailAccount(state, email, typeof b.password === 'string' ? b.password : '', activated).userId,
    });
  });

  router.on('POST', 'cloud', 'login/activeEmail', (ctx) => {
    const b = body(ctx);
    const email = str(b.email);
    if (!EMAIL.test(email)) return fail(10001, msg.badEmail);
    const acc = byEmail(state, email);
    if (!acc) return fail(10023, msg.notRegistered);
    // Activation is no sign-in: an account already active gets no session from it.
    if (!isUnactivated(acc)) return fail(10037, msg.alreadyActive);
    const bad = checkCode(state, email, 'EMAIL_ACTIVE', str(b.code));
    if (bad) return bad;
    acc.activated = true;
    return signedIn(ctx, acc, 1);
  });

  router.on(
    'POST',
    'cloud',
    'login/bindEmail',
    (ctx) => {
      const b = body(ctx);
      const email = str(b.email);
      const acc = ctx.account!;
      if (!EMAIL.test(email)) return fail(10001, msg.badEmail);
      const owner = byEmail(state, email);
      if (owner && owner !== acc) return fail(10022, msg.inUse);
      // Binding is for an account without an address; one that has an address changes it with
      // its password (login/updateEmail), or anybody holding its token could take it over.
      if (acc.email && acc.email.toLowerCase() !== email.toLowerCase()) return fail(10037, msg.hasEmail);
      const credential = typeof b.credential === 'string' ? b.credential : '';
      if (credential && (credential.trim().length < 6 || credential.trim().length > 18)) return fail(10025, msg.shortPassword);
      const bad = checkCode(state, email, 'EMAIL_REGISTERS_BIND', str(b.code));
      if (bad) return bad;
      // An account made with Google or Apple keeps that identity as its way in: its provider
      // finds it by it, and the profile shows it connected.
      const outside = OUTSIDE_TYPES.includes(String(acc.identityType));
      endGuestState(acc, email);
      Object.assign(acc, { email, activated: true });
      if (!outside) Object.assign(acc, { identityType: 'email', identifier: email });
      if (credential) acc.password = credential;
      return ok(true);
    },
    { auth: true },
  );

  router.on(
    'POST',
    'cloud',
    'login/updateEmail',
    (ctx) => {
      const b = body(ctx);
      const email = str(b.email);
      const type = str(b.type) || 'EMAIL_UPDATE';
      const acc = ctx.account!;
      if (type !== 'EMAIL_UPDATE' && type !== 'EMAIL_VIRTUAL_ACTIVE') return fail(400, 'Unknown flow type');
      if (!EMAIL.test(email)) return fail(10001, msg.badEmail);
      if (DISPOSABLE.test(email)) return fail(10024, msg.disposable);
      const owner = byEmail(state, email);
      if (owner && owner !== acc) return fail(10022, msg.inUse);
      // Without a password only a temporary address gives way; a permanent one takes the
      // account's password, sent or not (a missing one is a wrong one).
      if (type === 'EMAIL_VIRTUAL_ACTIVE' && acc.email && !DISPOSABLE.test(acc.email)) return fail(400, msg.permanentEmail);
      const hasPassword = typeof acc.password === 'string' && acc.password !== '';
      if (type === 'EMAIL_UPDATE' && hasPassword && acc.password !== b.password) return fail(10025, msg.wrongPassword);
      const bad = checkCode(state, email, type, str(b.code));
      if (bad) return bad;
      acc.email = email;
      if (acc.identityType === 'email') acc.identifier = email;
      return ok(true);
    },
    { auth: true },
  );

  router.on('POST', 'cloud', 'login/user/forget_password_by_student/', (ctx) => {
    const b = body(ctx);
    const email = str(b.identifier);
    const acc = byEmail(state, email);
    if (!acc) return fail(10023, msg.notRegistered);
    const bad = checkCode(state, email, 'EMAIL_RESET_PASSWORD', str(b.code));
    if (bad) return bad;
    const password = str(b.credential);
    if (password.length < 6 || password.length > 18) return fail(10025, msg.shortPassword);
    acc.password = password;
    return ok(true);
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
