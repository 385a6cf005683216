import { createHash, createPublicKey, createSign, createVerify, generateKeyPairSync, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { encodeJson } from '../../src/common/config/net/json_codec.js';
import { userBeanOf } from '../routes/user.js';
import { fail, ok } from './envelope.js';
import type { Ctx } from './router.js';
import type { Account, ServerState } from './state.js';

// What the stand-in Google, Apple and Discord remember for one server run: the codes they issued
// (each usable once) and the Discord tickets handed out by the user lookup. A sign-in or bind
// naming an outside identity must carry proof of it: the provider's signed ID token (Google,
// Apple) or a Discord ticket; a bare identifier is refused.

export type Provider = 'google' | 'apple' | 'discord';

export const OUTSIDE_TYPES: readonly string[] = ['google', 'apple', 'discord'];

export interface Grant {
  provider: Provider;
  clientId: string;
  redirectUri: string;
  sub: string;
  email: string;
  nonce: string;
  codeChallenge: string;
  used: boolean;
  idToken: string;
  /** Discord's user name (the account id when none was given). */
  username?: string;
}

/** A Discord lookup's proof for the sign-in or bind that follows it. */
interface Ticket {
  sub: string;
  email: string;
  expires: number;
}

export interface ProviderStore {
  codes: Map<string, Grant>;
  tickets: Map<string, Ticket>;
}

const stores = new WeakMap<ServerState, ProviderStore>();

export function providerStore(state: ServerState): ProviderStore {
  let store = stores.get(state);
  if (!store) stores.set(state, (store = { codes: new Map(), tickets: new Map() }));
  return store;
}

/** Client ids the stand-in providers accept (the app's dev and e2e defaults). */
export const STAND_IN_CLIENTS: Record<Provider, string> = {
  google: 'rizodi-dev-google',
  apple: 'rizodi-dev-apple',
  discord: 'rizodi-dev-discord',
};

function fromLoopback(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? '';
  return a === '127.0.0.1' || a === '::1' || a === '::ffff:127.0.0.1';
}

function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name];
  return typeof v === 'string' && v ? v : undefined;
}

/**
 * The app's own origin as the browser addressed it. Behind `npm run dev`'s proxy that is the
 * forwarded host, believed only when this server runs for the dev proxy and the request comes
 * from this machine; anyone else could name any host in that header.
 */
