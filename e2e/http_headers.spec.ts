// The HTTP clients in a real browser against the stand-in server: exactly the fifteen headers on the
// wire, built in their order, lossless ids, and one refresh for a burst of 401s on both clients.
// The clients are driven from a test-only page (e2e/harness_http/), built here into the served folder.
// Chromium keeps page-set request headers in a hash map and puts them on the wire in an order of its
// own (fetch and XMLHttpRequest alike), so the wire check here is for names, case and values, and the
// order is checked as the client handed it over; the exact wire order is checked over Node's HTTP
// in src/common/config/net/http.server.test.ts.
import { expect, type Page, test } from './fixtures';

const HARNESS = '/e2e-http/http_client.html';
const ORDER = ['version', 'versionCode', 'platform', 'clientId', 'businessId', 'clientType', 'platforms', 'platformVer', 'osVer', 'osVersion', 'net', 'logTime', 'token', 'Accept', 'Content-Type'];
const OURS = new Set(ORDER.map((h) => h.toLowerCase()));
const BROWSER = /^(host|connection|user-agent|referer|origin|accept-encoding|accept-language|content-length|sec-.*|priority|cookie)$/i;

interface Recorded {
  method: string;
  url: string;
  rawHeaders: string[];
}

async function recorded(page: Page): Promise<{ requests: Recorded[]; refreshCount: number }> {
  return (await page.request.get('/__test/requests')).json();
}

/** The app's own headers of a recorded request, in wire order, as [name, value]. */
function appHeaders(r: Recorded): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i < r.rawHeaders.length; i += 2) {
    if (OURS.has(r.rawHeaders[i]!.toLowerCase())) out.push([r.rawHeaders[i]!, r.rawHeaders[i + 1]!]);
  }
  return out;
}

const sorted = (names: string[]) => [...names].sort();

async function click(page: Page, name: string, expected: RegExp | string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('status')).toHaveText(expected);
}

test('requests carry exactly the fifteen headers, built in order, the token only after sign-up', async ({ page }) => {
  await page.request.post('/__test/control', { data: { reset: true } });
  await page.goto(HARNESS);
  await expect(page.getByRole('status')).toHaveText('ready');

  await click(page, 'Sign up as guest', /^guest \d{19}$/);
  await expect(page.getByRole('log', { name: 'Headers handed to the transport' })).toHaveText(ORDER.filter((h) => h !== 'token').join(','));
  const guestId = (await page.getByRole('status').textContent())!.slice('guest '.length);
  await click(page, 'Load profile', `profile ${guestId}`);

  const { requests } = await recorded(page);
  const signUp = requests.find((r) => r.url === '/api/rizodi/v5/cloud/login/register');
  const profile = requests.find((r) => r.url === '/api/rizodi/v5/cloud/login/pStudent/studentInfo');
  expect(sorted(appHeaders(signUp!).map(([k]) => k))).toEqual(sorted(ORDER.filter((h) => h !== 'token')));
  expect(sorted(appHeaders(profile!).map(([k]) => k))).toEqual(sorted(ORDER));
  // No header of the app's beyond the fifteen: the rest are the browser's own.
  const others = profile!.rawHeaders.filter((_, i) => i % 2 === 0 && !OURS.has(profile!.rawHeaders[i]!.toLowerCase()));
  expect(others.filter((h) => !BROWSER.test(h))).toEqual([]);
  await expect(page.getByRole('log', { name: 'Headers handed to the transport' })).toHaveText(ORDER.join(','));

  const values = Object.fromEntries(appHeaders(profile!).map(([k, v]) => [k.toLowerCase(), v]));
  expect(values).toMatchObject({ platform: 'android', businessid: '1', clienttype: '1', platforms: '2', osver: 'android', accept: 'application/json,*/*', 'content-type': 'application/json' });
  expect(values.net).toMatch(/^(wifi|mobile|none)$/);
  expect(values.clientid).not.toBe('');
  // The stand-in records a fingerprint of the token, never the token itself.
  expect(values.token).toMatch(/^sha256:[0-9a-f]{16}$/);
  expect(Number(values.logtime)).toBeGreaterThan(1_600_000_000_000);
});

test('a burst of 401s on both clients causes one refresh and one re-send each', async ({ page }) => {
  await page.request.post('/__test/control', { data: { reset: true } });
  await page.goto(HARNESS);
  await expect(page.getByRole('status')).toHaveText('ready');
  await click(page, 'Sign up as guest', /^guest \d{19}$/);
  await page.request.post('/__test/control', { data: { expireTokens: true } });

  await click(page, 'Load profile three times on both clients', 'loaded 3');
  const { requests, refreshCount } = await recorded(page);
  expect(refreshCount).toBe(1);
  const profileTokens = requests
    .filter((r) => r.url.endsWith('/login/pStudent/studentInfo'))
    .map((r) => Object.fromEntries(appHeaders(r).map(([k, v]) => [k.toLowerCase(), v])).token);
  expect(profileTokens).toHaveLength(6);
  const [oldToken] = profileTokens;
  expect(profileTokens.filter((t) => t === oldToken)).toHaveLength(3);
  expect(new Set(profileTokens.filter((t) => t !== oldToken)).size).toBe(1);
});

test('a large body is decoded on the worker without losing digits', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (r) => scripts.push(r.url()));
  await page.goto(HARNESS);
  await expect(page.getByRole('status')).toHaveText('ready');
  await click(page, 'Decode a large body', 'decoded 5000 last 1234567890123460999');
  expect(scripts.some((u) => /json_worker.*\.js$/.test(u))).toBe(true);
});

test("the app's pages carry the page policy as a meta element and as a header that also forbids framing", async ({ request }) => {
  const res = await request.get('/');
  const header = res.headers()['content-security-policy']!;
  expect(header.split('; ')).toEqual(
    expect.arrayContaining(["default-src 'self'", "script-src 'self' 'wasm-unsafe-eval'", "object-src 'none'", "base-uri 'self'", "frame-ancestors 'none'"]),
  );
  expect(header).toMatch(/img-src 'self' data: blob: https:\/\/media\.rizodi\.test(;|$)/);
  expect(res.headers()['x-content-type-options']).toBe('nosniff');
  // The page says the same, less what only a header can say.
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(await res.text())?.[1]?.replaceAll('&#39;', "'");
  expect(`${meta}; frame-ancestors 'none'`).toBe(header);
  // The legal pages are framed by the app's own web view only; answers of the API are not sniffed either.
  const legal = await request.get('/assets/service/privacy-policy.html');
  expect(legal.headers()['content-security-policy']).toContain("frame-ancestors 'self'");
  const api = await request.get('/api/rizodi/v5/cloud/basicsContent/system/getSysParam?sysKey=css');
  expect(api.headers()['x-content-type-options']).toBe('nosniff');
});
