// The user centre in a browser against the stand-in server: the Me tab of a guest and of an account
// with e-mail and password, nickname and avatar edits that survive a reload, the history of solved
// questions and the notifications with the Me tab's unread dot.
import { expect, type Page, test } from './fixtures';
import { control, reachMainTabs } from './journeys';

/**
 * Unlike the optional pictures of the cancellation tests, these are taken on every run, into
 * test-results when no folder is given.
 */
const shots = process.env.E2E_SHOTS ?? 'test-results';
const CLOUD = '/api/rizodi/v5/cloud/';

/** A value of the app's key-value store (localStorage under the store's prefix). */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** A request to the stand-in server as the app's current account. */
async function asAccount(page: Page, method: 'GET' | 'POST', path: string, data?: unknown): Promise<Record<string, unknown>> {
  // The token is read from the app's store at each call, so the request acts as whichever account
  // is signed in at that moment.
  const token = (await stored(page, 'token')) ?? '';
  const res = await page.request.fetch(CLOUD + path, { method, data, headers: { token, 'Content-Type': 'application/json' } });
  const body = (await res.json()) as { code: number; data: Record<string, unknown> };
  // A refused request stops the test here, so callers can use the returned data without checking
  // the code themselves.
  expect(body.code).toBe(0);
  return body.data;
}

async function openMeTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  // The click alone does not prove the switch; waiting for the selected state keeps later lookups
  // in the tab panel from hitting the previous tab.
  await expect(page.getByRole('tab', { name: 'Me', exact: true })).toHaveAttribute('aria-selected', 'true');
}

/**
 * This is a locator, looked up again at each use, so it stays valid after reloads and after pages
 * opened on top are closed.
 */
const me = (page: Page) => page.getByRole('tabpanel');
const signInPill = (page: Page) => me(page).getByRole('button', { name: 'Sign in', exact: true });
const connectCard = (page: Page) => me(page).getByRole('region', { name: 'Connect your account' });

