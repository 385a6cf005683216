// Deleting the account against the stand-in server, through both steps: the app ends on a working
// session (a new guest when no other account is saved, the saved-accounts chooser otherwise) that
// survives a reload, and the server refuses the deleted account's token. The deletion page is
// opened over the main tabs through the test-only route page (e2e/harness/).
import { expect, type Page, test } from './fixtures';
import { control, reachMainTabs } from './journeys';

const ROUTE_PAGE = '/chat-harness/chat_pages.html';
const shots = process.env.E2E_SHOTS;

/**
 * The id is taken from the raw text with a pattern, not through JSON.parse, because an id can have
 * more digits than a JavaScript number holds exactly. The optional quote accepts both
 * "userId":"123" and "userId":123, and text without an id gives null.
 */
const idIn = (text: string) => /"userId":"?(\d+)/.exec(text)?.[1] ?? null;

async function firstStart(page: Page): Promise<{ userId: string; token: string }> {
  // The wait is set up before the app starts, since the registration happens on the way to the
  // tabs and its response would otherwise be missed. The body gives the user id, the response
  // header the token.
  const reg = page.waitForResponse((r) => r.url().endsWith('/cloud/login/register')).then(async (r) => ({ userId: idIn(await r.text())!, token: (await r.headerValue('token'))! }));
  await reachMainTabs(page);
  return reg;
}

/**
 * Null stands for no stored user, which is how the tests recognise that no session is left.
 */
const storedUserId = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.UserInfo')).then((raw) => (raw ? idIn(raw) : null));

async function profileCode(page: Page, token: string): Promise<number> {
  // The token is passed by hand, so a token the app has already dropped can still be tried. The
  // result is the code in the JSON body, not the HTTP status: the tests expect 0 while the account
  // exists and 401 after its deletion.
  const res = await page.request.get('/api/rizodi/v5/cloud/login/pStudent/studentInfo', { headers: { token } });
  return ((await res.json()) as { code: number }).code;
}

/** Both steps of the deletion page, with a reason. */
async function deleteAccount(page: Page): Promise<void> {
  await page.goto(`${ROUTE_PAGE}?route=${encodeURIComponent('/mine_cancellation')}`);
  // The page lies over the main tabs, so each lookup is limited to its own route's element.
  const card = page.locator('[data-route="/mine_cancellation"]');
  await expect(card.getByText('If you are encountering any issues, please email us via')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/cancellation_1.png` });
  await card.getByRole('button', { name: 'Continue to Delete the Account' }).click();
  const reason = card.getByRole('textbox', { name: 'By deleting your account:' });
  // Ideographs never enter the field; everything else does.
  await reason.fill('I am leaving 因为 for now.');
  // The two ideographs go but the space on either side of them stays, hence the double space.
  await expect(reason).toHaveValue('I am leaving  for now.');
  if (shots) await page.screenshot({ path: `${shots}/cancellation_2.png` });
  const sent = page.waitForRequest((r) => r.url().endsWith('/cloud/user/cancel/student'));
  await card.getByRole('button', { name: 'Delete Account', exact: true }).click();
  // The server must get the field's text exactly as shown, double space included.
  expect((await sent).postDataJSON()).toEqual({ reason: 'I am leaving  for now.' });
  const done = page.locator('[data-route="/mine_cancellation_agreement"]');
  await expect(done.getByText('Your account has been deleted.')).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/cancellation_done.png` });
  await done.getByRole('button', { name: 'Done', exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  await control(page, { reset: true });
});

