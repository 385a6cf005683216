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
