import type { ServerResponse } from 'node:http';

import { fail, ok } from '../lib/envelope.js';
import { escapeHtml } from '../lib/html_text.js';
import {
  expectedRedirect,
  type Grant,
  issueTicket,
  originOf,
  type Provider,
  providerStore,
  randomCode,
  s256,
  signInOutside,
  STAND_IN_CLIENTS,
  standInIdToken,
  takeCode,
  verifyIdToken,
} from '../lib/identity_providers.js';
import type { Ctx, RouteModule } from '../lib/router.js';

// Stand-in Google, Apple and Discord: an authorisation page with "Allow" (the identity editable)
// and "Deny" that checks the client id and the exact redirect address and echoes "state";
// Google's token endpoint (single-use code, S256 verifier, an ID token with the nonce); Apple's
// form-post receiver relaying to the app's callback page; the Discord user lookup and Apple's
// sign-in endpoint, which accept only codes issued here.

function html(res: ServerResponse, status: number, body: string): undefined {
  // These pages can carry codes and ID tokens in hidden fields, so no cache may keep them.
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Stand-in sign-in</title></head><body style="font-family:sans-serif;margin:24px">${body}</body></html>`,
  );
  return undefined;
}

function redirect(res: ServerResponse, to: string): undefined {
  // 303 makes the browser follow with a GET even after a POST. With 307 the submitted form would
  // be posted again to the target.
  res.writeHead(303, { Location: to, 'Cache-Control': 'no-store' });
  res.end();
  return undefined;
}

function form(ctx: Ctx): URLSearchParams {
  return new URLSearchParams(ctx.raw.toString('utf8'));
}

function withParams(base: string, params: Record<string, string | null>): string {
  const url = new URL(base);
  // Null and empty values are left out, and set() replaces a parameter of the same name while
  // keeping the others: a base ending in "?x=1" with code "abc" and state null ends in
  // "?x=1&code=abc".
  for (const [k, v] of Object.entries(params)) if (v !== null && v !== '') url.searchParams.set(k, v);
  return url.toString();
}

/** The authorisation request's fields kept through the Allow/Deny form. */
const CARRIED = [
  'client_id',
  'redirect_uri',
  'state',
  'nonce',
  'code_challenge',
  'code_challenge_method',
  'response_type',
  'response_mode',
  'scope',
];

/**
 * Returns null for an acceptable request, otherwise the message to show. The client and redirect
 * address are compared first, and callers show a refusal on a page here instead of redirecting, so
 * nothing is sent to an unconfirmed address.
 */
function checkRequest(provider: Provider, ctx: Ctx, q: URLSearchParams): string | null {
  if (q.get('client_id') !== STAND_IN_CLIENTS[provider]) return 'Unknown client id';
  if (q.get('redirect_uri') !== expectedRedirect(provider, originOf(ctx)))
    return 'The redirect address is not registered for this client';
  // The challenge is demanded now because tokenEndpoint later compares the verifier's hash with
  // it.
  if (
    provider === 'google' &&
    (q.get('response_type') !== 'code' ||
      q.get('code_challenge_method') !== 'S256' ||
      !q.get('code_challenge'))
  )
    return 'A code request with an S256 challenge is required';
  // The response type is compared as one exact string, so "id_token code" is refused although it
  // names the same two parts.
  if (
    provider === 'apple' &&
    (q.get('response_type') !== 'code id_token' || q.get('response_mode') !== 'form_post')
  )
    return 'Apple answers "code id_token" by form post';
  if (provider === 'discord' && q.get('response_type') !== 'code') return 'A code request is required';
  return null;
}

function authorizePage(provider: Provider, ctx: Ctx): undefined {
  const bad = checkRequest(provider, ctx, ctx.query);
  if (bad) return html(ctx.res, 400, `<h1>Invalid request</h1><p>${escapeHtml(bad)}</p>`);
  // Only fields present in the query are carried, which is why get() cannot return null in the
  // next step. The names are constants from CARRIED, so just the values need escaping.
  const hidden = CARRIED.filter((k) => ctx.query.has(k))
    .map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(ctx.query.get(k)!)}">`)
    .join('');
  const name = provider[0]!.toUpperCase() + provider.slice(1);
  // Each page view proposes a new random account id, so allowing twice without editing it gives
  // two different identities. Type the same id again to return as the same account.
  return html(
    ctx.res,
    200,
    `<h1>Sign in with ${name} (stand-in)</h1><form method="post" action="/provider/${provider}/decide">${hidden}` +
      `<p><label>Account id <input name="sub" value="${provider}-${randomCode().slice(0, 8)}"></label></p>` +
      `<p><label>E-mail <input name="email" value="student@example.com"></label></p>` +
      `<button name="decision" value="allow">Allow</button> <button name="decision" value="deny">Deny</button></form>`,
  );
}

