/*
 * Runs single requests through the header interceptor and inspects the headers that come out.
 * Device and network information come from fakes, so the values are fixed except for the time
 * stamp. The tests cover the replacement of caller headers, the limits on where the token goes,
 * the mapping of network types and the moment the time is taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeDeviceInfo, setDeviceInfo } from '@/common/platform/device_info';
import { kvStore } from '@/common/platform/key_value_store';
import { type ConnectionType, FakeNetworkInfo, setNetworkInfo } from '@/common/platform/network';
import { HttpUtils } from '@/common/utils/http_utils';

import { RequestOptions } from '../net/http_types';
import { HeaderInterceptor } from './header_interceptor';

const root = 'https://cloud.example.com/api/rizodi/v5/cloud/';

/**
 * An absolute path takes the place of the base URL, which lets a test aim at another host. If the
 * step held no "next", the caller's own headers would be returned.
 */
async function headersFor(path: string, headers: Record<string, unknown> = {}) {
  const ro = new RequestOptions({ method: 'GET', baseUrl: root, path, headers });
  const step = await new HeaderInterceptor().onRequest(ro);
  return ('next' in step ? step.next : ro).headers;
}

beforeEach(() => {
  HttpUtils.addRoot(root);
  setDeviceInfo(new FakeDeviceInfo());
  setNetworkInfo(new FakeNetworkInfo('wifi'));
});
// The last test fakes the clock, and a failed assertion there must not leave it faked.
afterEach(() => {
  vi.useRealTimers();
});

describe('HeaderInterceptor', () => {
  it('replaces whatever the caller set with the fixed set', async () => {
    // The forged token disappears, and as none is stored, the result has no token at all.
    const h = await headersFor('x', { Accept: 'text/html', 'X-Mine': '1', token: 'forged' });
    expect(h).toEqual({
      version: '1.2.3',
      versionCode: 45,
      platform: 'android',
      clientId: 'device-0001',
      businessId: 1,
      clientType: 1,
      platforms: 2,
      platformVer: 'Pixel 7',
      osVer: 'android',
      osVersion: '34',
      net: 'wifi',
      logTime: expect.any(Number),
      Accept: 'application/json,*/*',
      'Content-Type': 'application/json',
    });
  });

  it('adds the stored token in its place, and only under the configured roots', async () => {
    await kvStore().setString('token', 't-1');
    const h = await headersFor('x');
    // Eleven keys, from version to net, come before logTime, so the slice starts at index 11 and
    // shows the token right after it.
    expect(Object.keys(h).slice(11, 15)).toEqual(['logTime', 'token', 'Accept', 'Content-Type']);
    expect(h.token).toBe('t-1');
    expect(await headersFor('https://elsewhere.example.com/api/rizodi/v5/cloud/x')).not.toHaveProperty('token');
    // This host merely begins with the root's host name, which must not be enough to receive the
    // token.
    expect(await headersFor('https://cloud.example.com.evil.test/api/rizodi/v5/cloud/x')).not.toHaveProperty('token');
  });

  // Wifi and cellular have names of their own; the other types fall back to "none".
  it.each<[ConnectionType, string]>([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['ethernet', 'none'],
    ['none', 'none'],
    ['unknown', 'none'],
  ])('network %s reads "%s"', async (type, net) => {
    setNetworkInfo(new FakeNetworkInfo(type));
    expect((await headersFor('x')).net).toBe(net);
  });

  it('sends empty model and SDK level when the device gives no information', async () => {
    setDeviceInfo(new FakeDeviceInfo(null));
    const h = await headersFor('x');
    expect([h.platformVer, h.osVersion]).toEqual(['', '']);
  });

  it('stamps logTime when the request passes, not when it was made', async () => {
    // Faking Date alone leaves the real timers running for the awaited calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-01T00:00:00.000Z'));
    const ro = new RequestOptions({ method: 'GET', baseUrl: root, path: 'x' });
    vi.setSystemTime(new Date('2026-01-01T00:00:05.250Z'));
    const step = await new HeaderInterceptor().onRequest(ro);
    // The expected stamp is 5.25 seconds after the request object was made. A rejected step would
    // give false and fail the comparison.
    expect('next' in step && step.next.headers.logTime).toBe(Date.UTC(2026, 0, 1, 0, 0, 5, 250));
  });
});
