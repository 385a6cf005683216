// @vitest-environment node
// A sign-in or bind naming an outside identity is trusted only with the provider's proof: a signed
// ID token (Google, Apple) or a single-use ticket of the Discord lookup.
import { createSign, generateKeyPairSync } from 'node:crypto';

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { type RunningServer, startServer } from '../app.js';
import {
  type Grant,
  type Provider,
  providerStore,
  randomCode,
  standInIdToken,
} from '../lib/identity_providers.js';

/**
 * The server runs in this process, so tests can put grants into its state, read its accounts and
 * move the clock it sees.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.close();
});
// Runs after failed tests too, so the clock moved for an expired ticket cannot leak into later
// cases.
afterEach(() => {
  vi.useRealTimers();
});

interface Answer {
  code: number;
  token: string | null;
}

/**
 * Returns the two things the tests judge: the envelope's code and the session token from the
 * response header, which is null when none was issued.
 */
async function post(path: string, body: unknown, token?: string): Promise<Answer> {
  const res = await fetch(`${server.url}/api/rizodi/v5/cloud/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  });
  return { code: ((await res.json()) as { code: number }).code, token: res.headers.get('token') };
}

/** An ID token with the stand-in's claims, signed by a key that is not the stand-in's. */
function forgedIdToken(provider: Provider, sub: string): string {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  // The claims are those of a genuine token, so the signature is the only thing left for the
  // server to refuse.
  const genuine = standInIdToken(provider, server.url, sub, 'mia@example.com');
  // A token is header, payload and signature joined by dots. The signature covers the first two
  // with their dot, so exactly that text is signed again with the foreign key.
  const head = genuine.split('.').slice(0, 2).join('.');
  return `${head}.${createSign('RSA-SHA256').update(head).sign(privateKey).toString('base64url')}`;
}

/**
 * Puts a grant straight into the store, skipping the authorisation page. Client, redirect address
 * and challenge may stay empty because only Google's token endpoint compares them, and these tests
 * do not call it.
 */
function grant(provider: Provider, sub: string, idToken = ''): string {
  const code = randomCode();
  const g: Grant = {
    provider,
    clientId: '',
    redirectUri: '',
    sub,
    email: 'mia@example.com',
    nonce: '',
    codeChallenge: '',
    used: false,
    idToken,
  };
  providerStore(server.state).codes.set(code, g);
  return code;
}

/** A ticket of the Discord lookup, as the app gets it after Discord's "Allow". */
async function discordTicket(sub: string): Promise<string> {
  const res = await fetch(
    `${server.url}/api/rizodi/v5/discord/getWebUserInfo?code=${grant('discord', sub)}&type=webPro`,
  );
  return ((await res.json()) as { data: { ticket: string } }).data.ticket;
}

/**
 * These labels choose how a request is built and also appear in the test titles.
 */
type Proof =
  | 'proof'
  | 'identifier only'
  | 'forged token'
  | 'expired token'
  | 'another subject'
  | 'ticket used twice'
  | 'expired ticket';

/**
 * Gives each case its own subject, since accounts made by earlier cases stay on the shared server.
 */
let serial = 0;

/** What each provider's sign-in request carries with the given proof. */
async function signInBody(
  provider: Provider,
  sub: string,
  proof: Proof,
): Promise<{ path: string; body: Record<string, unknown> }> {
  if (provider === 'discord') {
    const body = { identityType: 'discord', identifier: sub, email: 'mia@example.com' };
    if (proof === 'identifier only') return { path: 'login/login_app', body };
    const ticket = await discordTicket(sub);
    // The first use must succeed, otherwise the refusal of the second would prove nothing. The
    // body returned below is that second use.
    if (proof === 'ticket used twice')
      expect((await post('login/login_app', { ...body, ticket })).code).toBe(0);
    // The ticket was issued at real time and is then presented six minutes (360,000 ms) later.
    // Only Date is faked, because frozen timers could stall the requests.
    if (proof === 'expired ticket') vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 6 * 60_000 });
    return { path: 'login/login_app', body: { ...body, ticket } };
  }
  // The exp claim is in whole seconds, so milliseconds are divided and rounded down: a clock at
  // 10,500 ms gives 10, and the token expired at 9.
  const idToken =
    proof === 'forged token'
      ? forgedIdToken(provider, sub)
      : proof === 'expired token'
        ? standInIdToken(provider, server.url, sub, '', { exp: Math.floor(Date.now() / 1000) - 1 })
        : proof === 'another subject'
          ? standInIdToken(provider, server.url, `${sub}-other`, '')
          : standInIdToken(provider, server.url, sub, 'mia@example.com');
  if (provider === 'google') {
    const body = { identityType: 'google', identifier: sub, email: 'mia@example.com', platform: 'android' };
    return { path: 'login/register', body: proof === 'identifier only' ? body : { ...body, idToken } };
  }
  // Apple signs in by its code and the ID token issued with it.
  if (proof === 'identifier only')
    return { path: 'login/auth', body: { type: 'apple', identifier: sub, sub } };
  // The grant holds the same token that is sent, so the pair always matches. A forged or expired
  // token must therefore fail verification, and one for another subject must fail the comparison
  // with the grant's sub.
  const code = grant('apple', sub, idToken);
  return { path: 'login/auth', body: { code, type: 'apple', accessToken: idToken } };
}

/** The bind request of each provider with the given proof. */
async function bindBody(provider: Provider, sub: string, proof: Proof): Promise<Record<string, unknown>> {
  // Apple's sign-in body has a code and an accessToken but no idToken, so Google's body serves as
  // the pattern and its token is replaced below.
  const { body } = await signInBody(provider === 'apple' ? 'google' : provider, sub, proof);
  const bind: Record<string, unknown> = { identity_type: provider, identifier: sub, email: body.email };
  if (typeof body.ticket === 'string') bind.ticket = body.ticket;
  if (typeof body.idToken === 'string') {
    // The same kind of token, from Apple's stand-in.
    const exp = proof === 'expired token' ? { exp: Math.floor(Date.now() / 1000) - 1 } : {};
    bind.idToken =
      provider === 'apple'
        ? proof === 'forged token'
          ? forgedIdToken('apple', sub)
          : standInIdToken('apple', server.url, proof === 'another subject' ? `${sub}-other` : sub, '', exp)
        : body.idToken;
  }
  return bind;
}

const REFUSED: Proof[] = ['identifier only', 'forged token', 'expired token', 'another subject'];
/**
 * Five proofs for each of Google and Apple plus four for Discord make 14 cases, and both sign-in
 * and binding run them all. Discord has its own list because its proof is a ticket, not a signed
 * token.
 */
const CASES: [Provider, Proof][] = [
  ...(['google', 'apple'] as const).flatMap((p) =>
    (['proof', ...REFUSED] as Proof[]).map((proof): [Provider, Proof] => [p, proof]),
  ),
  ['discord', 'proof'],
  ['discord', 'identifier only'],
  ['discord', 'ticket used twice'],
  ['discord', 'expired ticket'],
];

describe('outside sign-in', () => {
  it.each(CASES)('%s with %s', async (provider, proof) => {
    const sub = `${provider}-${++serial}`;
    const { path, body } = await signInBody(provider, sub, proof);
    const answer = await post(path, body);
    // Success needs both code 0 and a 32-digit hex token. For a refusal any non-zero code will do,
    // but no token may be issued.
    if (proof === 'proof')
      expect([answer.code, answer.token]).toEqual([0, expect.stringMatching(/^[0-9a-f]{32}$/)]);
    else expect([answer.code === 0, answer.token]).toEqual([false, null]);
  });

  it.each(['google', 'apple'] as const)('an account made by signing in with %s has that identity connected on its profile', async (provider) => {
    const sub = `${provider}-own-${++serial}`;
    const { path, body } = await signInBody(provider, sub, 'proof');
    const { token } = await post(path, body);
    const res = await fetch(`${server.url}/api/rizodi/v5/cloud/login/pStudent/studentInfo`, { headers: { token: token! } });
    const { data } = (await res.json()) as { data: Record<string, unknown> };
    // The other provider's flag is checked too, so connecting one must not mark both.
    expect([data.google, data.apple, data.hasBindDc]).toEqual([provider === 'google', provider === 'apple', false]);
  });
});

describe('binding an outside identity to a guest', () => {
  it.each(CASES)('%s with %s', async (provider, proof) => {
    const guest = await post('login/register', { identityType: 'cookie', platform: 'android' });
    const sub = `${provider}-bind-${++serial}`;
    const body = await bindBody(provider, sub, proof);
    const answer = await post('login/bindStudentInfo', body, guest.token!);
    // Looked up in the server's state by the guest's token, so the test sees what was really
    // stored and not just what the answer claims.
    const acc = [...server.state.accounts.values()].find((a) => a.token === guest.token)!;
    // Discord's link is kept under hasBindDc, while Google's and Apple's use the provider's own
    // name.
    const linked = acc[provider === 'discord' ? 'hasBindDc' : provider] === true;
    // The answer and the stored link must agree, so a refused bind that still linked the identity
    // would fail. The token is null either way: binding keeps the guest's session.
    expect([answer.code === 0, linked, answer.token]).toEqual([proof === 'proof', proof === 'proof', null]);
  });

  it('a linked identity then signs in to that account, no longer a guest', async () => {
    const guest = await post('login/register', { identityType: 'cookie', platform: 'android' });
    // Noted before binding, to be compared with the account that the later sign-in reaches.
    const guestId = [...server.state.accounts.values()].find((a) => a.token === guest.token)!.userId;
    const sub = `google-linked-${++serial}`;
    expect(
      (
        await post(
          'login/bindStudentInfo',
          {
            identity_type: 'google',
            identifier: sub,
            idToken: standInIdToken('google', server.url, sub, ''),
          },
          guest.token!,
        )
      ).code,
    ).toBe(0);
    // Fetched directly because both the data and the token header are needed, and post() drops the
    // data.
    const res = await fetch(`${server.url}/api/rizodi/v5/cloud/login/login_app`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        identityType: 'google',
        identifier: sub,
        idToken: standInIdToken('google', server.url, sub, ''),
      }),
    });
    const { data } = (await res.json()) as { data: { loginType: number; isTourist: number } };
    const signedIn = [...server.state.accounts.values()].find((a) => a.token === res.headers.get('token'))!;
    // An equal user id shows that the sign-in reached the former guest's account and did not
    // create a second one.
    expect([signedIn.userId, data.loginType, data.isTourist]).toEqual([guestId, 1, 0]);
  });
});