function decide(provider: Provider, ctx: Ctx): undefined {
  const f = form(ctx);
  // The hidden fields may have changed since the page was drawn, so the body gets the same check
  // as the query did. Passing it also means client_id and redirect_uri are present, which the
  // non-null assertions below depend on.
  const bad = checkRequest(provider, ctx, f);
  if (bad) return html(ctx.res, 400, `<h1>Invalid request</h1><p>${escapeHtml(bad)}</p>`);
  const origin = originOf(ctx);
  const redirectUri = f.get('redirect_uri')!;
  const state = f.get('state');
  // Anything but the exact value "allow", a missing decision included, counts as a denial.
  const allowed = f.get('decision') === 'allow';
  if (!allowed) {
    // A denial stores no grant. It still returns the state, so the app can match the answer to its
    // request.
    const error = provider === 'apple' ? 'user_cancelled_authorize' : 'access_denied';
    if (provider === 'apple') return postForm(ctx.res, redirectUri, { error, state });
    return redirect(ctx.res, withParams(redirectUri, { error, state }));
  }
  const grant: Grant = {
    provider,
    clientId: f.get('client_id')!,
    redirectUri,
    sub: (f.get('sub') ?? '').trim() || `${provider}-${randomCode().slice(0, 8)}`,
    email: (f.get('email') ?? '').trim(),
    nonce: f.get('nonce') ?? '',
    codeChallenge: f.get('code_challenge') ?? '',
    used: false,
    idToken: '',
  };
  // The ID token is made once and kept in the grant: Google's token endpoint hands out this very
  // string, and Apple's sign-in compares the caller's token with it. Discord grants keep an empty
  // one, as their identity is read through the lookup.
  if (provider !== 'discord')
    grant.idToken = standInIdToken(provider, origin, grant.sub, grant.email, {
      nonce: grant.nonce || undefined,
    });
  const code = randomCode();
  const store = providerStore(ctx.state);
  // Stored before the response goes out, because the client may redeem the code as soon as it
  // receives it.
  store.codes.set(code, grant);
  if (provider === 'apple') return postForm(ctx.res, redirectUri, { code, id_token: grant.idToken, state });
  return redirect(ctx.res, withParams(redirectUri, { code, state }));
}

/** Apple answers by an auto-submitted form post to the redirect address. */
function postForm(res: ServerResponse, action: string, fields: Record<string, string | null>): undefined {
  const inputs = Object.entries(fields)
    .filter(([, v]) => v !== null && v !== '')
    .map(([k, v]) => `<input type="hidden" name="${k}" value="${escapeHtml(v!)}">`)
    .join('');
  // The script submits the form at once; the button is there for browsers without scripts.
  return html(
    res,
    200,
    `<form id="f" method="post" action="${escapeHtml(action)}">${inputs}<noscript><button>Continue</button></noscript></form><script>document.getElementById('f').submit()</script>`,
  );
}

