// Connecting an e-mail address and setting or changing the password against the stand-in server:
// the mailed code binds the address (a wrong one is told under the code field), password fields are
// masked, and a wrong current password is told under its field while the student stays signed in.
// The pages are opened over the main tabs through the test-only route page (e2e/harness/), on the
// session of the real first start.
import { expect, type Page, test } from './fixtures';
import { control, mailedCode, reachMainTabs } from './journeys';

const ROUTE_PAGE = '/chat-harness/chat_pages.html';
const shots = process.env.E2E_SHOTS;

async function firstStart(page: Page): Promise<string> {
  const token = page.waitForResponse((r) => r.url().endsWith('/cloud/login/register')).then(async (r) => (await r.headerValue('token'))!);
  await reachMainTabs(page);
  return token;
}

async function openRoute(page: Page, route: string) {
  await page.goto(`${ROUTE_PAGE}?route=${encodeURIComponent(route)}`);
  const view = page.locator(`[data-route="${route}"]`);
  await expect(view).toBeVisible();
  return view;
}

async function profile(page: Page, token: string): Promise<{ code: number; data?: { email: string; hasSetPassword: boolean } }> {
  const res = await page.request.get('/api/rizodi/v5/cloud/login/pStudent/studentInfo', { headers: { token } });
  return (await res.json()) as { code: number; data?: { email: string; hasSetPassword: boolean } };
}

/** The session token the app holds now. */
const appToken = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));

test.beforeEach(async ({ page }) => {
  await control(page, { reset: true });
});

test('connect e-mail: the mailed code binds the address; a wrong code is told under the code field', async ({ page }) => {
  const token = await firstStart(page);
  const view = await openRoute(page, '/connect_email');
  // A guest without an address: no password is asked.
  await expect(view.getByLabel('Password')).toHaveCount(0);
  const email = view.getByRole('textbox', { name: 'Email' });
  await email.fill('not an email');
  await view.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(view.getByRole('alert')).toHaveText('This looks like an incorrect email. Please use another valid email.');

  const address = `mia.${Date.now()}@example.com`;
  await email.fill(address);
  await view.getByRole('button', { name: 'Continue', exact: true }).click();
  const code = view.getByRole('textbox', { name: 'Verification code' });
  await expect(code).toBeVisible();
  await expect(view.getByText('Please enter the verification code sent to your email.')).toBeVisible();
  await expect(view.getByRole('button', { name: /^Send again in \d+ s$/ })).toBeVisible();
  const sent = await mailedCode(page, address, 'EMAIL_REGISTERS_BIND');

  await code.fill(sent === '000000' ? '111111' : '000000');
  const refused = page.waitForResponse((r) => r.url().endsWith('/cloud/login/bindEmail')).then(async (r) => (await r.json()) as { code: number; msg: string });
  await view.getByRole('button', { name: 'Save', exact: true }).click();
  const refusal = await refused;
  expect(refusal.code).toBe(10027);
  await expect(view.getByRole('alert')).toHaveText(refusal.msg);
  if (shots) await page.screenshot({ path: `${shots}/connect_email_wrong_code.png` });
  expect((await profile(page, token)).data?.email).toBe('');

  await code.fill(sent);
  const bound = page.waitForRequest((r) => r.url().endsWith('/cloud/login/bindEmail'));
  await view.getByRole('button', { name: 'Save', exact: true }).click();
  expect((await bound).postDataJSON()).toEqual({ email: address, code: sent, credential: null, type: 'EMAIL_REGISTERS_BIND' });
  await expect(view).toHaveCount(0);
  expect((await profile(page, token)).data?.email).toBe(address);

  // With an address on the profile the page replaces it: the password is asked, and the reset dialog is offered.
  const again = await openRoute(page, '/connect_email');
  await expect(again.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');
  await again.getByRole('button', { name: 'Reset password' }).click();
  const dialog = page.getByRole('dialog', { name: 'Reset Password', exact: true });
  await expect(dialog.getByRole('textbox', { name: 'Email' })).toHaveValue(address);
  await expect(dialog.getByRole('textbox', { name: 'Email' })).not.toBeEditable();
  if (shots) await page.screenshot({ path: `${shots}/reset_password_dialog.png` });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});

test('password: a first one is set with masked fields; a wrong current one is told under its field and the student stays signed in', async ({ page }) => {
  const token = await firstStart(page);
  let view = await openRoute(page, '/change_password');
  await expect(view.getByLabel('Current password')).toHaveCount(0);
  const fresh = view.getByLabel('New password', { exact: true });
  const confirm = view.getByLabel('Confirm new password');
  await fresh.fill('abc12');
  await expect(view.getByText('Length of 6 to 18 characters')).toBeVisible();
  await expect(view.getByRole('img', { name: 'Valid' })).toHaveCount(0);
  await fresh.fill('secret12');
  await expect(view.getByRole('img', { name: 'Valid' })).toBeVisible();
  await confirm.fill('secret12');
  for (const field of [fresh, confirm]) await expect(field).toHaveAttribute('type', 'password');
  const first = page.waitForRequest((r) => r.url().endsWith('/cloud/login/updatePassword'));
  await view.getByRole('button', { name: 'Done', exact: true }).click();
  expect((await first).postDataJSON()).toEqual({ oldPassword: null, newPassword: 'secret12', confirmPassword: 'secret12' });
  await expect(view).toHaveCount(0);
  expect((await profile(page, token)).data?.hasSetPassword).toBe(true);

  // The profile now says the account has a password: the current one is asked.
  view = await openRoute(page, '/change_password');
  const current = view.getByLabel('Current password');
  await expect(current).toHaveAttribute('type', 'password');
  await current.fill('wrong-one');
  await view.getByLabel('New password', { exact: true }).fill('better34');
  await view.getByLabel('Confirm new password').fill('better34');
  await view.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(view.getByRole('alert')).toHaveText('The current password is incorrect.');
  if (shots) await page.screenshot({ path: `${shots}/change_password_wrong.png` });
  await expect(view).toBeVisible();
  expect(await appToken(page)).toBe(token);
  expect((await profile(page, token)).code).toBe(0);

  // The right one changes it and signs out to the saved accounts.
  await current.fill('secret12');
  await view.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page.locator('[data-route="/account_manage"]')).toBeVisible();
  expect(await appToken(page)).toBeNull();
});

