// Two accounts on one device: the chooser lists both with the one in use marked, switching resumes
// the other account's own session (its expired token refreshed), and removing one drops its row.
import { expect, type Page, test } from './fixtures';
import { reachMainTabs } from './journeys';

/**
 * The app's keys in localStorage carry this prefix. UserInfo and token hold the session in use,
 * and a key named by a user id holds that account's own token; the tests read and seed all three
 * kinds directly.
 */
const PREFIX = 'CapacitorStorage.';
const shots = process.env.E2E_SHOTS ?? 'test-results';

/**
 * Gives the raw string, or null when the key is absent, so a removed key can be told from an
 * emptied one. The full key is built out here because the callback runs in the browser and sees
 * only its argument.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), PREFIX + key);
}

/**
 * Needs the main tabs on screen. Waiting for the heading means callers can use the rows at once.
 */
async function openChooser(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await page.getByRole('button', { name: 'Open /account_manage' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
}

/**
 * A locator is resolved anew at each use, so this also fits after a reload. In manage mode the
 * list goes by another name and these rows are not found.
 */
const chooserRows = (page: Page) => page.getByRole('list', { name: 'Choose from accounts saved on this device' }).getByRole('listitem');

test('two saved accounts: listed with the current one marked, switched with a refreshed token, one removed for good', async ({ page, serverState }) => {
  await reachMainTabs(page);
  const guest = JSON.parse((await stored(page, 'UserInfo'))!) as { userId: string };

  // A second account this device signed in with earlier: known to the server, its token kept on the
  // device, and the current session (start-up saves the current account's row).
  const otherId = serverState.newUserId();
  serverState.accounts.set(otherId, { userId: otherId, userguid: 'g-other', token: '', email: 'lin@example.com', nickName: 'Lin Wei-Ting Alexandra Montgomery', guest: false });
  const otherToken = serverState.issueToken(otherId);
  // The callback runs in the page, where this module's constants do not exist, so the values go in
  // as an argument.
  await page.evaluate(
    ([prefix, id, token]) => {
      localStorage.setItem(`${prefix}UserInfo`, JSON.stringify({ userId: id, nickName: 'Lin Wei-Ting Alexandra Montgomery', email: 'lin@example.com', identifier: 'lin@example.com', isTourist: 0, loginType: 1 }));
      localStorage.setItem(`${prefix}token`, token!);
      localStorage.setItem(`${prefix}${id}`, token!);
    },
    [PREFIX, otherId, otherToken],
  );
  // Writes to localStorage raise no storage event in the tab that made them, so a fresh start is
  // what brings the seeded session in.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Me', exact: true })).toBeVisible();

  await openChooser(page);
  // An array of patterns checks count and order too: exactly two rows, the guest first.
  await expect(chooserRows(page).getByRole('button', { name: /ID: / })).toHaveText([new RegExp(`ID: ${guest.userId}`), new RegExp(`ID: ${otherId}`)]);
  // A single pattern needs a single match, so this also fails if two rows are marked as current.
  await expect(page.locator('[aria-current="true"]')).toHaveText(new RegExp(`Lin Wei-Ting.*ID: ${otherId}`));
  await page.screenshot({ path: `${shots}/account_manage.png` });

  // The guest's saved token has expired meanwhile: switching refreshes it before the session changes.
  const guestToken = await stored(page, guest.userId);
  // Only the server's record changes; the token string saved on the device stays as it was.
  serverState.tokens.get(guestToken!)!.expired = true;
  await chooserRows(page).getByRole('button', { name: new RegExp(`ID: ${guest.userId}`) }).click();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  expect(JSON.parse((await stored(page, 'UserInfo'))!).userId).toBe(guest.userId);
  const fresh = await stored(page, 'token');
  expect(fresh).not.toBe(guestToken);
  // Being different from the old token is not enough, since the other account's token would pass
  // that as well; the owner has to be the guest.
  expect(serverState.accountForToken(fresh!)?.userId).toBe(guest.userId);
  // The guest's saved copy must be renewed along with the session, or its next switch would start
  // from the expired token.
  expect(await stored(page, guest.userId)).toBe(fresh);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  expect(JSON.parse((await stored(page, 'UserInfo'))!).userId).toBe(guest.userId);

  // Removing the other account: confirmed in the dialog, gone from the list, still gone after a reload.
  await openChooser(page);
  await expect(page.locator('[aria-current="true"]')).toHaveText(new RegExp(`ID: ${guest.userId}`));
  await page.getByRole('button', { name: 'Manage accounts' }).click();
  await page.screenshot({ path: `${shots}/account_edit.png` });
  await page.getByRole('button', { name: 'Delete Lin Wei-Ting Alexandra Montgomery' }).click();
  // The search is limited to the dialog so that the click lands on the confirmation and not on a
  // button of the list behind it.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByRole('list', { name: 'Manage accounts' }).getByText(`ID: ${otherId}`)).toHaveCount(0);
  expect(await stored(page, otherId)).toBeNull();
  await page.getByRole('button', { name: 'Done' }).click();
  // Done has to come first, because it brings back the list that chooserRows looks for.
  await expect(chooserRows(page).getByRole('button', { name: /ID: / })).toHaveText([new RegExp(`ID: ${guest.userId}`)]);

  await page.reload();
  await openChooser(page);
  await expect(chooserRows(page).getByRole('button', { name: /ID: / })).toHaveText([new RegExp(`ID: ${guest.userId}`)]);
});

test('switching while the server cannot be reached keeps the session in use', async ({ page }) => {
  await reachMainTabs(page);
  const before = await stored(page, 'UserInfo');
  const token = await stored(page, 'token');
  await openChooser(page);
  // Blocked only after the chooser is open, so start-up and the way there still reach the server.
  await page.route('**/login/pStudent/studentInfo', (route) => route.abort('internetdisconnected'));
  // The click needs exactly one match: the guest's own row is the only one, so the account chosen
  // is the one already in use.
  await chooserRows(page).getByRole('button', { name: /ID: / }).click();
  await expect(page.getByRole('status')).not.toBeEmpty();
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  // The raw strings are compared, so even a rewritten UserInfo for the same user would show up
  // here.
  expect([await stored(page, 'UserInfo'), await stored(page, 'token')]).toEqual([before, token]);
});

test('two tabs: after tab 2 signs in as another account, tab 1 follows it before it sends a rename', async ({ page, serverState }) => {
  await reachMainTabs(page);
  const guest = JSON.parse((await stored(page, 'UserInfo'))!) as { userId: string; nickName: string };
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await page.getByRole('tabpanel').getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: /^Nickname/ }).click();
  const field = page.getByRole('textbox', { name: 'Nickname', exact: true });
  await field.fill('Renamed in tab 1');
  const renames: string[] = [];
  // Listening starts before the second tab exists, so a rename sent at any moment of the change is
  // caught.
  page.on('request', (r) => r.url().endsWith('/cloud/user/student/editAvatar') && renames.push(r.postData() ?? ''));

  // Tab 2 signs in as B: the session keys of the shared store change there.
  const otherId = serverState.newUserId();
  serverState.accounts.set(otherId, { userId: otherId, userguid: 'g-b', token: '', email: 'b@example.com', nickName: 'Bao Ngoc', guest: false });
  const otherToken = serverState.issueToken(otherId);
  // A page of the same context shares localStorage with the first; a new context would have its
  // own.
  const tab2 = await page.context().newPage();
  // Storage belongs to an origin, so the tab must load the app before it can write the keys.
  await tab2.goto('/');
  await tab2.evaluate(
    ([prefix, id, token]) => {
      // Each write reaches tab 1 as its own storage event, so for a moment the new token can stand
      // beside the guest's UserInfo.
      localStorage.setItem(`${prefix}token`, token!);
      localStorage.setItem(`${prefix}UserInfo`, JSON.stringify({ userId: id, nickName: 'Bao Ngoc', email: 'b@example.com', identifier: 'b@example.com', isTourist: 0, loginType: 1 }));
    },
    [PREFIX, otherId, otherToken],
  );

  // Tab 1 reloads into B's session: the half-typed rename of A is gone, and nothing was sent.
  await expect(field).toHaveCount(0);
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(page.getByRole('tabpanel').getByRole('heading', { name: 'Bao Ngoc', exact: true })).toBeVisible();
  // Read only once B's name is on screen, when the reload is over; an earlier look could miss a
  // late request.
  expect(renames).toEqual([]);
  expect(serverState.accounts.get(otherId)!.nickName).toBe('Bao Ngoc');
  // Both accounts are checked because a stray rename could land on either one, depending on the
  // token it was sent with.
  expect(serverState.accounts.get(guest.userId)!.nickName).toBe(guest.nickName);

  // A rename now is B's, shown as B's.
  await page.getByRole('tabpanel').getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: /^Nickname/ }).click();
  await page.getByRole('textbox', { name: 'Nickname', exact: true }).fill('Bao N.');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Nickname Bao N.', exact: true })).toBeVisible();
  expect(serverState.accounts.get(otherId)!.nickName).toBe('Bao N.');
  expect(serverState.accounts.get(guest.userId)!.nickName).toBe(guest.nickName);
  await tab2.close();
});

