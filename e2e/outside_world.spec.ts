import { expect, type Page, test } from './fixtures';
import { control, reachMainTabs } from './journeys';

// The dialogs the app shows by itself: the update announcement once per run, a type-1 notice once
// per device. The pages that start them (home tab, sign-in) call `initDialog`; here the test calls it.

type DialogsHandle = { rizodiAppDialogs: { initDialog(): Promise<void> } };

/** Waits until start-up has routed past the splash page, where the real callers start the dialogs. */
async function pastSplash(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pages = document.querySelectorAll('[data-route]');
    const top = pages[pages.length - 1];
    return 'rizodiAppDialogs' in window && !!top && top.getAttribute('data-route') !== '/splash';
  });
}

/** Starts the session dialogs; they stay up until closed, so this does not wait for them. */
async function startDialogs(page: Page): Promise<void> {
  await pastSplash(page);
  await page.evaluate(() => void (window as unknown as DialogsHandle).rizodiAppDialogs.initDialog());
}

/** Runs the session dialogs to the end; it returns only when no dialog waits to be closed. */
async function runDialogsExpectingNone(page: Page): Promise<void> {
  await pastSplash(page);
  await page.evaluate(() => (window as unknown as DialogsHandle).rizodiAppDialogs.initDialog());
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

const iso = (offsetDays: number) => new Date(Date.now() + offsetDays * 86_400_000).toISOString();

test.beforeEach(async ({ page }) => {
  await control(page, { reset: true });
});

test('a newer server version shows the update dialog once per run', async ({ page }) => {
  await control(page, { flags: { newVersion: '99.0.0' } });
  await page.goto('/');
  await startDialogs(page);
  const dialog = page.getByRole('dialog').filter({ hasText: 'System Upgrade Announcement' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('listitem')).toHaveText(['Faster answers and a clearer chat.']);
  // Not forced: the back button closes it.
  await page.goBack();
  await expect(dialog).toHaveCount(0);

  await runDialogsExpectingNone(page);
});

test('a forced update ignores the back button', async ({ page }) => {
  await control(page, { flags: { newVersion: '99.0.0', forceUpdate: true } });
  await page.goto('/');
  await startDialogs(page);
  const dialog = page.getByRole('dialog').filter({ hasText: 'System Upgrade Announcement' });
  await expect(dialog.getByRole('button', { name: 'Update now' })).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeVisible();
});

test('a forced update in the browser build: "Update now" loads the app again, and the dialog is gone once the server has no newer version', async ({ page }) => {
  await control(page, { flags: { newVersion: '99.0.0', forceUpdate: true } });
  await page.goto('/');
  await startDialogs(page);
  const dialog = page.getByRole('dialog').filter({ hasText: 'System Upgrade Announcement' });
  await expect(dialog).toBeVisible();
  await page.evaluate(() => ((window as unknown as { __beforeUpdate: boolean }).__beforeUpdate = true));

  // The new version is now what the server serves.
  await control(page, { flags: { newVersion: '1.0.0', forceUpdate: false } });
  const versionAsked = page.waitForRequest((r) => r.url().includes('get_new_version'));
  await dialog.getByRole('button', { name: 'Update now' }).click();
  await versionAsked;
  expect(await page.evaluate(() => (window as unknown as { __beforeUpdate?: boolean }).__beforeUpdate)).toBeUndefined();
  await pastSplash(page);
  await page.evaluate(() => (window as unknown as DialogsHandle).rizodiAppDialogs.initDialog());
  await expect(dialog).toHaveCount(0);
});

test('"Got it" in the browser build closes the notice while the same build is served, and it stays closed', async ({ page }) => {
  await control(page, { flags: { newVersion: '99.0.0' } });
  await page.goto('/');
  await startDialogs(page);
  const dialog = page.getByRole('dialog').filter({ hasText: 'System Upgrade Announcement' });
  await expect(dialog).toBeVisible();
  await page.evaluate(() => ((window as unknown as { __beforeUpdate: boolean }).__beforeUpdate = true));
  const startPageAsked = page.waitForRequest((r) => new URL(r.url()).pathname === '/' && r.resourceType() === 'fetch');
  await dialog.getByRole('button', { name: 'Got it' }).click();
  await startPageAsked;
  await expect(dialog).toHaveCount(0);
  // Not loaded again (the page keeps its state), and the run does not show the notice a second time.
  expect(await page.evaluate(() => (window as unknown as { __beforeUpdate?: boolean }).__beforeUpdate)).toBe(true);
  await runDialogsExpectingNone(page);
  await expect(dialog).toHaveCount(0);
});

test('"Got it" in the browser build loads the app again once a newer build is served', async ({ page }) => {
  await control(page, { flags: { newVersion: '99.0.0' } });
  await page.goto('/');
  await startDialogs(page);
  const dialog = page.getByRole('dialog').filter({ hasText: 'System Upgrade Announcement' });
  await expect(dialog).toBeVisible();
  await page.evaluate(() => ((window as unknown as { __beforeUpdate: boolean }).__beforeUpdate = true));
  // The check reads the start page the server serves now: it names another bundle.
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      if (route.request().resourceType() !== 'fetch') return route.continue();
      const res = await route.fetch();
      const body = (await res.text()).replace(/(<script[^>]*type="module"[^>]*src="[^"]*?)(\.js")/, '$1-next$2');
      return route.fulfill({ response: res, body });
    },
  );
  const reloaded = page.waitForEvent('load');
  await dialog.getByRole('button', { name: 'Got it' }).click();
  await reloaded;
  expect(await page.evaluate(() => (window as unknown as { __beforeUpdate?: boolean }).__beforeUpdate)).toBeUndefined();
});

test('a type-1 notice in its window shows once per device', async ({ page }) => {
  const notice = {
    event_type: 1,
    notice_title: 'Planned maintenance',
    notice_content: '<p>We will be back <b>soon</b>.</p><img src=x onerror="document.title=\'pwned\'">',
    has_button: 1,
    button_url: '',
    create_time: iso(-1),
    start_time: iso(1),
    end_time: iso(2),
  };
  await control(page, { flags: { newVersion: '0.0.1', notice } });
  await page.goto('/');
  await startDialogs(page);
  const dialog = page.getByRole('dialog').filter({ hasText: 'Planned maintenance' });
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('b')).toHaveText('soon');
  await dialog.getByRole('button', { name: 'Got it' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await page.title()).not.toBe('pwned');

  // A new run on the same device: the notice stays away. The main tabs open for the first time now,
  // so their opening chain (session dialogs first, then the first-run guide) ends with the guide,
  // which a person closes.
  await page.reload();
  await reachMainTabs(page, { open: false });
  await expect(dialog).toHaveCount(0);
  await runDialogsExpectingNone(page);
});

test('a notice with a fixed full-screen layer, SVG links and image-map areas stays inside its dialog and navigates nowhere', async ({ page }) => {
  const notice = {
    event_type: 1,
    notice_title: 'Hostile notice',
    notice_content:
      '<svg width="120" height="30"><a id="svglink" href="http://evil.example/"><rect width="120" height="30" fill="blue"></rect></a></svg>' +
      '<img src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==" usemap="#m" width="120" height="30" style="display:block">' +
      '<map name="m"><area id="area" href="http://evil.example/area" shape="rect" coords="0,0,120,30"></map>' +
      '<div id="layer" style="position:fixed;top:0;left:0;width:100vw;height:100vh;background:rgba(255,0,0,.5);z-index:99999">layer</div>',
    has_button: 1,
    button_url: '',
    create_time: iso(-1),
    start_time: iso(1),
    end_time: iso(2),
  };
  await control(page, { flags: { newVersion: '0.0.1', notice } });
  await page.goto('/');
  await startDialogs(page);
  const dialog = page.getByRole('dialog').filter({ hasText: 'Hostile notice' });
  await expect(dialog).toBeVisible();
  const address = page.url();

  // The layer is held inside the notice's own box: the screen's corner is not covered.
  const card = (await dialog.getByRole('heading', { name: 'Hostile notice' }).boundingBox())!;
  const layer = (await dialog.locator('#layer').boundingBox())!;
  expect(layer.y).toBeGreaterThan(card.y);
  const body = (await dialog.locator('.rz-notice-body').boundingBox())!;
  expect(body.height).toBeLessThanOrEqual(812 * 0.3 + 1);
  for (const [x, y] of [[2, 2], [187, 805], [370, 400]] as const) {
    const hit = await page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('.rz-notice-body'), [x, y]);
    expect(hit).toBe(false);
  }

  const popups: string[] = [];
  page.context().on('page', (p) => popups.push(p.url()));
  await dialog.locator('#svglink').click();
  await dialog.locator('img[usemap]').click();
  await page.waitForTimeout(300);
  expect(page.url()).toBe(address);
  expect(popups).toEqual([]);
  await expect(dialog).toBeVisible();
});
