/*
 * Feeds hand-made responses straight to the interceptor's onResponse and checks the step it
 * returns or the error it throws. No HTTP client takes part, and the logout call is mocked, so a
 * 401 can be tested without running the real sign-out. The outcome depends on the envelope's code,
 * on the registered root and on whether "UserInfo" is stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { kvStore } from '@/common/platform/key_value_store';
import { HttpUtils } from '@/common/utils/http_utils';

import { NotSuccessException, UnAuthorizedException } from '../net/exceptions';
import { HttpHeaders, HttpResponse, RequestOptions } from '../net/http_types';
import { ApiInterceptor } from './api_interceptor';

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be created with
 * vi.hoisted.
 */
const { logout } = vi.hoisted(() => ({ logout: vi.fn(async () => undefined) }));
vi.mock('@/ui/pages/login/login_manager', () => ({ LoginManager: { logout } }));

function response(data: unknown, responseType: 'json' | 'stream' = 'json') {
  const ro = new RequestOptions({ method: 'GET', baseUrl: 'https://h/', path: 'x', responseType });
  return new HttpResponse(data, ro, 200, 'OK', new HttpHeaders());
}

const run = (data: unknown) => new ApiInterceptor().onResponse(response(data));

HttpUtils.addRoot('https://h/');

beforeEach(() => {
  logout.mockClear();
});

describe('ApiInterceptor', () => {
  // A missing "data" arrives as null, not undefined, and a text body is decoded before it is
  // unwrapped.
  it.each([
    ['a map', { code: 0, msg: 'ok', data: { a: 1 } }, { a: 1 }],
    ['no data', { code: 0 }, null],
    ['a list payload', { code: 0, data: [1, 2] }, [1, 2]],
    ['JSON text (a non-JSON content type)', '{"code":0,"data":"x"}', 'x'],
  ])('code 0 hands over the payload: %s', async (_n, body, payload) => {
    const step = await run(body);
    expect(step).toEqual({ resolve: expect.objectContaining({ data: payload }) });
  });

  // The 401 row depends on "UserInfo" being absent from the store; otherwise the same answer would
  // call logout.
  it.each([
    ['a server code', { code: 500, msg: 'Busy', data: { d: 1 } }, 500, 'Busy'],
    ['no code', { msg: 'Odd' }, null, 'Odd'],
    ['401 with nobody signed in', { code: 401, msg: 'Token expired' }, 401, 'Token expired'],
  ])('fails with NotSuccessException: %s', async (_n, body, code, msg) => {
    const err = await run(body).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(NotSuccessException);
    expect(err).toMatchObject({ code, msg });
    expect(String(err)).toBe(`NotExpectedException{respData: ${msg}}`);
    expect(logout).not.toHaveBeenCalled();
  });

  it('401 while signed in signs the user out and fails with UnAuthorizedException', async () => {
    // The interceptor tests just the presence of this key, so the stored profile can be minimal.
    await kvStore().setString('UserInfo', '{"userId":"1"}');
    await expect(run({ code: 401, msg: 'x' })).rejects.toBeInstanceOf(UnAuthorizedException);
    // Logout is started without being awaited, but before the throw, so the call is already
    // counted when the rejection arrives.
    expect(logout).toHaveBeenCalledOnce();
  });

  // The empty text still goes through JSON decoding, since it counts as a bodiless answer just for
  // stream requests.
  it.each([
    ['code as text', { code: '0', data: 1 }, TypeError],
    ['msg as a number', { code: 1, msg: 5 }, TypeError],
    ['a list body', [1, 2], TypeError],
    ['a text that is not JSON', '<html>', SyntaxError],
    ['an empty body', '', SyntaxError],
    ['null', null, TypeError],
  ])('a body of the wrong shape fails with a typed error: %s', async (_n, body, type) => {
    await expect(run(body)).rejects.toBeInstanceOf(type);
  });

  // The step is "next" here, not "resolve": a stream is handed on before any envelope is looked
  // for.
  it('passes a streamed body on unread', async () => {
    const stream = new ReadableStream();
    const step = await new ApiInterceptor().onResponse(response(stream, 'stream'));
    expect(step).toEqual({ next: expect.objectContaining({ data: stream }) });
  });
});
