// An account the server never activated, met while a guest is signed in on the device: it has no
// session until it is activated, so the guest's token is neither sent for it nor saved as its own.
import { expect, type Page, test } from './fixtures';
import { mailedCode, reachMainTabs } from './journeys';

const PREFIX = 'CapacitorStorage.';

async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), PREFIX + key);
}

test('a guest signs in to an account never activated: the guest keeps its token, the account gets only its own', async ({ page, serverState }) => {
  await reachMainTabs(page);
  const guest = JSON.parse((await stored(page, 'UserInfo'))!) as { userId: string };
  const guestToken = (await stored(page, 'token'))!;
  const email = 'grace.brewster.murray.hopper@university-of-example.edu';
  const res = await page.request.post('/__test/email_account', { data: { email, password: 'hopper12', activated: false } });
  const userId = ((await res.json()) as { data: { userId: string } }).data.userId;

  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // The guest is binding an address; this one has an account, so the student signs in to it.
  await page.getByRole('button', { name: 'Continue signing in', exact: true }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Activate Your Account' })).toBeVisible();

  expect(JSON.parse((await stored(page, 'UserInfo'))!).userId).toBe(userId);
  expect(await stored(page, 'token')).toBeNull();
  expect(await stored(page, userId)).toBe('');
  expect(await stored(page, guest.userId)).toBe(guestToken);

  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByLabel('Verification code', { exact: true }).fill(await mailedCode(page, email, 'EMAIL_ACTIVE'));
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();

  const token = (await stored(page, 'token'))!;
  expect(serverState.accountForToken(token)?.userId).toBe(userId);
  expect(await stored(page, userId)).toBe(token);
  expect(serverState.accountForToken((await stored(page, guest.userId))!)?.userId).toBe(guest.userId);
});
