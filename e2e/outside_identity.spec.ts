// Google and Apple through the stand-in providers in a popup window: "Allow" leads to a session,
// "Deny" or a closed window change nothing, and an answer with a forged or missing state is refused
// before anything reaches our server.
import { expect, type Page, test } from './fixtures';
import { reachMainTabs } from './journeys';

/**
 * The Capacitor Preferences plugin puts this prefix before its keys in the browser's
 * `localStorage`, so tests that read the storage directly have to add it.
 */
const PREFIX = 'CapacitorStorage.';
const shots = process.env.E2E_SHOTS ?? 'test-results';

async function storedUser(page: Page): Promise<Record<string, unknown>> {
  // The prefix goes in as an argument because the callback runs in the page. With nothing stored
  // the result is an empty object, so callers can compare it without a null check.
  return page.evaluate((p) => JSON.parse(localStorage.getItem(`${p}UserInfo`) ?? '{}') as Record<string, unknown>, PREFIX);
}

/** A guest on the main tabs opens the sign-in page from the account chooser. */
async function openLogin(page: Page): Promise<void> {
  await reachMainTabs(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await page.getByRole('button', { name: 'Open /account_manage' }).click();
  await page.getByRole('button', { name: 'Add another account' }).click();
  await expect(page.getByRole('heading', { name: 'Join Rizodi Now!' })).toBeVisible();
}

/** Sign-in requests that reached our server since the sign-in page opened. */
const signInRequests = (state: { requests: { url: string }[] }, from: number) => state.requests.slice(from).filter((r) => /\/login\/(register|login_app|auth|bindStudentInfo)\b/.test(r.url));

for (const provider of ['Google', 'Apple'] as const) {
  test(`${provider}: "Allow" on the provider's page signs up a new account and opens the questionnaire`, async ({ page, serverState }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await openLogin(page);
    // The log keeps growing, so its length now marks where this attempt begins; requests made
    // while the guest's session was being set up stay out of the count.
    const from = serverState.requests.length;
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: `Sign in with ${provider}` }).click();
    const popup = await popupOpened;
    // Every secret of the round trip: the request's state and nonce, the answer's code and ID token.
    const secrets = new Set<string>();
    // Query keys of every address the window loaded: Apple's answer must not be among them.
    const queried = new Set<string>();
    // The popup may have loaded its first address before this listener is attached, which is why
    // its current address is read separately further down.
    popup.on('framenavigated', (f) => {
      const url = new URL(f.url());
      for (const k of url.searchParams.keys()) queried.add(k);
      // An answer can come in the query or behind the `#`. `slice(1)` drops the `#`, so
      // `#code=abc&state=xyz` yields both values; with no fragment there is nothing to collect
      // from it.
      for (const params of [url.searchParams, new URLSearchParams(url.hash.slice(1))]) params.forEach((v, k) => ['state', 'nonce', 'code', 'id_token', 'code_challenge'].includes(k) && secrets.add(v));
    });
    await expect(popup.getByRole('heading', { name: `Sign in with ${provider} (stand-in)` })).toBeVisible();
    new URL(popup.url()).searchParams.forEach((v, k) => ['state', 'nonce', 'code_challenge'].includes(k) && secrets.add(v));
    await popup.getByLabel('Account id').fill(`${provider.toLowerCase()}-0001`);
    await popup.getByLabel('E-mail').fill('ming.li@example.com');
    if (provider === 'Google') await page.screenshot({ path: `${shots}/login_providers.png` });
    await popup.getByRole('button', { name: 'Allow' }).click();
    await popup.waitForEvent('close');

    await expect(page.getByRole('heading', { name: 'Personalize your learning experience' })).toBeVisible();
    const user = await storedUser(page);
    // The stored account takes the id typed at the provider, such as `google-0001`, and
    // `isTourist` at 0 says that the session is no longer the guest's.
    expect([user.identityType, user.identifier, user.isTourist]).toEqual([provider.toLowerCase(), `${provider.toLowerCase()}-0001`, 0]);
    const acc = serverState.accounts.get(String(user.userId));
    expect(acc?.identityType).toBe(provider.toLowerCase());
    expect(signInRequests(serverState, from)).toHaveLength(1);
    // Without this floor the log check below would pass on an empty set, having compared nothing.
    expect(secrets.size).toBeGreaterThanOrEqual(3);
    if (provider === 'Apple') expect([queried.has('code'), queried.has('id_token')]).toEqual([false, false]);
    for (const secret of secrets) expect(lines.filter((l) => l.includes(secret))).toEqual([]);
  });
}

