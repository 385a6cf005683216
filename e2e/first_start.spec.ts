// The first start on a fresh profile against the stand-in server: the start-up animation, the
// guest account, the intro slides and the main tabs; then a second start with the stored user,
// and a start without a connection. The saved-accounts table is read back through the test-only
// harness page (e2e/harness/), built here into a folder of this spec's own.
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';

import { expect, type Page, type Request, type Route, test } from './fixtures';
import { guideDialog } from './journeys';
import { E2E_OUT, FIRST_START_HARNESS } from './paths';

const out = E2E_OUT;
const harnessBase = FIRST_START_HARNESS;
const offlineText = 'Failed to connect to the network, please check the network settings';
const captions = ['Millions of community-verified answers', '24/7 AI tutor support for personalized help', 'Access all top models like Claude 3.5, GPT-4o'];

interface Watch {
  routes: string[];
  api: Request[];
  logs: string[];
}

/** Records the route names the app prints, its REST requests and its console lines. */
function watch(page: Page): Watch {
  const w: Watch = { routes: [], api: [], logs: [] };
  page.on('console', (m) => {
    const t = m.text();
    w.logs.push(t);
    if (/^\/[a-z_/]*$/.test(t)) w.routes.push(t);
  });
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) w.api.push(r);
  });
  return w;
}

const byPath = (w: Watch, path: string) => w.api.filter((r) => new URL(r.url()).pathname.endsWith(path));
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home', exact: true });

/** The first start up to the main tabs; gives the guest's session token. */
async function firstStart(page: Page, w: Watch, { skip = false } = {}): Promise<string> {
  const token = page.waitForResponse((r) => r.url().endsWith('/cloud/login/register')).then((r) => r.headerValue('token'));
  await page.goto('/');
  const skipButton = page.getByRole('button', { name: 'Skip', exact: true });
  await expect(skipButton).toBeVisible();
  if (skip) {
    // Grey, padded, and a comfortable target, whatever the shared button reset says.
    const look = await skipButton.evaluate((el) => {
      const cs = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return { color: cs.color, padding: parseFloat(cs.paddingTop), width: box.width, height: box.height };
    });
    expect(look.color).toBe('rgb(158, 158, 158)');
    expect(look.padding).toBeGreaterThan(10);
    expect(look.width).toBeGreaterThanOrEqual(44);
    expect(look.height).toBeGreaterThanOrEqual(44);
    await skipButton.click();
  }
  await expect(page.getByText('Super AI homework help for all subjects')).toBeVisible();
  expect(w.routes.slice(0, 2)).toEqual(['/splash', '/guide']);
  const continueButton = page.getByRole('button', { name: 'Continue', exact: true });
  for (const caption of captions) {
    await continueButton.click();
    await expect(page.getByText(caption)).toBeVisible();
  }
  await continueButton.click();
  // The main tabs open with the one-time first-run guide over them.
  await expect(page.locator('[data-route="/"]')).toBeAttached();
  const close = guideDialog(page).getByRole('button', { name: 'Close', exact: true });
  const box = (await close.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  await close.click();
  await expect(homeTab(page)).toBeVisible();
  const value = await token;
  expect(value).toMatch(/^[0-9a-f]{32}$/);
  return value!;
}

test('first start: the animation plays, a guest is created, the intro leads to the main tabs, and a reload keeps the guest', async ({ page, context }) => {
  const w = watch(page);
  const token = await firstStart(page, w);
  expect(w.logs).toContain('SplashPage 播放动画完成');

  const [register] = byPath(w, '/cloud/login/register');
  expect(byPath(w, '/cloud/login/register')).toHaveLength(1);
  expect(register!.method()).toBe('POST');
  const body = JSON.parse(register!.postData() ?? '{}') as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['identityType', 'identifier', 'credential', 'code']);
  expect(body).toEqual({ identityType: 'cookie', identifier: '', credential: '', code: '' });
  const profile = byPath(w, '/cloud/login/pStudent/studentInfo');
  expect(profile.length).toBeGreaterThanOrEqual(1);
  expect(w.api.indexOf(profile[0]!)).toBeGreaterThan(w.api.indexOf(register!));
  expect(await profile[0]!.headerValue('token')).toBe(token);
  const guestId = (await (await register!.response())!.text()).match(/"userId":(\d+)/)![1]!;

  // Second start: the stored user goes straight to the main tabs, with the guest's token.
  w.routes.length = 0;
  const before = w.api.length;
  await page.reload();
  await expect(homeTab(page)).toBeVisible();
  expect(w.routes.slice(0, 2)).toEqual(['/splash', '/']);
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  const again = w.api.slice(before);
  expect(again.some((r) => r.url().endsWith('/login/register'))).toBe(false);
  const reloadProfile = again.find((r) => r.url().endsWith('/login/pStudent/studentInfo'));
  expect(reloadProfile).toBeDefined();
  for (const r of again) expect(await r.headerValue('token'), r.url()).toBe(token);

  // The saved-accounts table holds the guest (and only it).
  const harness = await context.newPage();
  await harness.goto(`${harnessBase}saved_accounts.html`);
  await expect(harness.getByRole('status')).toHaveText('1 accounts');
  await expect(harness.getByRole('list', { name: 'Saved accounts' }).getByRole('listitem')).toHaveText([new RegExp(`^${guestId} Guest \\d{4} `)]);
});