test('the only account deleted: a new guest session that survives a reload, and the old token is refused', async ({ page }) => {
  const old = await firstStart(page);
  // A first call with the token still accepted, so that the 401 at the end can be put down to the
  // deletion.
  expect(await profileCode(page, old.token)).toBe(0);
  // Set up after the first registration has been answered and before the deletion that leads to
  // the second, so it can catch only the new guest's.
  const newGuest = page.waitForResponse((r) => r.url().endsWith('/cloud/login/register')).then(async (r) => idIn(await r.text()));
  await deleteAccount(page);

  // The intro slides of a new guest, then the tabs.
  const next = page.getByRole('button', { name: 'Continue', exact: true });
  const home = page.getByRole('tab', { name: 'Home', exact: true });
  // The number of slides is not assumed: each round waits for either the slide button or the Home
  // tab, and clicks on only while the button is there.
  while (!(await home.isVisible())) {
    await expect(next.or(home).first()).toBeVisible();
    if (await next.isVisible()) await next.click();
  }
  const guestId = await newGuest;
  expect(guestId).not.toBe(old.userId);
  expect(await storedUserId(page)).toBe(guestId);

  let registered = false;
  // Listening starts after the new guest is registered, so a registration seen from here on would
  // mean the reload had lost the session.
  page.on('request', (r) => {
    if (r.url().endsWith('/cloud/login/register')) registered = true;
  });
  await page.goto('/');
  await expect(home).toBeVisible();
  expect(await storedUserId(page)).toBe(guestId);
  expect(registered).toBe(false);

  expect(await profileCode(page, old.token)).toBe(401);
  await page.goto('/e2e-harness/saved_accounts.html');
  await expect(page.getByRole('status')).toHaveText('1 accounts');
  // A list of patterns also fixes the number of rows. The space after the id keeps a longer id
  // with the same beginning from matching.
  await expect(page.getByRole('listitem')).toHaveText([new RegExp(`^${guestId} `)]);
});

test('with other accounts saved, the deletion ends on the chooser without the deleted one, also after a reload', async ({ page }) => {
  const old = await firstStart(page);
  await page.goto('/e2e-harness/saved_accounts.html');
  await page.getByRole('button', { name: 'Insert two accounts' }).click();
  // The guest of the first start plus the two inserted accounts.
  await expect(page.getByRole('status')).toHaveText('3 accounts');
  await deleteAccount(page);
  await expect(page.locator('[data-route="/account_manage"]')).toBeVisible();
  // With other accounts to choose from, nobody is signed in until the student picks one.
  expect(await storedUserId(page)).toBeNull();
  await page.goto('/');
  await expect(page.locator('[data-route="/account_manage"]')).toBeVisible();
  expect(await profileCode(page, old.token)).toBe(401);
  await page.goto('/e2e-harness/saved_accounts.html');
  await expect(page.getByRole('status')).toHaveText('2 accounts');
  await expect(page.getByRole('listitem')).toHaveText([/^1001 Ada/, /^1002 Grace/]);
});

test('a refused deletion shows the server message and keeps the student signed in on the reason step', async ({ page }) => {
  const old = await firstStart(page);
  // Set after the start, so that the deletion request is the one to be refused.
  await control(page, { fail: { path: 'user/cancel/student', code: 10050, msg: 'Deletion is paused for maintenance' } });
  await page.goto(`${ROUTE_PAGE}?route=${encodeURIComponent('/mine_cancellation')}`);
  const card = page.locator('[data-route="/mine_cancellation"]');
  await card.getByRole('button', { name: 'Continue to Delete the Account' }).click();
  // A pasted text longer than the field takes keeps its first 500 characters.
  await card.getByRole('textbox').fill('x'.repeat(620));
  await expect(card.getByRole('textbox')).toHaveValue('x'.repeat(500));
  await card.getByRole('textbox').fill('Testing');
  await card.getByRole('button', { name: 'Delete Account', exact: true }).click();
  await expect(page.getByText('Deletion is paused for maintenance')).toBeVisible();
  // The typed reason is still there, so the student can try again without writing it anew.
  await expect(card.getByRole('textbox')).toHaveValue('Testing');
  expect(await storedUserId(page)).toBe(old.userId);
  // The refusal left the account intact: the same token still works.
  expect(await profileCode(page, old.token)).toBe(0);
});
