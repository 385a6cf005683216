/*
 * Calls onResponse of a TokenInterceptor with hand-built answers and checks three things: the step
 * it returns, the token left in storage and the default token header of the client. No server
 * takes part. The last block stubs fetch and holds a refresh open while another account signs in,
 * so the order of its awaits is part of what it tests. The blocks share the key-value store, and a
 * stored user is what turns a 401 into a refresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { kvStore } from '@/common/platform/key_value_store';
import { HttpUtils } from '@/common/utils/http_utils';
import { UserBean } from '@/models/user_bean';
import { LoginManager } from '@/ui/pages/login/login_manager';

import { HttpClient } from '../net/http_client';
import { HttpHeaders, HttpResponse, RequestOptions } from '../net/http_types';
import { REFRESH_PATH, TokenInterceptor, withToken } from './token_interceptor';

/**
 * The interceptor's factory returns this same client on each call, so a test can read main.options
 * to see which token later requests would send.
 */
function setup() {
  const main = new HttpClient();
  const ic = new TokenInterceptor(() => main, () => 'https://h/cloud/');
  const respond = (data: unknown, headers: [string, string][] = [], responseType: 'json' | 'stream' = 'json') =>
    ic.onResponse(
      new HttpResponse(data, new RequestOptions({ method: 'GET', baseUrl: 'https://h/', path: 'x', responseType }), 200, 'OK', new HttpHeaders(headers)),
    );
  return { main, respond };
}

describe('TokenInterceptor rotation', () => {
  it('stores a token from the response header even on success', async () => {
    const { main, respond } = setup();
    await kvStore().setString('token', 'old');
    // The token is taken from the header before the envelope code is looked at, so a code 0 answer
    // replaces 'old' as well.
    const step = await respond({ code: 0, data: 1 }, [['token', 'new-1']]);
    expect('next' in step).toBe(true);
    expect(await kvStore().getString('token')).toBe('new-1');
    expect(main.options.headers.token).toBe('new-1');
  });

  it('without the header: default header emptied, stored token left alone', async () => {
    const { main, respond } = setup();
    await kvStore().setString('token', 'old');
    main.options.headers.token = 'old';
    await respond({ code: 500, msg: 'x' });
    expect(await kvStore().getString('token')).toBe('old');
    expect(main.options.headers.token).toBe('');
  });

  // Holds only while no user is stored: that check comes before any refresh.
  it('passes a 401 on when nobody is signed in', async () => {
    const { respond } = setup();
    const step = await respond({ code: 401, msg: 'expired' });
    expect(step).toEqual({ next: expect.objectContaining({ data: { code: 401, msg: 'expired' } }) });
  });

  it('passes a stream on untouched', async () => {
    const { respond } = setup();
    const body = new ReadableStream();
    // The stream check returns before the header is read, so 'ignored' must not reach storage.
    const step = await respond(body, [['token', 'ignored']], 'stream');
    expect(step).toEqual({ next: expect.objectContaining({ data: body }) });
    expect(await kvStore().getString('token')).toBeNull();
  });

  // The envelope is parsed outside any try block, so a bad body makes the promise itself reject
  // instead of yielding a reject step.
  it.each([
    ['not JSON', 'oops', SyntaxError],
    ['not an object', [1], TypeError],
    ['a code of the wrong type', { code: true }, TypeError],
  ])('a body that is no envelope fails: %s', async (_n, body, type) => {
    const { respond } = setup();
    await expect(respond(body)).rejects.toBeInstanceOf(type);
  });
});

describe('withToken', () => {
  it('keeps the header order, placing a missing token before "Accept"', () => {
    // toEqual ignores key order, so the order is compared through Object.keys.
    expect(Object.keys(withToken({ logTime: 1, Accept: 'a', 'Content-Type': 'c' }, 't'))).toEqual(['logTime', 'token', 'Accept', 'Content-Type']);
    expect(withToken({ logTime: 1, token: 'old', Accept: 'a' }, 't')).toEqual({ logTime: 1, token: 't', Accept: 'a' });
  });
});

describe('TokenInterceptor while the student switches accounts', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const account = (userId: string, email: string) => UserBean.fromJson({ userId, email, nickName: email.split('@')[0], isTourist: 0 });

  it.each([
    ['answers with a new token', 'a-new'],
    ['is refused', null],
  ])("A's refresh that %s after the switch to B leaves B's session alone", async (_n, fresh) => {
    const a = account('1000000000000000001', 'amira.long.name@example.com');
    const b = account('1000000000000000002', 'ben@example.com');
    // The token goes in before saveUser, because 'a-old' is later expected under A's own id and no
    // other line here puts it there.
    await kvStore().setString('token', 'a-old');
    await LoginManager.saveUser(a);
    await kvStore().setString(b.userId!, 'b-token');

    let answerRefresh: (r: HttpResponse) => void = () => undefined;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const forget = vi.spyOn(LoginManager, 'resetLogin').mockResolvedValue();
    // Patched on the prototype because the interceptor builds its own clients for the refresh and
    // the re-send. The refresh stays pending until answerRefresh is called; the re-send gets its
    // own token back.
    vi.spyOn(HttpClient.prototype, 'fetch').mockImplementation((ro: RequestOptions) => {
      if (ro.uri.endsWith(REFRESH_PATH)) return new Promise((resolve) => (answerRefresh = resolve));
      return Promise.resolve(new HttpResponse({ code: 0, data: ro.headers.token }, ro, 200, 'OK', new HttpHeaders()));
    });
    // Without this root the 401 would count as coming from outside and no refresh would start.
    HttpUtils.addRoot('https://h/cloud/');
    const main = new HttpClient();
    const ic = new TokenInterceptor(() => main, () => 'https://h/cloud/');
    const request = new RequestOptions({ method: 'GET', baseUrl: 'https://h/cloud/', path: 'login/pStudent/studentInfo', headers: { token: 'a-old' } });
    // Not awaited yet: the step cannot settle before answerRefresh runs.
    const step = ic.onResponse(new HttpResponse({ code: 401, msg: 'Token expired' }, request, 200, 'OK', new HttpHeaders()));
    // Once fetch has been called, the refresh has already read A's token and storage key, so the
    // switch below falls into the gap being tested.
    await vi.waitFor(() => expect(HttpClient.prototype.fetch).toHaveBeenCalled());

    // The chooser switches to B while A's refresh is on its way.
    await kvStore().setString('token', 'b-token');
    await LoginManager.saveUser(b);
    answerRefresh(new HttpResponse('', request, 200, 'OK', new HttpHeaders(fresh ? [['token', fresh]] : [])));
    await step.catch(() => undefined);

    // With 'a-new', the token is saved under A's id, but the current 'b-token' differs from
    // 'a-old' and stays. With no token, the same difference keeps resetLogin from being called.
    expect({
      token: await kvStore().getString('token'),
      current: (await LoginManager.getUser()).userId,
      bSaved: await kvStore().getString(b.userId!),
      aSaved: await kvStore().getString(a.userId!),
      forgotten: forget.mock.calls.length,
    }).toEqual({ token: 'b-token', current: b.userId, bSaved: 'b-token', aSaved: fresh ?? 'a-old', forgotten: 0 });
  });
});
