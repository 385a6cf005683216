// @vitest-environment node
// The two clients against the in-process stand-in server over real HTTP.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type RunningServer, startServer } from '@server/app';
import { tokenFingerprint } from '@server/lib/state';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { kvStore } from '@/common/platform/key_value_store';
import { Nav } from '@/common/routes/navigator';
import { UserBean } from '@/models/user_bean';
import { pointClientsAt } from '@/test_support/stand_in_server';

import { NotSuccessException, SocketException, UnAuthorizedException } from './exceptions';
import { http, http1, HttpClient, HttpError } from './http';

/**
 * Token stands directly before Accept, which is where withToken inserts it when a header set has
 * none.
 */
const HEADER_ORDER = [
  'version',
  'versionCode',
  'platform',
  'clientId',
  'businessId',
  'clientType',
  'platforms',
  'platformVer',
  'osVer',
  'osVersion',
  'net',
  'logTime',
  'token',
  'Accept',
  'Content-Type',
];
// Headers the transport itself adds to every request.
const TRANSPORT = new Set(['host', 'connection', 'user-agent', 'accept-encoding', 'content-length']);

/**
 * One server serves the whole run; what a test changes in its state has to be undone in
 * beforeEach.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  await server.close();
});

// Tokens and accounts are cleared in addition to reset(), so a test that signs up finds its own
// account as the only one. The clients are pointed at the server again because some tests move
// http1 to another base address.
beforeEach(() => {
  server.state.reset();
  server.state.tokens.clear();
  server.state.accounts.clear();
  pointClientsAt(server);
  Nav.offAll('/');
});
afterEach(() => {
  Nav.offAll('/');
});

/**
 * Node's rawHeaders is a flat list of name, value, name, value in the order received and with the
 * original letter case, hence the step of 2. The parsed headers would lose both the case and any
 * repeats. The index i counts requests in order of arrival.
 */
function headersOf(i: number): [string, string][] {
  const raw = server.state.requests[i]!.rawHeaders;
  const out: [string, string][] = [];
  for (let k = 0; k < raw.length; k += 2) {
    if (!TRANSPORT.has(raw[k]!.toLowerCase())) out.push([raw[k]!, raw[k + 1]!]);
  }
  return out;
}