test('a guest sees its nickname, the whole id and the prompts; an account with e-mail and password sees neither', async ({ page }) => {
  await reachMainTabs(page);
  await openMeTab(page);
  const user = JSON.parse((await stored(page, 'UserInfo'))!) as { userId: string | number; nickName: string };
  // The id comes from the raw text and not from the object parsed above: it has 19 digits, while
  // JavaScript numbers are exact only up to 9007199254740991, which has 16. Parsed as a number,
  // its last digits could change and the comparison with the shown id would fail.
  const id = (await stored(page, 'UserInfo'))!.match(/"userId":"?(\d+)/)![1]!;
  expect(id).toHaveLength(19);
  await expect(me(page).getByRole('heading', { name: user.nickName, exact: true })).toBeVisible();
  await expect(me(page).getByText(`Rizodi ID:${id}`, { exact: true })).toBeVisible();
  await expect(signInPill(page)).toBeVisible();
  await expect(connectCard(page).getByRole('button', { name: 'Connect', exact: true })).toBeVisible();
  await page.screenshot({ path: `${shots}/me-guest.png` });
  // "Connect" opens the sign-in page on top, which may go back to the tab.
  await connectCard(page).getByRole('button', { name: 'Connect', exact: true }).click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await page.goBack();
  // Waiting until the sign-in page is gone makes sure the card found next is the one on the
  // uncovered tab.
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
  await expect(connectCard(page)).toBeVisible();

  // The account gets an e-mail address and a password on the server, with the mailed code.
  const email = 'ada.lovelace@example.com';
  const type = 'EMAIL_REGISTERS_BIND';
  // The order matters: the code exists only once the mail has been requested, and it is read back
  // and used with the same address and type.
  await asAccount(page, 'POST', 'login/send_email', { email, type });
  const mailed = (await (await page.request.get('/__test/last_code', { params: { email, type } })).json()) as { data: { code: string } };
  await asAccount(page, 'POST', 'login/bindEmail', { email, code: mailed.data.code, credential: 'secret12', type });
  // The address and password were set by direct requests, past the app, so the app is started
  // afresh to pick them up.
  await page.reload();
  await openMeTab(page);
  await expect(me(page).getByText(`Rizodi ID:${id}`, { exact: true })).toBeVisible();
  // The same id with both prompts gone shows that the guest account itself was upgraded, not
  // replaced by another one.
  await expect(signInPill(page)).toHaveCount(0);
  await expect(connectCard(page)).toHaveCount(0);
  await me(page).getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Email ada\.lovelace@example\.com/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Set Password update' })).toBeVisible();
  await page.screenshot({ path: `${shots}/profile.png` });
  // "Log Out" signs out at once, with no question, onto the saved accounts.
  await page.getByRole('button', { name: 'Log Out', exact: true }).click();
  await expect(page.locator('[data-route="/account_manage"]')).toBeVisible();
  // The stored user is removed at sign-out, although the chooser for saved accounts is showing.
  expect(await stored(page, 'UserInfo')).toBeNull();
});

test('the profile links Google, Apple and Discord through their pages; a linked identity does nothing on a tap', async ({ page, serverState }) => {
  await reachMainTabs(page);
  await openMeTab(page);
  await me(page).getByRole('button', { name: 'Settings', exact: true }).click();
  // The row's label and the provider's name on its page are kept apart because they differ for
  // Apple: "Apple ID" in the profile, "Apple" in the popup.
  for (const [label, provider] of [
    ['Google', 'Google'],
    ['Apple ID', 'Apple'],
    ['Discord', 'Discord'],
  ] as const) {
    // The pattern stops after the label, so the same locator finds the row both as "Google Not
    // Connected" and as "Google Connected".
    const row = page.getByRole('button', { name: new RegExp(`^${label} `) });
    await expect(row).toHaveAccessibleName(`${label} Not Connected`);
    // The wait must exist before the click, or a popup that opens quickly would be missed.
    const popupOpened = page.waitForEvent('popup');
    await row.click();
    const popup = await popupOpened;
    await expect(popup.getByRole('heading', { name: `Sign in with ${provider} (stand-in)` })).toBeVisible();
    // Gives each provider an id of its own, for example google-ada-0001.
    await popup.getByLabel('Account id').fill(`${provider.toLowerCase()}-ada-0001`);
    await popup.getByRole('button', { name: 'Allow' }).click();
    // The popup closes by itself after "Allow"; only then is the row expected to change.
    await popup.waitForEvent('close');
    await expect(row).toHaveAccessibleName(`${label} Connected`);
  }
  // The server's accounts are looked up by the id as text. Putting quotes round a bare number
  // before parsing keeps all its digits; an id already in quotes does not match the pattern and is
  // left as it is.
  const user = JSON.parse((await stored(page, 'UserInfo'))!.replace(/"userId":(\d+)/, '"userId":"$1"')) as { userId: string };
  const acc = serverState.accounts.get(user.userId)!;
  // The row texts come from the app; this checks that the server has recorded the three links as
  // well.
  expect([acc.google, acc.apple, acc.hasBindDc]).toEqual([true, true, true]);
  // Connected: a tap opens nothing.
  let opened = false;
  // Registered after the loop, so the three popups of the linking itself are not counted.
  page.on('popup', () => (opened = true));
  await page.getByRole('button', { name: 'Google Connected' }).click();
  // Still on the settings page, so the tap led to no other page either.
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  expect(opened).toBe(false);
  await page.screenshot({ path: `${shots}/profile-linked.png` });
});

/** A picture of the given size made in the page: a PNG file's bytes. */
async function pictureBytes(page: Page, width: number, height: number): Promise<Buffer> {
  // The function runs in the browser and cannot see variables of the test, so the size is handed
  // over as an argument and the picture comes back as text.
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#10B981';
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#fff';
      // A white box in the middle, half as wide and half as high: for 600 by 300 it is 300 by 150,
      // starting at 150, 75.
      ctx.fillRect(w / 4, h / 4, w / 2, h / 2);
      // A data URL has a header before the comma; only the base64 part after it is the file.
      return canvas.toDataURL('image/png').split(',')[1]!;
    },
    [width, height] as const,
  );
  return Buffer.from(data, 'base64');
}

/**
 * Expects the main tabs to be showing. The final wait for the heading lets callers use the rows
 * straight away.
 */