test('a guest that connects an address on the profile is saved on the device as that account, no longer a guest, under its new name', async ({ page }) => {
  await firstStart(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  // No password yet: the e-mail row asks for one first.
  await page.getByRole('button', { name: /^Email / }).click();
  const pwd = page.locator('[data-route="/change_password"]');
  await pwd.getByLabel('New password', { exact: true }).fill('secret12');
  await pwd.getByLabel('Confirm new password').fill('secret12');
  await pwd.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(pwd).toHaveCount(0);

  const address = `Mia.Guest.${Date.now()}@Example.com`;
  await page.getByRole('button', { name: /^Email / }).click();
  const view = page.locator('[data-route="/connect_email"]');
  await view.getByRole('textbox', { name: 'Email' }).fill(address);
  await view.getByRole('button', { name: 'Continue', exact: true }).click();
  await view.getByRole('textbox', { name: 'Verification code' }).fill(await mailedCode(page, address, 'EMAIL_REGISTERS_BIND'));
  await view.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(view).toHaveCount(0);
  await expect(page.getByRole('button', { name: `Email ${address}` })).toBeVisible();
  // The guest took its address's name on the server: the profile's row shows it, as the Me tab does.
  await expect(page.getByRole('button', { name: `Nickname ${address.split('@')[0]}`, exact: true })).toBeVisible();

  // The device's copy of the account follows: the session's record and the chooser's row.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.UserInfo')!) as Record<string, unknown>);
  expect([stored.email, stored.isTourist]).toEqual([address, 0]);
  await page.getByRole('button', { name: 'Log Out', exact: true }).click();
  await page.getByRole('button', { name: 'Manage accounts', exact: true }).click();
  await page.getByRole('button', { name: /^Delete / }).click();
  // An account with an address is no guest: removing it from the device loses nothing.
  await expect(page.getByRole('dialog').getByText('Confirm Delete')).toBeVisible();
  await expect(page.getByRole('dialog').getByText('Warning')).toHaveCount(0);
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel', exact: true }).click();
});

test('the reset dialog over a page counting down a code for the new address mails its own code to the account address', async ({ page, serverState }) => {
  const token = await firstStart(page);
  const acc = serverState.accounts.get(serverState.tokens.get(token)!.userId)!;
  const current = `Mia.Current.${Date.now()}@Example.com`;
  Object.assign(acc, { guest: false, email: current, password: 'secret12' });

  const view = await openRoute(page, '/connect_email');
  await view.getByLabel('Password', { exact: true }).fill('secret12');
  await view.getByRole('textbox', { name: 'Email' }).fill(`mia.new.${Date.now()}@example.com`);
  await view.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(view.getByRole('button', { name: /^Send again in \d+ s$/ })).toBeVisible();

  await view.getByRole('button', { name: 'Reset password' }).click();
  const dialog = page.getByRole('dialog', { name: 'Reset Password', exact: true });
  // Nothing was mailed to the account's address yet: its code is asked for, not waited on.
  const send = dialog.getByRole('button', { name: 'Send', exact: true });
  await expect(send).toBeVisible();
  const mailed = page.waitForRequest((r) => r.url().endsWith('/cloud/login/send_email'));
  await send.click();
  expect((await mailed).postDataJSON()).toEqual({ email: current, type: 'EMAIL_RESET_PASSWORD' });
  await expect(dialog.getByRole('button', { name: /^Send again in \d+ s$/ })).toBeVisible();
  const code = await mailedCode(page, current, 'EMAIL_RESET_PASSWORD');
  expect(code).toMatch(/^\d{6}$/);

  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  // The page's own countdown for the new address goes on beneath.
  await expect(view.getByRole('button', { name: /^Send again in \d+ s$/ })).toBeVisible();
});