const paths = () => server.state.requests.map((r) => r.url.replace(/^\/api\/rizodi\/v5\//, ''));

/** Signs up a guest as the app does and stores it as the signed-in user. */
async function signUpGuest(): Promise<UserBean> {
  // Only the user is stored by hand below; the token comes from the response header and is stored
  // by the interceptor.
  const res = await http1.post('login/register', { identityType: 'cookie', platform: 'android' });
  const user = UserBean.fromJson(res.data as Record<string, unknown>);
  // This key is what the interceptor looks for on a 401: without it no refresh is tried.
  await kvStore().setString('UserInfo', JSON.stringify(user.toJson()));
  return user;
}

/**
 * A request that succeeds becomes undefined and fails the instance check, so an unexpected success
 * cannot pass as an error without a cause.
 */
async function causeOf(p: Promise<unknown>): Promise<unknown> {
  const err = await p.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(err).toBeInstanceOf(HttpError);
  return (err as HttpError).cause;
}

describe('request headers on the wire', () => {
  it('carries the fifteen headers in order: no token before sign-up, the issued one after', async () => {
    const before = Date.now();
    await signUpGuest();
    // The caller's own Accept and X-Extra are there to be overruled: the exact list of names below
    // has no room for X-Extra, and Accept is expected with the app's value.
    await http1.get('login/pStudent/studentInfo', { headers: { Accept: 'text/html', 'X-Extra': '1' } });

    const first = headersOf(0);
    expect(first.map(([k]) => k)).toEqual(HEADER_ORDER.filter((h) => h !== 'token'));
    const second = headersOf(1);
    expect(second.map(([k]) => k)).toEqual(HEADER_ORDER);
    const values = Object.fromEntries(second);
    // The recorded request is compared by the token's fingerprint, not by the token itself.
    // logTime differs from run to run, so it is left out here and only checked against the
    // starting time.
    expect(values).toMatchObject({
      version: '1.2.3',
      versionCode: '45',
      platform: 'android',
      clientId: 'device-0001',
      businessId: '1',
      clientType: '1',
      platforms: '2',
      platformVer: 'Pixel 7',
      osVer: 'android',
      osVersion: '34',
      net: 'wifi',
      token: tokenFingerprint((await kvStore().getString('token'))!),
      Accept: 'application/json,*/*',
      'Content-Type': 'application/json',
    });
    expect(Number(values.logTime)).toBeGreaterThanOrEqual(before);
  });

  it('sends the token only under the configured roots', async () => {
    await kvStore().setString('token', 'secret-token');
    http1.setBaseUrl(`${server.url}/api/rizodi/v5/cloud/`);
    // Same server, but an address outside both roots.
    await http1.get(`${server.url.replace('127.0.0.1', 'localhost')}/api/rizodi/v5/cloud/login/getTouristUser`);
    await http1.get('login/getTouristUser');
    expect(headersOf(0).map(([k]) => k)).not.toContain('token');
    expect(Object.fromEntries(headersOf(1)).token).toBe(tokenFingerprint('secret-token'));
  });

  it('puts the multipart type of the form on the wire instead of the JSON one', async () => {
    const form = new FormData();
    form.append('ossType', '4');
    // The outcome is of no interest, only the headers that were sent, so a refusal is swallowed.
    await http1.post('login/getTouristUser', form).catch(() => undefined);
    // Values sit at the odd positions of rawHeaders with their name just before them. Counting
    // them shows that the JSON type was replaced and not sent as a second header.
    const types = server.state.requests[0]!.rawHeaders.filter((_, i, a) => i % 2 === 1 && a[i - 1]!.toLowerCase() === 'content-type');
    expect(types).toHaveLength(1);
    expect(types[0]).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('integers beyond 2^53', () => {
  it('keeps every digit of a 19-digit id', async () => {
    const user = await signUpGuest();
    // Accounts were cleared before the test, so the first key is the guest just signed up.
    const id = [...server.state.accounts.keys()][0]!;
    expect(id).toMatch(/^\d{19}$/);
    expect(user.userId).toBe(id);
    const profile = await http1.get<Record<string, unknown>>('login/pStudent/studentInfo');
    // A 19-digit id read as a plain number would be rounded and its last digits would differ.
    // String() of a bigint gives the bare digits, without the "n".
    expect(String(profile.data.user_id)).toBe(id);
    expect(profile.data.user_id).toBe(BigInt(id));
  });
});

describe('token refresh', () => {
  it('three 401s at once: one refresh, three re-sends with the new token', async () => {
    const user = await signUpGuest();
    const oldToken = await kvStore().getString('token');
    server.state.expireAllTokens();
    // Drops the sign-up from the record, so the counts below cover just the profile calls and the
    // refresh.
    server.state.requests = [];

    // All three leave with the old token before any answer is in. The first 401 handled starts the
    // refresh; a later one finds a stored token that differs from the one its request carried and
    // sends again with that.
    const results = await Promise.all([1, 2, 3].map(() => http1.get('login/pStudent/studentInfo')));
    const id = BigInt(user.userId!);
    expect(results.map((r) => (r.data as Record<string, unknown>).user_id)).toEqual([id, id, id]);
    expect(server.state.refreshCount).toBe(1);

    const newToken = await kvStore().getString('token');
    expect(newToken).not.toBe(oldToken);
    const tokens = server.state.requests.map((_r, i) => [paths()[i], Object.fromEntries(headersOf(i)).token]);
    const profileCalls = tokens.filter(([p]) => p === 'cloud/login/pStudent/studentInfo');
    // Every call shows up twice, once with the old token and once with the new one. The refresh
    // has another path and is filtered out above.
    expect(profileCalls.filter(([, t]) => t === tokenFingerprint(oldToken!))).toHaveLength(3);
    expect(profileCalls.filter(([, t]) => t === tokenFingerprint(newToken!))).toHaveLength(3);
    // A refresh writes the token in two places: under the user's id, for switching back to this
    // account, and as the current token. The default header must hold it too, since a 401 without
    // a token header empties it first.
    expect(await kvStore().getString(user.userId!)).toBe(newToken);
    expect(http.options.headers.token).toBe(newToken);
  });

  it('one refresh serves both clients', async () => {
    await signUpGuest();
    server.state.expireAllTokens();
    const profile = `${server.url}/api/rizodi/v5/cloud/login/pStudent/studentInfo`;
    // The calls are mixed so that 401 answers reach both clients at about the same time. The count
    // stays at 1 because the pending refresh is held at module level and not per interceptor.
    await Promise.all([http1.get('login/pStudent/studentInfo'), http.get(profile), http1.get('login/pStudent/studentInfo'), http.get(profile)]);
    expect(server.state.refreshCount).toBe(1);
  });

  it('stores the refreshed token under "-1" for a stored user without an id', async () => {
    await signUpGuest();
    // An empty object still counts as signed in, because the interceptor only asks whether the key
    // holds anything; the missing id affects just the key the new token is saved under.
    await kvStore().setString('UserInfo', '{}');
    server.state.expireAllTokens();
    await http1.get('login/pStudent/studentInfo');
    expect(await kvStore().getString('-1')).toBe(await kvStore().getString('token'));
  });

  it('a refused refresh forgets the account and opens the sign-in page', async () => {
    const user = await signUpGuest();
    // Puts a known token under the user's id, so the null expected at the end shows a removal.
    await kvStore().setString(user.userId!, 'old');
    server.state.expireAllTokens();
    server.state.refuseRefresh = true;

    expect(await causeOf(http1.get('login/pStudent/studentInfo'))).toBeInstanceOf(UnAuthorizedException);
    // The interceptor starts the sign-out without waiting for it, so the request has already
    // failed while the page change may still be under way. Hence the polling, and the storage
    // checks only after it.
    await expect.poll(() => Nav.current?.name).toBe('/login');
    expect(Nav.current?.args).toEqual({ isShowMaybeLater: false, identifier: '' });
    expect(await kvStore().getString('UserInfo')).toBeNull();
    expect(await kvStore().getString('token')).toBeNull();
    expect(await kvStore().getString(user.userId!)).toBeNull();
  });

  it('a refresh that gets no answer keeps the account and fails with the network error', async () => {
    await signUpGuest();
    const token = await kvStore().getString('token');
    server.state.expireAllTokens();
    // Starting a server and closing it again yields a port where nobody listens. With http1 moved
    // there, the refresh fails to connect, while the request through http still gets its 401 from
    // the live server.
    const dead = await startServer();
    http1.setBaseUrl(`${dead.url}/api/rizodi/v5/cloud/`);
    await dead.close();

    const cause = await causeOf(http.get(`${server.url}/api/rizodi/v5/cloud/login/pStudent/studentInfo`));
    // The interceptor hands on the refresh's own error, so the caller sees the connection failure
    // and not an UnAuthorizedException.
    expect(cause).toBeInstanceOf(SocketException);
    expect(await kvStore().getString('UserInfo')).not.toBeNull();
    expect(await kvStore().getString('token')).toBe(token);
    expect(Nav.current?.name).toBe('/');
  });

  // Only a refusal ends the session; a busy or failing server leaves the account in place.
  it.each([
    [401, 'forgets'],
    [403, 'forgets'],
    [408, 'keeps'],
    [429, 'keeps'],
    [500, 'keeps'],
    [503, 'keeps'],
  ])('a refresh answered %i %s the account', async (status, outcome) => {
    const user = await signUpGuest();
    server.state.expireAllTokens();
    server.state.flags.refreshStatus = status;

    // The request fails in both outcomes. After 401 or 403 refreshToken yields null, which ends
    // the session; any other status is thrown on and leaves the stored user and token alone.
    await expect(http1.get('login/pStudent/studentInfo')).rejects.toBeInstanceOf(HttpError);
    if (outcome === 'forgets') {
      await expect.poll(() => Nav.current?.name).toBe('/login');
      expect(await kvStore().getString('UserInfo')).toBeNull();
    } else {
      expect(await kvStore().getString('UserInfo')).not.toBeNull();
      expect(await kvStore().getString('token')).not.toBeNull();
      expect(Nav.current?.name).toBe('/');
      expect(user.userId).toMatch(/^\d{19}$/);
    }
  });

  it('a 401 from an address outside the roots neither refreshes nor signs out, and no re-send carries the token', async () => {
    await signUpGuest();
    // The same server under another host name: the address no longer matches a root, although the
    // answer is a genuine 401.
    const outside = `${server.url.replace('127.0.0.1', 'localhost')}/api/rizodi/v5/cloud/login/pStudent/studentInfo`;
    server.state.expireAllTokens();

    await expect(http1.get(outside)).rejects.toBeInstanceOf(HttpError);
    expect(server.state.refreshCount).toBe(0);
    // Two requests are the sign-up and the outside call itself; a refresh or a re-send would make
    // it more. The sign-up carries no token either, as none had been issued by then.
    expect(server.state.requests).toHaveLength(2);
    for (let i = 0; i < server.state.requests.length; i++) expect(headersOf(i).map(([k]) => k)).not.toContain('token');
    expect(await kvStore().getString('UserInfo')).not.toBeNull();
    expect(Nav.current?.name).toBe('/');
  });

  it('a 401 that survives the re-send signs the user out', async () => {
    await signUpGuest();
    server.state.expireAllTokens();
    // The count of 2 covers the first answer and the answer to the re-send, so the new token does
    // not help.
    server.state.failRules.push({ path: 'login/pStudent/studentInfo', code: 401, msg: 'Token expired', count: 2 });

    expect(await causeOf(http1.get('login/pStudent/studentInfo'))).toBeInstanceOf(UnAuthorizedException);
    // The re-send goes through a client built without the interceptor, and its answer is passed on
    // as it is. A second 401 therefore cannot start another refresh and loop.
    expect(server.state.refreshCount).toBe(1);
    // This path ends on a different page than a refused refresh, which leads to '/login'.
    await expect.poll(() => Nav.current?.name).toBe('/account_manage');
    expect(await kvStore().getString('UserInfo')).toBeNull();
  });

  it('a 401 with nobody signed in is a plain failure with code 401', async () => {
    // A token alone does not make a session: with no stored user the 401 goes on as an ordinary
    // envelope failure.
    await kvStore().setString('token', 'stale');
    const cause = await causeOf(http1.get('login/pStudent/studentInfo'));
    expect(cause).toBeInstanceOf(NotSuccessException);
    expect((cause as NotSuccessException).code).toBe(401);
    expect(server.state.refreshCount).toBe(0);
  });

  it('reads a JSON answer to a stream request as the envelope it is: a 401 refreshes and sends again', async () => {
    await signUpGuest();
    server.state.expireAllTokens();
    // The re-send is a copy of the failed request, so it asks for a stream again.
    const res = await http1.get('login/pStudent/studentInfo', { responseType: 'stream' });
    expect(server.state.refreshCount).toBe(1);
    // The answer again came as an envelope, not a stream: the caller is told there is no body.
    expect(res.data).toBeNull();
  });
});

describe('failures below the envelope', () => {
  it('no server: an error of kind "other" with a SocketException cause', async () => {
    const dead = await startServer();
    const url = dead.url;
    // Closed before use, so its port refuses the connection.
    await dead.close();
    expect(await causeOf(http1.get(`${url}/api/rizodi/v5/cloud/login/getTouristUser`))).toBeInstanceOf(SocketException);
  });

  // In the first case the connection is accepted but no answer ever starts, and that is reported
  // as connectTimeout. The second case sets no short time-outs, so the abort after 20 ms comes
  // first.
  it.each([
    ['no answer within the time-outs', { connectTimeout: 50, receiveTimeout: 50 }, undefined, 'connectTimeout'],
    ['a cancelled request', {}, 'abort', 'cancel'],
  ] as const)('%s', async (_n, options, cancel, type) => {
    const silent = createServer(() => undefined);
    // Port 0 lets the system pick a free port, which can be read from address() only once the
    // server is listening.
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    const client = new HttpClient({ ...options, baseUrl: `http://127.0.0.1:${(silent.address() as AddressInfo).port}/` });
    const aborter = new AbortController();
    // The catch is attached at once, so the failure arrives as a value and is never an unhandled
    // rejection.
    const pending = client.get('x', { signal: aborter.signal }).catch((e: unknown) => e);
    if (cancel) setTimeout(() => aborter.abort(), 20);
    const err = (await pending) as HttpError;
    // close() by itself only stops new connections and would wait for the unanswered one, so open
    // connections are cut first.
    silent.closeAllConnections();
    silent.close();
    expect(err).toBeInstanceOf(HttpError);
    expect(err.type).toBe(type);
  });

  // A body dripping in chunks 40 ms apart, well past connect + receive (100 ms) together.
  async function drip(chunks: number, thenSilent: boolean) {
    // Sends the head and the start of an envelope at once, then 64 characters per tick. With
    // thenSilent the closing quote and brace never come and the response stays open.
    const srv = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"code":0,"data":"');
      let n = 0;
      const tick = setInterval(() => {
        // With chunks = 25, ticks 1 to 25 write and tick 26 ends the body, after roughly 1040 ms.
        // Each pause of 40 ms stays below the receive time-out of 50 ms, which must therefore
        // start anew with every chunk.
        if (n++ < chunks) return void res.write('x'.repeat(64));
        clearInterval(tick);
        if (!thenSilent) res.end('"}');
      }, 40);
    });
    await new Promise<void>((r) => srv.listen(0, '127.0.0.1', r));
    const client = new HttpClient({ connectTimeout: 50, receiveTimeout: 50, baseUrl: `http://127.0.0.1:${(srv.address() as AddressInfo).port}/` });
    const outcome = await client.get('x').catch((e: unknown) => e);
    srv.closeAllConnections();
    srv.close();
    return outcome;
  }

  it('a body that keeps arriving within the receive time-out is not cut off', async () => {
    // This client is built without the app's interceptors, so data is still the whole envelope and
    // the text sits one level deeper.
    const res = (await drip(25, false)) as { data: { data: string } };
    expect(res).not.toBeInstanceOf(HttpError);
    expect(res.data.data).toHaveLength(64 * 25);
  });

  // Two chunks arrive in time, so the head and part of the body are already in when the silence
  // begins. The failure must then be receiveTimeout, unlike the server that never answers.
  it('a body that falls silent after it began fails with a receive time-out', async () => {
    const err = (await drip(2, true)) as HttpError;
    expect(err).toBeInstanceOf(HttpError);
    expect(err.type).toBe('receiveTimeout');
  });

  it('a stream that stalls fails with a receive time-out', async () => {
    const stalling = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/event-stream' });
      res.write('data: {"a":1}\n');
    });
    await new Promise<void>((r) => stalling.listen(0, '127.0.0.1', r));
    const client = new HttpClient({ receiveTimeout: 100, baseUrl: `http://127.0.0.1:${(stalling.address() as AddressInfo).port}/` });
    // A stream request resolves while the body is still open, so get() succeeds here and the
    // time-out has to surface through the reader.
    const res = await client.get('x', { responseType: 'stream' });
    const reader = (res.data as ReadableStream<Uint8Array>).getReader();
    expect(new TextDecoder().decode((await reader.read()).value)).toBe('data: {"a":1}\n');
    // The first read took the one line that was sent; this one waits until the 100 ms run out and
    // then rejects.
    const err = (await reader.read().catch((e: unknown) => e)) as HttpError;
    stalling.closeAllConnections();
    stalling.close();
    expect(err.type).toBe('receiveTimeout');
  });

  // Here the server did answer, so the error carries the response and its status, in contrast to
  // the connection failures above.
  it('an unknown endpoint: an error of kind "response" with the status', async () => {
    const err = (await http1.get('no/such/endpoint').catch((e: unknown) => e)) as HttpError;
    expect(err.type).toBe('response');
    expect(err.response?.statusCode).toBe(404);
  });
});