test('Google\'s window open, then Apple allowed: one sign-in and no toast', async ({ page, serverState }) => {
  // Every text any status region shows during the test, however briefly.
  await page.addInitScript(() => {
    // An init script runs in the page before the app's own scripts, so it has to be registered
    // before `openLogin` loads the app; texts shown earlier would be lost.
    const seen: string[] = [];
    (window as unknown as { shownStatus: string[] }).shownStatus = seen;
    new MutationObserver(() => {
      // A change anywhere rescans the status regions, so one text can be noted several times. That
      // does not matter, as the test expects an empty list.
      for (const el of document.querySelectorAll('[role="status"]')) if (el.textContent?.trim()) seen.push(el.textContent.trim());
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await openLogin(page);
  const from = serverState.requests.length;
  const googleOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  const google = await googleOpened;
  await expect(google.getByRole('heading', { name: 'Sign in with Google (stand-in)' })).toBeVisible();

  const appleOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in with Apple' }).click();
  const apple = await appleOpened;
  // The waiting Google attempt ends with its own window; Apple's page is in a window of its own.
  await expect.poll(() => google.isClosed()).toBe(true);
  await expect(apple.getByRole('heading', { name: 'Sign in with Apple (stand-in)' })).toBeVisible();
  await apple.getByLabel('Account id').fill('apple-0002');
  await apple.getByRole('button', { name: 'Allow' }).click();
  await apple.waitForEvent('close');

  await expect(page.getByRole('heading', { name: 'Personalize your learning experience' })).toBeVisible();
  expect((await storedUser(page)).identifier).toBe('apple-0002');
  expect(signInRequests(serverState, from)).toHaveLength(1);
  // The list lives on the page's `window`, so it is read from there. Abandoning the Google attempt
  // must leave it empty, even of a message that vanished at once.
  expect(await page.evaluate(() => (window as unknown as { shownStatus: string[] }).shownStatus)).toEqual([]);
});

test('"Deny" on the provider\'s page or a closed window changes nothing', async ({ page, serverState }) => {
  await openLogin(page);
  const from = serverState.requests.length;
  const before = await storedUser(page);

  let popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  let popup = await popupOpened;
  await popup.getByRole('button', { name: 'Deny' }).click();
  await popup.waitForEvent('close');

  popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in with Apple' }).click();
  popup = await popupOpened;
  // Waiting for the provider's page puts the closing in the middle of a running sign-in, not in
  // the middle of loading.
  await expect(popup.getByRole('button', { name: 'Allow' })).toBeVisible();
  await popup.close();
  await expect(page.getByRole('dialog', { name: 'Apple Login' })).toHaveCount(0);

  await expect(page.getByRole('heading', { name: 'Join Rizodi Now!' })).toBeVisible();
  // The whole stored record is compared, so a change in any field would show.
  expect(await storedUser(page)).toEqual(before);
  expect(signInRequests(serverState, from)).toEqual([]);
});

test('going back from the sign-in page while Google\'s window is open closes that window and links nothing', async ({ page, serverState }) => {
  await reachMainTabs(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  const guest = await storedUser(page);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  const from = serverState.requests.length;
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  const popup = await popupOpened;
  await expect(popup.getByRole('button', { name: 'Allow' })).toBeVisible();
  // The test goes back in the app's page and does not touch the popup, so the close awaited next
  // has to come from the app.
  await page.goBack();
  await popup.waitForEvent('close');
  // Opening Settings shows that the page underneath works again, before the checks that nothing
  // was sent.
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  expect(signInRequests(serverState, from)).toEqual([]);
  expect(await storedUser(page)).toEqual(guest);
});

for (const [name, answer] of [
  ['a forged state', '/oauth_callback.html?code=forged-code&state=forged-state'],
  ['a missing state', '/oauth_callback.html?code=forged-code'],
] as const) {
  test(`an answer with ${name} is refused: nothing is sent and the session in use stays`, async ({ page, serverState }) => {
    await openLogin(page);
    const from = serverState.requests.length;
    const before = await storedUser(page);
    // The token is kept under its own key, so it is compared separately: the user record alone
    // would not show that the session had been swapped.
    const token = await page.evaluate((p) => localStorage.getItem(`${p}token`), PREFIX);
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    const popup = await popupOpened;
    await expect(popup.getByRole('button', { name: 'Allow' })).toBeVisible();
    // Somebody else's answer arrives on our callback page in place of the provider's.
    const closed = popup.waitForEvent('close');
    // The app closes the window as soon as our callback page has spoken, maybe before it has loaded.
    await popup.goto(answer).catch(() => undefined);
    await closed;

    await expect(page.getByRole('status')).toHaveText('Sign-in did not work. Please try again.');
    await expect(page.getByRole('heading', { name: 'Join Rizodi Now!' })).toBeVisible();
    expect(await storedUser(page)).toEqual(before);
    expect(await page.evaluate((p) => localStorage.getItem(`${p}token`), PREFIX)).toBe(token);
    expect(signInRequests(serverState, from)).toEqual([]);
  });
}

test('Discord from the profile page\'s entries: linking keeps the account, signing in makes a Discord session', async ({ page, serverState }) => {
  await reachMainTabs(page);
  const guest = await storedUser(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).click();

  let popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Link Discord' }).click();
  let popup = await popupOpened;
  await expect(page.getByRole('heading', { name: 'Discord' })).toBeVisible();
  await popup.getByLabel('Account id').fill('80351110224678912');
  await popup.getByRole('button', { name: 'Allow' }).click();
  await popup.waitForEvent('close');
  await expect(page.getByText('Last result: true')).toBeVisible();
  // Linking is checked on both sides: the server's account for the same guest carries the mark,
  // and the app still holds the same `userId`. The account map is keyed by strings, hence the
  // conversion.
  expect(serverState.accounts.get(String(guest.userId))?.hasBindDc).toBe(true);
  expect((await storedUser(page)).userId).toBe(guest.userId);

  popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in with Discord' }).click();
  popup = await popupOpened;
  // This id is one above the linked one, and both are too large for a JavaScript number to hold
  // exactly. As numbers both would become 80351110224678912, so the id has to stay a string for
  // the comparison below to succeed.
  await popup.getByLabel('Account id').fill('80351110224678913');
  await popup.getByRole('button', { name: 'Allow' }).click();
  await popup.waitForEvent('close');
  await expect(page.getByText('Last result: true')).toBeVisible();
  // The linking step has already shown the same "Last result: true", so that text cannot tell that
  // the second run is done; polling the stored user does.
  await expect.poll(async () => (await storedUser(page)).identifier).toBe('80351110224678913');
  expect((await storedUser(page)).identityType).toBe('discord');
});

test('a Discord code the stand-in never issued is refused', async ({ page }) => {
  const res = await page.request.get('/api/rizodi/v5/discord/getWebUserInfo?code=never-issued&type=webPro');
  // The refusal is read from `code` in the JSON body, not from the HTTP status; 0 would mean that
  // the code was accepted.
  expect(((await res.json()) as { code: number }).code).not.toBe(0);
});
