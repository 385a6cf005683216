// The saved-accounts table in a real browser: SQLite WASM on the origin-private file system.
// DatabaseHelper is driven from a test-only harness page (e2e/harness/), built here into the served
// folder, so the app's own build carries no test hooks.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumArgs, chromiumPath } from './chromium';
import { type BrowserContext, chromium, expect, expectNoPolicyViolations, type Page, test, watchContentPolicy } from './fixtures';

const HARNESS = '/e2e-harness/saved_accounts.html';
let profile: string;

test.beforeAll(async () => {
  profile = mkdtempSync(join(tmpdir(), 'rizodi-profile-'));
});

test.afterAll(() => {
  rmSync(profile, { recursive: true, force: true });
});

// A persistent profile, so a second browser context on it is the same origin's storage after a restart.
const violations: string[][] = [];

async function launch(baseURL: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    baseURL,
    viewport: { width: 375, height: 812 },
  });
  violations.push(await watchContentPolicy(context));
  return context;
}

async function expectAccounts(page: Page, count: number): Promise<void> {
  await expect(page.getByRole('status')).toHaveText(`${count} accounts`);
  const rows = page.getByRole('list', { name: 'Saved accounts' }).getByRole('listitem');
  await expect(rows).toHaveText([
    '1001 Ada ada@example.com bound:true',
    '1002 Grace grace@example.com bound:false',
  ]);
}

test('saved accounts survive a reload, show in a second tab and in a new browser context', async ({
  baseURL,
}) => {
  const first = await launch(baseURL!);
  const page = first.pages()[0] ?? (await first.newPage());
  await page.goto(HARNESS);
  await expect(page.getByRole('status')).toHaveText('0 accounts');

  await page.getByRole('button', { name: 'Insert two accounts' }).click();
  await expectAccounts(page, 2);

  await page.reload();
  await expectAccounts(page, 2);

  // A second tab of the same origin while the first one is still open.
  const tab = await first.newPage();
  await tab.goto(HARNESS);
  await expectAccounts(tab, 2);
  await page.getByRole('button', { name: 'Show accounts' }).click();
  await expectAccounts(page, 2);
  await first.close();

  const second = await launch(baseURL!);
  const again = second.pages()[0] ?? (await second.newPage());
  await again.goto(HARNESS);
  await expectAccounts(again, 2);
  await second.close();
  for (const seen of violations) expectNoPolicyViolations(seen);
});

test('without the origin-private file system, saved accounts live in localStorage and survive a reload', async ({ page }) => {
  // As in an old browser or on a page served over plain http.
  await page.addInitScript(() => {
    delete (StorageManager.prototype as { getDirectory?: unknown }).getDirectory;
  });
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  await page.goto(HARNESS);
  await expect(page.getByRole('status')).toHaveText('0 accounts');
  await page.getByRole('button', { name: 'Insert two accounts' }).click();
  await expectAccounts(page, 2);

  warnings.length = 0;
  await page.reload();
  await expectAccounts(page, 2);
  // Said once per start, however many accesses follow.
  await page.getByRole('button', { name: 'Show accounts' }).click();
  await expectAccounts(page, 2);
  expect(warnings.filter((w) => w.includes('localStorage'))).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
});

test('a removed account leaves no trace of its e-mail in the files, also when it is removed after the files were closed', async ({ page }) => {
  await page.goto(HARNESS);
  await page.getByRole('button', { name: 'Insert two accounts' }).click();
  await expectAccounts(page, 2);
  await page.getByRole('button', { name: "Look for Ada's e-mail in the files" }).click();
  await expect(page.getByRole('status')).toHaveText('files holding ada@example.com: 1');

  await page.getByRole('button', { name: 'Remove Ada' }).click();
  await expect(page.getByRole('status')).toHaveText('1 accounts');
  await expect(page.getByRole('list', { name: 'Saved accounts' }).getByRole('listitem')).toHaveText(['1002 Grace grace@example.com bound:false']);
  await page.getByRole('button', { name: "Look for Ada's e-mail in the files" }).click();
  await expect(page.getByRole('status')).toHaveText('files holding ada@example.com: 0');
});
