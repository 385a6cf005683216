// The app as `npm start` builds and serves it, the way a newcomer first meets it: the guest's new
// address signs up with the code the server printed on its terminal, and Google signs in through
// the stand-in provider, with no settings at all.
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { expect, type Page, test } from './fixtures';
import { reachMainTabs } from './journeys';
import { E2E_OUT } from './paths';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

let started: ChildProcess | undefined;
let appUrl = '';
/** Everything `npm start` printed on its terminal. */
let terminal = '';

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Building takes a while; nothing here is a timed check.
  test.setTimeout(240_000);
  started = spawn('npm', ['start'], {
    env: { ...process.env, BUILD_OUT: join(E2E_OUT, 'npm_start'), PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  started.stdout!.on('data', (chunk: Buffer) => (terminal += chunk.toString()));
  started.stderr!.on('data', (chunk: Buffer) => (terminal += chunk.toString()));
  await expect
    .poll(() => /open (http:\/\/\S+?)\/\s/.exec(terminal)?.[1] ?? '', { timeout: 230_000 })
    .not.toBe('');
  appUrl = /open (http:\/\/\S+?)\/\s/.exec(terminal)![1]!.replace('localhost', '127.0.0.1');
});

test.afterAll(() => {
  // npm, the build and the server share one process group.
  if (started?.pid) process.kill(-started.pid, 'SIGTERM');
});

/** A guest on a first start, on the Me tab. */
async function openMeTab(page: Page): Promise<void> {
  await page.goto(`${appUrl}/`);
  await reachMainTabs(page, { open: false });
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
}

test("a new address signs up with the code printed on the server's terminal", async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  const email = 'newcomer@example.com';
  await openMeTab(page);
  await button(page, 'Sign in').click();
  await field(page, 'Email').fill(email);
  await button(page, 'Continue').click();
  await expect(field(page, 'Verification code')).toBeVisible();
  let code = '';
  await expect
    .poll(() => {
      code =
        new RegExp(`^Mail to ${email.replace('.', '\\.')}: verification code (\\d{6})$`, 'm').exec(
          terminal,
        )?.[1] ?? '';
      return code;
    })
    .not.toBe('');
  await field(page, 'Verification code').fill(code);
  await field(page, 'Password').fill('secret12');
  await button(page, 'Continue').click();
  // Back on the Me tab, the guest is now the newcomer's account.
  await expect(page.getByRole('heading', { name: 'newcomer', exact: true })).toBeVisible();
  await expect(button(page, 'Sign in')).toHaveCount(0);
  // The code shows on the terminal only, never in the app's log.
  expect(lines.filter((l) => l.includes(code))).toEqual([]);
});

test('the Google button signs in through the stand-in provider', async ({ page }) => {
  await openMeTab(page);
  // A newcomer who wants another account: out of the guest, then "Add another account".
  await button(page, 'Profile').click();
  await button(page, 'Log Out').click();
  await button(page, 'Add another account').click();
  await expect(button(page, 'Sign in with Apple')).toBeVisible();
  const popupOpened = page.waitForEvent('popup');
  await button(page, 'Sign in with Google').click();
  const popup = await popupOpened;
  await popup.getByLabel('Account id').fill('google-newcomer');
  await popup.getByLabel('E-mail').fill('newcomer@gmail.example');
  await popup.getByRole('button', { name: 'Allow' }).click();
  await popup.waitForEvent('close');
  await expect(page.getByRole('heading', { name: 'Personalize your learning experience' })).toBeVisible();
});
