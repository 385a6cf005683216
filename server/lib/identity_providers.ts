import { createHash, createSign, generateKeyPairSync, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { encodeJson } from '../../src/common/config/net/json_codec.js';
import { userBeanOf } from '../routes/user.js';
import { fail, ok } from './envelope.js';
import type { Ctx } from './router.js';
import type { ServerState } from './state.js';

// What the stand-in Google, Apple and Discord remember for one server run: the codes they issued
// (each usable once) and the identities a student allowed, so the sign-in endpoints accept only
// results that really came from a stand-in provider.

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

export interface ProviderStore {
  codes: Map<string, Grant>;
  /** "provider:sub" of every identity a student allowed. */
  identities: Set<string>;
}

const stores = new WeakMap<ServerState, ProviderStore>();

export function providerStore(state: ServerState): ProviderStore {
  let store = stores.get(state);
  if (!store) stores.set(state, (store = { codes: new Map(), identities: new Set() }));
  return store;
}

/** Client ids the stand-in providers accept (the app's dev and e2e defaults). */
export const STAND_IN_CLIENTS: Record<Provider, string> = {
  google: 'rizodi-dev-google',
  apple: 'rizodi-dev-apple',
  discord: 'rizodi-dev-discord',
};

/** The app's own origin as the request reached us (through Vite's proxy in dev). */
export function originOf(req: IncomingMessage): string {
  const proto = (req.headers['x-forwarded-proto'] as string | undefined) ?? 'http';
  return `${proto}://${req.headers['x-forwarded-host'] ?? req.headers.host ?? '127.0.0.1'}`;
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

// One signing key per process; the app reads the claims over the channel it opened itself.
const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });

export function signIdToken(claims: Record<string, unknown>): string {
  const enc = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  const head = `${enc({ alg: 'RS256', typ: 'JWT', kid: 'stand-in' })}.${enc(claims)}`;
  const sig = createSign('RSA-SHA256').update(head).sign(privateKey).toString('base64url');
  return `${head}.${sig}`;
}

/** True when the identity was allowed on a stand-in provider during this run. */
export function isIssuedIdentity(state: ServerState, provider: string, sub: string): boolean {
  return providerStore(state).identities.has(`${provider}:${sub}`);
}

/** Takes an unused code of the provider; undefined when it was never issued or is spent. */
export function takeCode(state: ServerState, provider: Provider, code: string): Grant | undefined {
  const grant = providerStore(state).codes.get(code);
  if (!grant || grant.provider !== provider || grant.used) return undefined;
  grant.used = true;
  return grant;
}

/** Signs in the account of an outside identity, creating it on first use (loginType 2). */
export function signInOutside(ctx: Ctx, provider: string, sub: string, email: string): undefined {
  const state = ctx.state;
  let acc = [...state.accounts.values()].find((a) => a.identityType === provider && a.identifier === sub);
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

/** "login/register" and "login/login_app" with an outside identity: only identities a stand-in provider issued. */
export function outsideIdentitySignIn(ctx: Ctx, body: Record<string, unknown>): undefined | ReturnType<typeof fail> {
  const type = typeof body.identityType === 'string' ? body.identityType : '';
  const sub = typeof body.identifier === 'string' ? body.identifier : '';
  if (!isIssuedIdentity(ctx.state, type, sub)) return fail(10041, 'This sign-in could not be verified, please try again');
  return signInOutside(ctx, type, sub, typeof body.email === 'string' ? body.email : '');
}
