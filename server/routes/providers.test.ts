// @vitest-environment node
import { createHash } from 'node:crypto';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningServer, startServer } from '../app.js';

/**
 * Both are filled in beforeAll and shared by the tests below. They are still undefined while
 * vitest collects the tests, so anything built from origin must be computed inside a function.
 */
let server: RunningServer;
let origin: string;

beforeAll(async () => {
  server = await startServer();
  origin = server.url;
});
afterAll(async () => {
  await server.close();
});

/**
 * 43 characters is the shortest verifier PKCE permits. The challenge is its SHA-256 digest in
 * unpadded base64url, as the S256 method requires.
 */
const verifier = 'v'.repeat(43);
const challenge = createHash('sha256').update(verifier).digest('base64url');

/**
 * A complete, acceptable request; the overrides come last, so a test can spoil one parameter and
 * leave the rest valid.
 */
function googleRequest(over: Record<string, string> = {}): URLSearchParams {
  return new URLSearchParams({
    client_id: 'rizodi-dev-google',
    redirect_uri: `${origin}/oauth_callback.html`,
    response_type: 'code',
    scope: 'openid email',
    state: 'st-1',
    nonce: 'n-1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...over,
  });
}

/**
 * Plays the user's answer on the consent page. The parameters are copied, so the caller's set
 * stays unchanged, and the redirect is not followed because the tests read the code or error from
 * its Location header. The subject is derived from the provider, for example "google-sub-1", which
 * later assertions expect.
 */
async function allow(provider: string, params: URLSearchParams, decision = 'allow'): Promise<Response> {
  const body = new URLSearchParams(params);
  body.set('sub', `${provider}-sub-1`);
  body.set('email', 'ada@example.com');
  body.set('decision', decision);
  return fetch(`${origin}/provider/${provider}/decide`, {
    method: 'POST',
    body,
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}

/**
 * Repeats the redirect address and client id of googleRequest(), so a refusal comes down to the
 * code or the verifier. The raw response is returned to let tests check the status first.
 */
function redeem(code: string, codeVerifier = verifier): Promise<Response> {
  const body = new URLSearchParams({
    grant_type: 'authorization_code',
    code,
    redirect_uri: `${origin}/oauth_callback.html`,
    client_id: 'rizodi-dev-google',
    code_verifier: codeVerifier,
  });
  return fetch(`${origin}/provider/google/token`, { method: 'POST', body });
}

describe('stand-in providers', () => {
  // Each row overrides one parameter through a function, because origin has no value yet when the
  // table is built. The third row's address begins with the accepted one, so a mere prefix
  // comparison would let it through.
  it.each([
    ['an unknown client id', () => ({ client_id: 'someone-else' })],
    [
      'a redirect on another port',
      () => ({ redirect_uri: `${origin.replace(/:\d+$/, ':1')}/oauth_callback.html` }),
    ],
    [
      'a redirect that only starts with ours',
      () => ({ redirect_uri: `${origin}/oauth_callback.html.evil.test` }),
    ],
    ['a plain challenge', () => ({ code_challenge_method: 'plain' })],
  ])('the authorisation page refuses %s', async (_n, over) => {
    const res = await fetch(`${origin}/provider/google/authorize?${googleRequest(over())}`);
    expect(res.status).toBe(400);
  });

  it('"Allow" answers with a code and the same state; the code is redeemed once, with the right verifier only', async () => {
    const res = await allow('google', googleRequest());
    const to = new URL(res.headers.get('location')!);
    expect([to.origin + to.pathname, to.searchParams.get('state')]).toEqual([
      `${origin}/oauth_callback.html`,
      'st-1',
    ]);
    const code = to.searchParams.get('code')!;
    // The wrong verifier has the same length as the right one, so what differs is its hash, which
    // does not match the challenge.
    expect((await redeem(code, 'w'.repeat(43))).status).toBe(400);
  });

  it('a redeemed code gives an ID token with the nonce, and cannot be redeemed again', async () => {
    const code = new URL((await allow('google', googleRequest())).headers.get('location')!).searchParams.get(
      'code',
    )!;
    const first = await redeem(code);
    const tokens = (await first.json()) as { id_token: string };
    // The middle of the token's three dot-separated parts holds the claims. They are only decoded
    // here; the signature is not checked.
    const claims = JSON.parse(Buffer.from(tokens.id_token.split('.')[1]!, 'base64url').toString()) as Record<
      string,
      unknown
    >;
    expect([claims.nonce, claims.aud, claims.sub]).toEqual(['n-1', 'rizodi-dev-google', 'google-sub-1']);
    // The same code and verifier succeeded a moment ago, so the refusal is down to the reuse.
    expect((await redeem(code)).status).toBe(400);
  });

  it('"Deny" answers with access_denied and the state, and no code', async () => {
    const to = new URL((await allow('google', googleRequest(), 'deny')).headers.get('location')!);
    expect([to.searchParams.get('error'), to.searchParams.get('state'), to.searchParams.has('code')]).toEqual(
      ['access_denied', 'st-1', false],
    );
  });

  it('a Discord code names its user once', async () => {
    const params = new URLSearchParams({
      client_id: 'rizodi-dev-discord',
      redirect_uri: `${origin}/oauth_callback.html`,
      response_type: 'code',
      state: 's',
    });
    const code = new URL((await allow('discord', params)).headers.get('location')!).searchParams.get('code')!;
    // A function, so each call sends a new request: the first uses the code up and the second must
    // fail. The outcome is read from the code field of the JSON, where 0 means success.
    const lookup = () =>
      fetch(`${origin}/api/rizodi/v5/discord/getWebUserInfo?code=${code}&type=webPro`).then(
        (r) => r.json() as Promise<{ code: number; data: { id: string } | null }>,
      );
    expect(await lookup()).toMatchObject({ code: 0, data: { id: 'discord-sub-1' } });
    expect((await lookup()).code).not.toBe(0);
  });

  // No consent step ran for this identifier, so the server has no record of issuing it and must
  // answer with a non-zero code.
  it('an outside identity no stand-in provider issued is not signed up', async () => {
    const res = await fetch(`${origin}/api/rizodi/v5/cloud/login/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ identityType: 'google', identifier: 'made-up', platform: 'android' }),
    });
    expect(((await res.json()) as { code: number }).code).not.toBe(0);
  });
});

describe('behind the dev proxy', () => {
  const devOrigin = 'http://localhost:5173';
  // The redirect address and the forwarded host both name the dev origin, while the request itself
  // goes straight to the given server.
  const authorize = (url: string) =>
    fetch(
      `${url}/provider/google/authorize?${googleRequest({ redirect_uri: `${devOrigin}/oauth_callback.html` })}`,
      { headers: { 'X-Forwarded-Host': 'localhost:5173' } },
    ).then((r) => r.status);

  it("the forwarded host names the app's origin only on a server run for the dev proxy", async () => {
    const dev = await startServer({ trustDevProxy: true });
    try {
      // The two requests are identical, so the differing statuses come from trustDevProxy alone.
      // The shared server, started without it, refuses the dev origin.
      expect([await authorize(dev.url), await authorize(origin)]).toEqual([200, 400]);
    } finally {
      // Closes the extra server even when the assertion fails, since afterAll only closes the
      // shared one.
      await dev.close();
    }
  });
});