function tokenEndpoint(ctx: Ctx): undefined {
  const f = form(ctx);
  // Answers in plain OAuth JSON, without the envelope that the app's own endpoints use.
  const send = (status: number, body: unknown) => {
    ctx.res.writeHead(status, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
    ctx.res.end(JSON.stringify(body));
    return undefined;
  };
  if (f.get('grant_type') !== 'authorization_code') return send(400, { error: 'unsupported_grant_type' });
  const grant = takeCode(ctx.state, 'google', f.get('code') ?? '');
  if (!grant) return send(400, { error: 'invalid_grant', error_description: 'Unknown or spent code' });
  // The redirect address must equal the one the code was issued for, although nothing is
  // redirected here.
  if (f.get('client_id') !== grant.clientId || f.get('redirect_uri') !== grant.redirectUri)
    return send(400, { error: 'invalid_grant', error_description: 'Client or redirect address differs' });
  // Proves that the caller began this authorisation: the challenge was fixed then, and the
  // verifier that hashes to it is first sent now.
  if (s256(f.get('code_verifier') ?? '') !== grant.codeChallenge)
    return send(400, { error: 'invalid_grant', error_description: 'PKCE verification failed' });
  return send(200, {
    access_token: randomCode(),
    token_type: 'Bearer',
    expires_in: 3600,
    scope: 'openid email',
    id_token: grant.idToken,
  });
}

const providers: RouteModule = (router, state) => {
  // The authorisation paths differ by provider while the decision path follows one pattern. "as
  // const" keeps each name a literal type, as the Provider parameters require.
  for (const [provider, path] of [
    ['google', 'provider/google/authorize'],
    ['apple', 'provider/apple/auth/authorize'],
    ['discord', 'provider/discord/oauth2/authorize'],
  ] as const) {
    router.on('GET', 'main', path, (ctx) => authorizePage(provider, ctx));
    router.on('POST', 'main', `provider/${provider}/decide`, (ctx) => decide(provider, ctx));
  }
  router.on('POST', 'main', 'provider/google/token', tokenEndpoint);

  // Apple's form post arrives here and is handed to the app's callback page in the fragment, which
  // no server sees and no request log keeps.
  router.on('POST', 'main', 'provider/apple/callback', (ctx) => {
    const f = form(ctx);
    const fields = new URLSearchParams();
    // Only these four fields are passed on, and empty ones are dropped. URLSearchParams encodes
    // the values, so code "a" and state "b c" become "#code=a&state=b+c".
    for (const k of ['code', 'id_token', 'state', 'error']) {
      const v = f.get(k);
      if (v) fields.set(k, v);
    }
    return redirect(ctx.res, `${originOf(ctx)}/oauth_callback.html#${fields}`);
  });

  router.on('GET', 'main', 'discord/getWebUserInfo', (ctx) => {
    // Checked before the code is taken, so a request with the wrong type does not spend it.
    if (ctx.query.get('type') !== 'webPro') return fail(400, 'Unknown type');
    const grant = takeCode(state, 'discord', ctx.query.get('code') ?? '');
    if (!grant) return fail(400, 'Invalid Discord code');
    // The ticket is the proof the sign-in or bind that follows must carry.
    return ok({
      id: grant.sub,
      username: grant.username ?? grant.sub,
      avatar: '',
      discriminator: '0',
      email: grant.email,
      verified: true,
      ticket: issueTicket(state, grant.sub, grant.email),
    });
  });

  // Apple sign-in: the code and the ID token must be a pair this stand-in issued.
  router.on('POST', 'cloud', 'login/auth', (ctx) => {
    const b = (ctx.json ?? {}) as Record<string, unknown>;
    const code = typeof b.code === 'string' ? b.code : '';
    const grant = takeCode(state, 'apple', code);
    // The field called accessToken must hold the ID token issued with this code, character for
    // character. Every failure gives the same answer, so the caller cannot tell which check
    // refused it.
    if (!grant || b.accessToken !== grant.idToken || b.type !== 'apple')
      return fail(10040, 'Apple sign-in failed, please try again');
    // Matching the stored string does not show that the token is still valid: an expired token
    // paired with its own code passes the comparison above and is refused here.
    const proven = verifyIdToken('apple', b.accessToken, originOf(ctx));
    if (!proven || proven.sub !== grant.sub) return fail(10040, 'Apple sign-in failed, please try again');
    // The identity comes from the verified token, so other identity fields in the body have no
    // effect.
    return signInOutside(ctx, 'apple', proven.sub, proven.email);
  });
};

export default providers;