/** Serves the built app from disk while the context is offline; REST requests fail like a dead network until `online` is set. */
async function serveOffline(page: Page): Promise<{ online: boolean }> {
  const state = { online: false };
  await page.route('**/*', async (route: Route) => {
    const url = new URL(route.request().url());
    const isApi = url.pathname.startsWith('/api/') || url.pathname.startsWith('/__test/') || url.pathname === '/important_notice.json';
    if (isApi) {
      if (state.online) await route.continue();
      else await route.abort('internetdisconnected');
      return;
    }
    let file = normalize(join(out, decodeURIComponent(url.pathname)));
    if (!file.startsWith(out) || !existsSync(file) || !extname(file)) file = join(out, 'index.html');
    await route.fulfill({ body: readFileSync(file), contentType: mime(file) });
  });
  return state;
}

function mime(file: string): string {
  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml', '.wasm': 'application/wasm', '.gif': 'image/gif' };
  return types[extname(file)] ?? 'application/octet-stream';
}

test('a start without a connection finishes, says so, and fetches the share base and template once the connection is back', async ({ page, context }) => {
  const w = watch(page);
  await firstStart(page, w, { skip: true });

  const net = await serveOffline(page);
  await context.setOffline(true);
  w.api.length = 0;
  w.logs.length = 0;
  await page.reload();
  await expect(homeTab(page)).toBeVisible();
  await expect(page.getByText(offlineText)).toBeVisible();
  expect(byPath(w, '/basicsContent/system/getSysParam')).toHaveLength(0);

  // The first connection brings both fetches, once.
  net.online = true;
  await context.setOffline(false);
  await expect.poll(() => byPath(w, '/basicsContent/system/getSysParam').map((r) => new URL(r.url()).searchParams.get('sysKey')).sort()).toEqual(['APP_SHARE_URL', 'css']);

  // Losing and regaining the connection later fetches nothing more.
  const reports = () => w.logs.filter((l) => l.startsWith('Connectivity: ')).length;
  const seen = reports();
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(reports).toBeGreaterThanOrEqual(seen + 2);
  expect(byPath(w, '/basicsContent/system/getSysParam')).toHaveLength(2);
});

test('a first start without a connection ends on the sign-in page', async ({ page, context }) => {
  const w = watch(page);
  await serveOffline(page);
  await context.setOffline(true);
  await page.goto('/');
  await expect.poll(() => w.routes.slice(0, 2)).toEqual(['/splash', '/login']);
  expect(byPath(w, '/cloud/login/register')).toHaveLength(1);
  expect(byPath(w, '/cloud/login/getTouristUser')).toHaveLength(1);
});