test('a saved guest that gained an address, its session ended: the chooser leads to the sign-in page with that address', async ({ page, serverState }) => {
  await reachMainTabs(page);
  // A guest that attached an address keeps its guest identity: its identifier names no address.
  const id = serverState.newUserId();
  const email = 'a.very.long.student.address.for.testing.purposes@university-of-somewhere.example.com';
  serverState.accounts.set(id, { userId: id, userguid: 'g-bound', token: '', email, nickName: 'Mia', guest: false });
  const token = serverState.issueToken(id);
  await page.evaluate(
    ([prefix, userId, t, address]) => {
      localStorage.setItem(`${prefix}UserInfo`, JSON.stringify({ userId, nickName: 'Mia', email: address, identityType: 'cookie', identifier: '', isTourist: 0, loginType: 1 }));
      localStorage.setItem(`${prefix}token`, t!);
      localStorage.setItem(`${prefix}${userId}`, t!);
    },
    [PREFIX, id, token, email],
  );
  await page.reload();
  // The chooser is opened while the tokens still work; expiring them earlier would let start-up
  // meet the ended session first.
  await openChooser(page);

  serverState.expireAllTokens();
  // Expiry alone could be mended by a refresh, as in the first test; refusing that too leaves
  // signing in again as the way on.
  serverState.refuseRefresh = true;
  await chooserRows(page).getByRole('button', { name: new RegExp(`ID: ${id}`) }).click();
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  // The address has to come from the account's saved details, since nothing was typed on this
  // page.
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue(email);
});
