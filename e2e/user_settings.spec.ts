// The settings page against the stand-in server: the cache size of the app's temporary folder and
// its clearing (the session and the saved accounts stay), and the version check through the update
// dialog or the latest-version note. The page is opened over the main tabs through the test-only
// route page (e2e/harness/), the session being the one the real first start made.
import { readFileSync } from 'node:fs';

import { expect, type Page, test } from './fixtures';
import { control, reachMainTabs } from './journeys';

const ROUTE_PAGE = '/chat-harness/chat_pages.html';
const shots = process.env.E2E_SHOTS;

async function firstStart(page: Page): Promise<string> {
  // The id has 19 digits, beyond what JSON.parse keeps: read it from the text.
  const user = page.waitForResponse((r) => r.url().endsWith('/cloud/login/register')).then(async (r) => /"userId":"?(\d+)/.exec(await r.text())![1]);
  await reachMainTabs(page);
  return user;
}

async function openRoute(page: Page, route: string): Promise<void> {
  await page.goto(`${ROUTE_PAGE}?route=${encodeURIComponent(route)}`);
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
}

/** A feedback with a picture: its upload leaves the compressed picture in the temporary folder. */
async function storePicture(page: Page): Promise<void> {
  await openRoute(page, '/user/feedback');
  const form = page.locator('[data-route="/user/feedback"]');
  await form.getByRole('textbox', { name: /^Your experience matters to us/ }).fill('Blurry crop');
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Add pictures' }).click();
  await (await chooser).setFiles({ name: 'q.png', mimeType: 'image/png', buffer: readFileSync('public/assets/images/img_example.png') });
  await form.getByRole('button', { name: 'Submit Feedback' }).click();
  // Sent: the thanks, and the form closes.
  await expect(page.getByText('Thanks for your feedback!')).toBeVisible();
  await expect(form).toHaveCount(0);
}

const storedUserId = (page: Page) => page.evaluate(() => {
  const raw = localStorage.getItem('CapacitorStorage.UserInfo');
  return raw ? (/"userId":"?(\d+)/.exec(raw)?.[1] ?? null) : null;
});

test.beforeEach(async ({ page }) => {
  await control(page, { reset: true });
});

test('after a picture upload the cache size is above zero; clearing shows zero, and the session and saved account stay', async ({ page }) => {
  const userId = await firstStart(page);
  await storePicture(page);
  await openRoute(page, '/user/setting');
  const row = page.getByRole('button', { name: /^Clear Cache/ });
  await expect(row).toHaveText(/^Clear Cache\d+\.\d\d[BKM]$/);
  await expect(row).not.toHaveText('Clear Cache0.00B');
  if (shots) await page.screenshot({ path: `${shots}/settings.png` });

  await row.click();
  const tips = page.getByRole('dialog');
  await expect(tips.getByText('Cache cleaned up')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/settings_tips.png` });
  await tips.getByRole('button', { name: 'Got it' }).click();
  await expect(tips).toHaveCount(0);
  await expect(row).toHaveText('Clear Cache0.00B');

  // A reload starts the app again on the same account: no new guest, the same stored user.
  let registered = false;
  page.on('request', (r) => {
    if (r.url().endsWith('/cloud/login/register')) registered = true;
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  expect(await storedUserId(page)).toBe(userId);
  expect(registered).toBe(false);
  await page.goto('/e2e-harness/saved_accounts.html');
  await expect(page.getByRole('status')).toHaveText('1 accounts');
  await expect(page.getByRole('listitem')).toHaveText([new RegExp(`^${userId} `)]);
});

test('a newer version on the server opens the update dialog; the same version says it is the latest', async ({ page }) => {
  await firstStart(page);
  await openRoute(page, '/user/setting');
  const row = page.getByRole('button', { name: /^Version Update/ });
  await expect(row).toHaveText('Version UpdateV1.0.0');

  await control(page, { flags: { newVersion: '1.0.1' } });
  await row.click();
  const update = page.getByRole('dialog', { name: 'System Upgrade Announcement', exact: true });
  await expect(update.getByText('System Upgrade Announcement')).toBeVisible();
  await expect(update.getByText('Faster answers and a clearer chat.')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/settings_update.png` });
  // A tap beside the dialog closes it.
  await page.mouse.click(5, 5);
  await expect(update).toHaveCount(0);

  await control(page, { flags: { newVersion: '1.0.0' } });
  await row.click();
  const tips = page.getByRole('dialog');
  await expect(tips.getByText('Already the latest version.')).toBeVisible();
  // The small "×" takes a thumb: a tap 20 px beside its centre, in each direction, still closes.
  const close = tips.getByRole('button', { name: 'Close' });
  const box = (await close.boundingBox())!;
  const reached = await close.evaluate((el, b) => {
    const [cx, cy] = [b.x + b.width / 2, b.y + b.height / 2];
    return [[-20, 0], [20, 0], [0, -20], [0, 20]].map(([dx, dy]) => {
      const hit = document.elementFromPoint(cx + dx, cy + dy);
      return !!hit && (hit === el || el.contains(hit));
    });
  }, box);
  expect(reached).toEqual([true, true, true, true]);
  await close.click();
  await expect(tips).toHaveCount(0);
});

test('the about page shows the version and opens a legal document', async ({ page }) => {
  await firstStart(page);
  await openRoute(page, '/user/setting');
  await page.getByRole('button', { name: 'About Rizodi' }).click();
  const about = page.locator('[data-route="/about_us"]');
  await expect(about.getByText('Version V1.0.0')).toBeVisible();
  await expect(about.getByRole('button')).toHaveText(['', 'Terms of Service', 'Privacy Policy', 'Honor Code', 'Copyright Policy']);
  if (shots) await page.screenshot({ path: `${shots}/about.png` });
  await about.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page.locator('[data-route="/web_view"]').getByText('Privacy Policy').first()).toBeVisible();
  // The packaged document gets its body size once loaded; its texts, sized in rem, stay readable.
  const doc = page.frameLocator('[data-route="/web_view"] iframe');
  await expect(doc.locator('body')).toHaveCSS('font-size', '55px');
  await expect(doc.locator('p:not(.updated)').first()).toHaveCSS('font-size', '15px');
});

test('keys pressed while the version check runs under the loading overlay start nothing more; the focus is back on the row after', async ({ page }) => {
  await firstStart(page);
  await openRoute(page, '/user/setting');
  const row = page.getByRole('button', { name: /^Version Update/ });
  await expect(row).toBeVisible();
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/version/get_new_version*', async (route) => {
    await held;
    await route.continue();
  });
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  // The overlay stops taps; Enter and Space on the row asked for a second and third check.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  release();
  const tips = page.getByRole('dialog');
  await expect(tips.getByText('Already the latest version.')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(row).toBeFocused();
});
