import { describe, expect, it } from 'vitest';

import { kvStore } from '@/common/platform/key_value_store';

import { HttpClient } from '../net/http_client';
import { HttpHeaders, HttpResponse, RequestOptions } from '../net/http_types';
import { TokenInterceptor, withToken } from './token_interceptor';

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

  it('passes a 401 on when nobody is signed in', async () => {
    const { respond } = setup();
    const step = await respond({ code: 401, msg: 'expired' });
    expect(step).toEqual({ next: expect.objectContaining({ data: { code: 401, msg: 'expired' } }) });
  });

  it('passes a stream on untouched', async () => {
    const { respond } = setup();
    const body = new ReadableStream();
    const step = await respond(body, [['token', 'ignored']], 'stream');
    expect(step).toEqual({ next: expect.objectContaining({ data: body }) });
    expect(await kvStore().getString('token')).toBeNull();
  });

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
    expect(Object.keys(withToken({ logTime: 1, Accept: 'a', 'Content-Type': 'c' }, 't'))).toEqual(['logTime', 'token', 'Accept', 'Content-Type']);
    expect(withToken({ logTime: 1, token: 'old', Accept: 'a' }, 't')).toEqual({ logTime: 1, token: 't', Accept: 'a' });
  });
});