export function originOf(ctx: Ctx): string {
  const req = ctx.req;
  if (ctx.state.trustDevProxy && fromLoopback(req)) {
    const host = header(req, 'x-forwarded-host');
    if (host) return `${header(req, 'x-forwarded-proto') === 'https' ? 'https' : 'http'}://${host}`;
  }
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/** The one callback page of the app. */
export function callbackPage(origin: string): string {
  return `${origin}/oauth_callback.html`;
}

/** The redirect address each provider must be given, exactly. */
export function expectedRedirect(provider: Provider, origin: string): string {
  return provider === 'apple' ? `${origin}/provider/apple/callback` : callbackPage(origin);
}

export function issuerOf(provider: Provider, origin: string): string {
  return `${origin}/provider/${provider}`;
}

export function randomCode(): string {
  return randomBytes(24).toString('base64url');
}

export function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

// One signing key per process, the stand-in providers' own.
const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const publicKey = createPublicKey(privateKey);

/** How long a Discord ticket may wait for its sign-in or bind. */
export const TICKET_LIFETIME_MS = 5 * 60_000;

export function signIdToken(claims: Record<string, unknown>): string {
  const enc = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  const head = `${enc({ alg: 'RS256', typ: 'JWT', kid: 'stand-in' })}.${enc(claims)}`;
  const sig = createSign('RSA-SHA256').update(head).sign(privateKey).toString('base64url');
  return `${head}.${sig}`;
}

/** An ID token of the stand-in provider for `sub`, as its token endpoint or form post hands it out. */
export function standInIdToken(provider: Provider, origin: string, sub: string, email: string, extra: Record<string, unknown> = {}): string {
  const now = Math.floor(Date.now() / 1000);
  return signIdToken({ iss: issuerOf(provider, origin), aud: STAND_IN_CLIENTS[provider], sub, email, email_verified: true, iat: now, exp: now + 600, ...extra });
}

/** Takes an unused code of the provider; undefined when it was never issued or is spent. */
export function takeCode(state: ServerState, provider: Provider, code: string): Grant | undefined {
  const grant = providerStore(state).codes.get(code);
  if (!grant || grant.provider !== provider || grant.used) return undefined;
  grant.used = true;
  return grant;
}

/** The subject of the provider linked to the account by a bind, if any. */
export function linkedSub(acc: Account, provider: string): string | undefined {
  const linked = acc.linked as Record<string, string> | undefined;
  return linked?.[provider];
}

/** Links the provider's subject to the account, so it signs in there from now on. */
export function linkIdentity(acc: Account, provider: string, sub: string): void {
  acc.linked = { ...(acc.linked as Record<string, string> | undefined), [provider]: sub };
}

/** A guest that gained an address or identity is a full account; a guest's made-up name gives way to the address's. */
export function endGuestState(acc: Account, email: string): void {
  if (acc.guest && /^Guest \d+$/.test(acc.nickName) && email.includes('@')) acc.nickName = email.split('@')[0]!;
  acc.guest = false;
}

/** Signs in the account of an outside identity, creating it on first use (loginType 2). */
export function signInOutside(ctx: Ctx, provider: string, sub: string, email: string): undefined {
  const state = ctx.state;
  let acc = [...state.accounts.values()].find((a) => (a.identityType === provider && a.identifier === sub) || linkedSub(a, provider) === sub);
  const loginType = acc ? 1 : 2;
  if (!acc) {
    const userId = state.newUserId();
    acc = { userId, userguid: `g-${randomBytes(6).toString('hex')}`, token: '', email, nickName: email.split('@')[0] || `Student ${userId.slice(-4)}`, guest: false, identityType: provider, identifier: sub, activated: true };
    state.accounts.set(userId, acc);
  }
  ctx.headers.token = state.issueToken(acc.userId);
  ctx.res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', ...ctx.headers });
  ctx.res.end(encodeJson(ok({ ...userBeanOf(acc, loginType), userId: BigInt(acc.userId) })));
  return undefined;
}

/** The claims of an ID token signed by the stand-in key, or null when the signature fails. */
function signedClaims(token: string): Record<string, unknown> | null {
  const [head, payload, sig] = token.split('.');
  if (!head || !payload || !sig) return null;
  try {
    const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as { alg?: unknown };
    if (header.alg !== 'RS256') return null;
    if (!createVerify('RSA-SHA256').update(`${head}.${payload}`).verify(publicKey, Buffer.from(sig, 'base64url'))) return null;
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as unknown;
    return claims && typeof claims === 'object' && !Array.isArray(claims) ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The identity an ID token proves for the provider's client, or null (forged, expired, another client). */
export function verifyIdToken(provider: Provider, token: unknown, origin: string): { sub: string; email: string } | null {
  if (typeof token !== 'string' || !token) return null;
  const claims = signedClaims(token);
  if (!claims) return null;
  if (claims.iss !== issuerOf(provider, origin) || claims.aud !== STAND_IN_CLIENTS[provider]) return null;
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return null;
  if (typeof claims.sub !== 'string' || !claims.sub) return null;
  return { sub: claims.sub, email: typeof claims.email === 'string' ? claims.email : '' };
}

/** A fresh single-use ticket for the Discord user just looked up. */
export function issueTicket(state: ServerState, sub: string, email: string): string {
  const ticket = randomCode();
  const tickets = providerStore(state).tickets;
  for (const [key, t] of tickets) if (t.expires <= Date.now()) tickets.delete(key);
  tickets.set(ticket, { sub, email, expires: Date.now() + TICKET_LIFETIME_MS });
  return ticket;
}

function takeTicket(state: ServerState, ticket: unknown): Ticket | null {
  if (typeof ticket !== 'string' || !ticket) return null;
  const tickets = providerStore(state).tickets;
  const found = tickets.get(ticket);
  tickets.delete(ticket);
  return found && found.expires > Date.now() ? found : null;
}

/**
 * The outside identity a sign-in or bind request proves: "idToken" for Google and Apple, "ticket"
 * for Discord, naming the same subject as "identifier". Null when the proof is missing or fails.
 */
export function provenIdentity(ctx: Ctx, provider: string, body: Record<string, unknown>): { sub: string; email: string } | null {
  const identifier = typeof body.identifier === 'string' ? body.identifier.trim() : '';
  if (!identifier) return null;
  let proven: { sub: string; email: string } | null = null;
  if (provider === 'google' || provider === 'apple') proven = verifyIdToken(provider, body.idToken, originOf(ctx));
  else if (provider === 'discord') proven = takeTicket(ctx.state, body.ticket);
  return proven && proven.sub === identifier ? proven : null;
}

export const UNPROVEN = 'This sign-in could not be verified, please try again';

/** "login/register" and "login/login_app" with an outside identity: only with the provider's proof. */
export function outsideIdentitySignIn(ctx: Ctx, body: Record<string, unknown>): undefined | ReturnType<typeof fail> {
  const type = typeof body.identityType === 'string' ? body.identityType : '';
  const proven = provenIdentity(ctx, type, body);
  if (!proven) return fail(10041, UNPROVEN);
  return signInOutside(ctx, type, proven.sub, proven.email || (typeof body.email === 'string' ? body.email : ''));
}