async function openProfile(page: Page): Promise<void> {
  await openMeTab(page);
  await me(page).getByRole('button', { name: 'Settings', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
}

test('the e-mail row asks for a password first; a new nickname and a picked picture, cut square, show on the Me tab after a reload; the nickname stops at 20 characters', async ({ page }) => {
  await reachMainTabs(page);
  await openProfile(page);
  // No password yet: "Email" asks for one first.
  await page.getByRole('button', { name: 'Email Not Set', exact: true }).click();
  await expect(page.locator('[data-route="/change_password"]')).toBeVisible();
  // The password page comes instead of the e-mail page, not on top of it.
  await expect(page.locator('[data-route="/connect_email"]')).toHaveCount(0);
  // A first password set there shows as "update", and then "Email" opens the e-mail page.
  await page.getByLabel('New password', { exact: true }).fill('secret12');
  await page.getByLabel('Confirm new password', { exact: true }).fill('secret12');
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  // Back on the profile, the changed label confirms the password was saved before "Email" is tried
  // again.
  await expect(page.getByRole('button', { name: 'Set Password update', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Email Not Set', exact: true }).click();
  await expect(page.locator('[data-route="/connect_email"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/connect_email"]')).toHaveCount(0);

  await page.getByRole('button', { name: /^Nickname/ }).click();
  const field = page.getByRole('textbox', { name: 'Nickname', exact: true });
  await field.fill('');
  // Typed key by key, so the limit is met in the middle of the typing. The two leading spaces
  // count too: 2 + 18 characters of "Ada Lovelace-Byron" make 20.
  await field.pressSequentially('  Ada Lovelace-Byron the 2nd  ');
  // 20 characters at most: the rest of the typing changes nothing.
  await expect(field).toHaveValue('  Ada Lovelace-Byron');
  // Spaces alone count as no name: the message appears and the editor stays open, so the next name
  // can be filled in directly.
  await field.fill('   ');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('Please enter nickname');
  await field.fill('  Ada L.  ');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The spaces around the name are cut off when it is saved, though the field itself accepts them.
  await expect(page.getByRole('button', { name: 'Nickname Ada L.', exact: true })).toBeVisible();

  await page.getByRole('button', { name: /^Profile picture/ }).click();
  const sheet = page.getByRole('dialog');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Choose from photos', exact: true }).click();
  // Twice as wide as high on purpose: with a square picture, the check for a square result at the
  // end would prove nothing.
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: await pictureBytes(page, 600, 300) });
  await expect(page.getByRole('img', { name: 'Picture to crop', exact: true })).toBeVisible();
  await page.screenshot({ path: `${shots}/avatar-crop.png` });
  // The upload starts with "Done", so the wait is prepared before that click and finished before
  // the profile is checked.
  const upload = page.waitForResponse((r) => r.url().endsWith('/cloud/oss/uploadFile'));
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await upload;
  await expect(page.getByRole('img', { name: 'Profile picture', exact: true })).toBeVisible();

  await page.reload();
  await openMeTab(page);
  await expect(me(page).getByRole('heading', { name: 'Ada L.', exact: true })).toBeVisible();
  const avatar = me(page).getByRole('button', { name: 'Profile', exact: true }).locator('img');
  // The picked file was a PNG, but the avatar comes back as a .jpg from the upload folder, so what
  // is shown is the cropped upload and not the original file.
  await expect(avatar).toHaveAttribute('src', /\/uploads\/[a-f0-9]{24}\.jpg$/);
  // The natural width is 0 until the picture has loaded, so it is polled before the two sides are
  // compared.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const size = await avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  expect(size[0]).toBe(size[1]);
  await page.screenshot({ path: `${shots}/me-avatar.png` });
});

test('a name longer than the editor\'s 20 characters, taken from a linked e-mail address, can be shortened and saved', async ({ page }) => {
  await reachMainTabs(page);
  await openProfile(page);
  // A guest linking Google takes the name of its address: here 27 characters.
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Google Not Connected', exact: true }).click();
  const popup = await popupOpened;
  // The part before the @ becomes the nickname, and it is longer than the editor would let anyone
  // type.
  await popup.getByLabel('E-mail').fill('alexandra.konstantinopoulou@example.com');
  await popup.getByRole('button', { name: 'Allow' }).click();
  await popup.waitForEvent('close');
  await expect(page.getByRole('button', { name: 'Google Connected', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Nickname alexandra.konstantinopoulou', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Nickname', exact: true });
  await expect(field).toHaveValue('alexandra.konstantinopoulou');
  // Puts the caret behind the last letter, so that Backspace shortens the name from its end.
  await field.press('End');
  await field.press('Backspace');
  // 26 characters are still too many, yet the shorter text must be accepted; an editor that
  // refused every text over 20 would leave the student stuck at 27.
  await expect(field).toHaveValue('alexandra.konstantinopoulo');
  // Typing does not lengthen it again.
  await field.press('x');
  await expect(field).toHaveValue('alexandra.konstantinopoulo');
  // 26 less 6 leaves 20, the longest name that typing could reach.
  for (let i = 0; i < 6; i++) await field.press('Backspace');
  await expect(field).toHaveValue('alexandra.konstantin');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Nickname alexandra.konstantin', exact: true })).toBeVisible();
});

test('a new nickname and avatar reach "Manage Account", also after a reload, and the chooser after "Log Out"', async ({ page }) => {
  await reachMainTabs(page);
  const id = (await stored(page, 'UserInfo'))!.match(/"userId":"?(\d+)/)![1]!;
  // The entry is found by its id and not by its name, so the name can be what is checked. The same
  // lookup serves "Manage Account" and the chooser after "Log Out".
  const saved = (p: Page) => p.getByRole('list', { name: 'Choose from accounts saved on this device' }).getByRole('button', { name: new RegExp(`ID: ${id}`) });
  await openProfile(page);
  await page.getByRole('button', { name: /^Nickname/ }).click();
  // 17 characters, so the limit does not cut it, with a letter outside ASCII to be kept through
  // saving and reloading.
  const name = 'Zoë Okonkwo-Lindh';
  await page.getByRole('textbox', { name: 'Nickname', exact: true }).fill(name);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('button', { name: `Nickname ${name}`, exact: true })).toBeVisible();
  await page.getByRole('button', { name: /^Profile picture/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Choose a System Avatar', exact: true }).click();
  await page.getByRole('button', { name: 'Avatar 3', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('img', { name: 'Profile picture', exact: true })).toHaveAttribute('src', '/assets/images/img_avatar_3.png');

  await page.getByRole('button', { name: 'Manage Account', exact: true }).click();
  // Checked once before the reload and once after it: the first shows that the saved list follows
  // the edit at once, the second that the change was stored.
  await expect(saved(page)).toContainText(name);
  await page.reload();
  await openProfile(page);
  await page.getByRole('button', { name: 'Manage Account', exact: true }).click();
  await expect(saved(page)).toContainText(name);
  // Only the two named fields are compared. The id may lose digits in this parse, but it plays no
  // part here.
  expect(JSON.parse((await stored(page, 'UserInfo'))!)).toMatchObject({ nickName: name, img: '/assets/images/img_avatar_3.png' });
  // The picture is searched for in the whole list item that holds this account's button, so
  // another account's avatar cannot satisfy the check.
  const row = page.getByRole('listitem').filter({ has: page.getByRole('button', { name: new RegExp(`ID: ${id}`) }) });
  await expect(row.locator('img').first()).toHaveAttribute('src', '/assets/images/img_avatar_3.png');

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Log Out', exact: true }).click();
  await expect(page.locator('[data-route="/account_manage"]')).toBeVisible();
  // Signing out removes the session but keeps the saved entry, with the new name.
  await expect(saved(page)).toContainText(name);
});

test('a stock avatar is saved without an upload and shows on the Me tab on return, in the placeholder\'s place; a set avatar opens the viewer first', async ({ page }) => {
  await reachMainTabs(page);
  await openMeTab(page);
  // Functions rather than stored boxes, so the same places can be measured again once the avatar
  // is set.
  const header = () => me(page).getByRole('heading', { level: 2 }).boundingBox();
  const avatarButton = () => me(page).getByRole('button', { name: 'Profile', exact: true }).boundingBox();
  await expect(me(page).getByRole('button', { name: 'Profile', exact: true }).locator('img')).toHaveCount(0);
  // Measured while the placeholder is still showing; the last two checks of the test compare
  // against these boxes.
  const [placeholder, nameBefore] = [await avatarButton(), await header()];
  await openProfile(page);
  const uploads: string[] = [];
  // Collects each request to the upload service from here on. The list must still be empty once
  // the stock avatar is saved.
  page.on('request', (r) => r.url().includes('/oss/') && uploads.push(r.url()));
  await page.getByRole('button', { name: /^Profile picture/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Choose a System Avatar', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Choose a System Avatar', exact: true })).toBeVisible();
  // The confirm mark shows only once an avatar is chosen.
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Avatar 2', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Avatar 2', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${shots}/stock-avatars.png` });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // A stock avatar is stored as the path of a picture that comes with the app, which is why
  // nothing has to be uploaded.
  await expect(page.getByRole('img', { name: 'Profile picture', exact: true })).toHaveAttribute('src', '/assets/images/img_avatar_2.png');
  expect(uploads).toEqual([]);

  // With an avatar set, the row opens the viewer, whose settings icon offers the sources again.
  await page.getByRole('button', { name: /^Profile picture/ }).click();
  await expect(page.getByRole('heading', { name: 'Update photo', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Update photo', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel', exact: true }).click();
  // "Cancel" closes only the sheet with the sources; the viewer below it stays open.
  await expect(page.getByRole('heading', { name: 'Update photo', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Go Back' }).click();

  // The first "Go Back" left the viewer, this one leaves the settings page for the Me tab.
  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect(me(page).getByRole('button', { name: 'Profile', exact: true }).locator('img')).toHaveAttribute('src', '/assets/images/img_avatar_2.png');
  // The picture takes the placeholder's 64-unit circle: the header neither grows nor moves the name.
  expect(await avatarButton()).toEqual(placeholder);
  expect(await header()).toEqual(nameBefore);
});

test('a file that is not a picture uploads nothing', async ({ page }) => {
  await reachMainTabs(page);
  await openProfile(page);
  const uploads: string[] = [];
  page.on('request', (r) => r.url().includes('/oss/') && uploads.push(r.url()));
  await page.getByRole('button', { name: /^Profile picture/ }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from photos', exact: true }).click();
  // The name and the type both claim a PNG while the bytes are plain text, so only a look at the
  // content can tell.
  await (await chooser).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('These are my notes, not a picture.') });
  await expect(page.getByRole('status')).toHaveText('This file is not a picture. Please choose a photo.');
  // The sheet stays open after the message, so another photo can be chosen right away.
  await expect(page.getByRole('dialog')).toBeVisible();
  expect(uploads).toEqual([]);
  // The server refuses it too, whatever the name says.
  const token = (await stored(page, 'UserInfo')) ? ((await stored(page, 'token')) ?? '') : '';
  // Sent directly, past the app's own check, with the token of the signed-in account. asAccount
  // does not fit here: it sends JSON and expects code 0.
  const res = await page.request.post(`${CLOUD}oss/uploadFile`, { headers: { token }, multipart: { ossType: '3', file: { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('plain text') } } });
  expect(((await res.json()) as { code: number }).code).not.toBe(0);
});

async function ask(page: Page, text: string): Promise<void> {
  // Puts a question into the account's history by a direct request, without going through the
  // app's pages. Because asAccount checks the code, a question the server refused fails the test
  // here and not later as a missing card.
  await asAccount(page, 'POST', 'ai/question/getShortId', { questionContent: text, modelType: 13 });
}

const historyCards = (page: Page) => page.getByRole('list', { name: 'History' }).getByRole('button');

test('history lists a question solved on this account and opens it on the solution page with its answer', async ({ page }) => {
  await control(page, { flags: { streamDelayMs: 0 } });
  await reachMainTabs(page);
  await ask(page, 'Solve for x: 2x + 6 = 14');
  await openMeTab(page);
  await me(page).getByRole('button', { name: 'History', exact: true }).click();
  // Given as a list, the text also demands that there is exactly one card.
  await expect(historyCards(page)).toHaveText(['Solve for x: 2x + 6 = 14']);
  await page.screenshot({ path: `${shots}/history.png` });
  await historyCards(page).first().click();
  await expect(page.locator('[data-route="/homework"]')).toBeVisible();
  await expect(page.locator('[data-route="/homework"]').getByText('Final Answer')).toBeVisible();
});

test('history shows a question asked by photo with its picture', async ({ page }) => {
  await reachMainTabs(page);
  await ask(page, 'Solve for x: 2x + 6 = 14');
  // A photo question is one whose content is an image tag. It is asked second and the list starts
  // with the newest, so it is the first card below.
  await ask(page, '<img src="/assets/images/img_example.png">');
  await openMeTab(page);
  await me(page).getByRole('button', { name: 'History', exact: true }).click();
  await expect(historyCards(page)).toHaveCount(2);
  const photo = historyCards(page).first();
  await expect(photo.getByRole('img', { name: 'Question picture' })).toHaveAttribute('src', '/assets/images/img_example.png');
  // The right address alone does not show that the picture loaded; a natural width above 0 does.
  await expect.poll(() => photo.getByRole('img', { name: 'Question picture' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: `${shots}/history-photo.png` });
  await photo.click();
  await expect(page.locator('[data-route="/homework"]')).toBeVisible();
});

test('a long history pages without repeats, also when a question is solved meanwhile', async ({ page }) => {
  // A screen short enough that the first page's footer, which loads more on sight, starts out of view.
  await page.setViewportSize({ width: 375, height: 600 });
  await reachMainTabs(page);
  // Each question is awaited before the next is sent, so their order is fixed: 25 is the newest
  // and comes first.
  for (let i = 1; i <= 25; i++) await ask(page, `Question ${i}: what is ${i} + ${i}?`);
  await openMeTab(page);
  await me(page).getByRole('button', { name: 'History', exact: true }).click();
  // One page holds ten questions, here 25 down to 16.
  await expect(historyCards(page)).toHaveCount(10);
  await expect(historyCards(page).first()).toHaveText('Question 25: what is 25 + 25?');
  // A new question moves every page down by one: the next page starts with one already listed.
  await ask(page, 'Question 26: what is 26 + 26?');
  await page.getByText('Pull up Load more').scrollIntoViewIfNeeded();
  // Page 2 now starts with question 16, already listed: only the nine new ones are added.
  await expect(historyCards(page)).toHaveCount(19);
  await page.getByText('Pull up Load more').scrollIntoViewIfNeeded();
  await expect(page.getByText('No more data')).toBeVisible();
  const texts = await historyCards(page).allTextContents();
  // With question 26 on the server, page 3 holds questions 6 to 1: 19 cards and these six make 25.
  expect(texts).toHaveLength(25);
  // A set drops equal texts, so a size of 25 means that no question is listed twice.
  expect(new Set(texts).size).toBe(25);
  expect(texts.at(-1)).toBe('Question 1: what is 1 + 1?');
  // The newest comes with the next pull-down, at the top.
  expect(texts).not.toContain('Question 26: what is 26 + 26?');
});

const notices = (page: Page) => page.getByRole('list', { name: 'Notification' }).getByRole('article');
const redDot = (page: Page) => me(page).getByRole('img', { name: 'Unread notifications' });

test('notifications: the empty text with none', async ({ page }) => {
  // Set before the app starts, so there is no moment at which it could load other notices and show
  // the dot.
  await control(page, { flags: { noticeCount: 0 } });
  await reachMainTabs(page);
  await openMeTab(page);
  await expect(redDot(page)).toHaveCount(0);
  await me(page).getByRole('button', { name: 'Notification', exact: true }).click();
  await expect(page.getByText('No notification yet!')).toBeVisible();
  await expect(page.getByText("If you got new notification,you'll see details here.")).toBeVisible();
});

test('notifications: in a build that receives pushes, the banner stands above the first card until closed', async ({ page }) => {
  // Test builds only: the harness push client then stands for a build that receives pushes.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the flag is already there when the app
    // starts. It therefore has to be added before the first page is opened.
    window.__receivesPushes = true;
  });
  await control(page, { flags: { noticeCount: 3 } });
  await reachMainTabs(page);
  await openMeTab(page);
  await me(page).getByRole('button', { name: /^Notification/ }).click();
  await expect(notices(page)).toHaveCount(3);
  // The browser has not been asked about notifications: the banner explains where to allow them.
  const banner = page.getByRole('note');
  await expect(banner.getByRole('button', { name: 'Turn on notifications' })).toBeVisible();
  await page.screenshot({ path: `${shots}/notices-banner.png` });
  const note = (await banner.boundingBox())!;
  const first = (await notices(page).first().boundingBox())!;
  // The banner's lower edge must not lie below the top of the first card, so the two do not
  // overlap.
  expect(note.y + note.height).toBeLessThanOrEqual(first.y);
  // A small cross, but a finger-sized target.
  const close = await banner.getByRole('button', { name: 'Close' }).boundingBox();
  // The smaller of the two sides is checked, so both width and height are at least 44.
  expect(Math.min(close!.width, close!.height)).toBeGreaterThanOrEqual(44);
  await banner.getByRole('button', { name: 'Close' }).click();
  await expect(banner).toHaveCount(0);
  // Closing the banner leaves the list as it was, with the newest of the three notices on top.
  await expect(notices(page).first()).toContainText('Notice 3');
});

test('notifications: a title of one long word and an address in the text wrap inside the card at 375 px', async ({ page }) => {
  await reachMainTabs(page);
  await openMeTab(page);
  const title = 'Donaudampfschifffahrtsgesellschaftskapitänsmützenabzeichen';
  const content = 'See https://www.rizodi.com/help/notifications/where-to-find-them-and-how-to-turn-them-on';
  // Answers the list request inside the browser, so the notice has exactly this title and text.
  // The star at the end lets the address carry query parameters, and the route is in place before
  // the list is opened.
  await page.route('**/chatMessage/mSysRecord/getRecordList*', (route) =>
    route.fulfill({ json: { code: 0, msg: 'success', data: [{ id: 1, last_create_time: '2025-03-14T08:00:00', title, content, cover: '', link: '' }], eventId: null, source: null } }),
  );
  await me(page).getByRole('button', { name: /^Notification/ }).click();
  const card = notices(page).first();
  await expect(card.getByRole('heading', { name: title })).toBeVisible();
  for (const text of [card.getByRole('heading', { name: title }), card.getByText(content)]) {
    // Both boxes are measured in the same round, so they belong to the same layout. The outer one
    // is the last div directly inside the card.
    const [box, outer] = [await text.boundingBox(), await card.locator(':scope > div').last().boundingBox()];
    expect(box!.x + box!.width).toBeLessThanOrEqual(outer!.x + outer!.width);
    // A box can fit while its letters run out of it. The scroll width grows with such overflow, so
    // it must not exceed the visible width.
    expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  }
});

test('notifications: a page that failed to load is asked for again when the student pulls up to it again', async ({ page }) => {
  await control(page, { flags: { noticeCount: 23 } });
  await reachMainTabs(page);
  await openMeTab(page);
  await me(page).getByRole('button', { name: /^Notification/ }).click();
  await expect(notices(page)).toHaveCount(10);
  // Set only after the first ten notices are shown, so the failure meets the second page. Nothing
  // lifts it later: the test relies on it being used up by that one request.
  await control(page, { fail: { path: 'chatMessage/mSysRecord/getRecordList', code: 500, msg: 'Server busy' } });
  await page.getByText('Pull up Load more').scrollIntoViewIfNeeded();
  const failed = page.getByRole('button', { name: 'Load Failed!' });
  await expect(failed).toBeVisible();
  // The failed page takes nothing away from the notices already listed.
  await expect(notices(page)).toHaveCount(10);
  // Up to the first notice and down to the end again: the same pull-up loads the page this time.
  await notices(page).first().scrollIntoViewIfNeeded();
  // The footer must really leave the view first. Loading starts when it comes into sight, so if it
  // had stayed visible, scrolling to it would not count as a new pull-up.
  await expect(failed).not.toBeInViewport();
  await failed.scrollIntoViewIfNeeded();
  await expect(notices(page)).toHaveCount(20);
  // Counted from 0, this is the eleventh card: after notices 23 to 14 on the first page, the
  // second begins with 13, so the failed page was neither skipped nor replaced by the third.
  await expect(notices(page).nth(10)).toContainText('Notice 13');
});

test('notifications: a long list in pages, and the unread dot is gone on return', async ({ page }) => {
  await control(page, { flags: { noticeCount: 23 } });
  await reachMainTabs(page);
  await openMeTab(page);
  // The dot has to be there at first, or its absence at the end would say nothing.
  await expect(redDot(page)).toBeVisible();
  await me(page).getByRole('button', { name: /^Notification/ }).click();
  await expect(notices(page)).toHaveCount(10);
  await expect(notices(page).first()).toContainText('Notice 23');
  // The browser build receives no pushes: allowing notifications would change nothing, so no banner.
  await expect(page.getByRole('note')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/notices.png` });
  await page.getByText('Pull up Load more').scrollIntoViewIfNeeded();
  await expect(notices(page)).toHaveCount(20);
  await page.getByText('Pull up Load more').scrollIntoViewIfNeeded();
  await expect(page.getByText('No more data')).toBeVisible();
  // 23 notices come as pages of 10, 10 and 3; the short third page is the last.
  await expect(notices(page)).toHaveCount(23);
  await expect(notices(page).last()).toContainText('Notice 1');
  await page.getByRole('button', { name: 'Go Back' }).first().click();
  await expect(me(page).getByRole('button', { name: 'Notification', exact: true })).toBeVisible();
  // Opening the list was enough to clear the dot; no notice had to be tapped.
  await expect(redDot(page)).toHaveCount(0);
});
