// Signing in and up by e-mail against the stand-in server: the address check, the mailed code
// (read from the stand-in's loopback inbox), passwords, the server's refusals under their fields,
// binding an address to a guest, password reset, activation and the calling-code picker.
import { expect, type Page, test } from './fixtures';
import { control, mailedCode, reachMainTabs } from './journeys';

/**
 * Unset in an ordinary run, and shot() then does nothing, so calls to it can stay in the tests at
 * no cost.
 */
const shots = process.env.E2E_SHOTS;
/** A picture of the screen for a person to look at, when E2E_SHOTS names a folder. */
async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}
/**
 * The comparisons with '' need this host to be in the page even when no toast shows: toHaveText
 * waits for one matching element and fails if there is none.
 */
const toasts = (page: Page) => page.locator('.rz-toast-host');
/**
 * Matches the whole attribute value, so "/" does not also find "/login". Stacked pages can be in
 * the document together, and a locator built on this one tells apart fields that carry the same
 * label.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Without exact, getByLabel takes substrings in any letter case, so "Password" could also catch a
 * control labelled "Show password".
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * Exact for the same reason: in bind mode "Continue" stands beside "Continue with Google", and a
 * click on a locator with two matches fails.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Every console line the app writes, to show that no secret reaches one. */
function consoleLines(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it after this function returns.
  // Call it before the first navigation, or the lines written during start-up are missed.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/**
 * Call it at the end of a test, when the lines are all in. Comparing the filtered list with []
 * makes a failure print the offending lines. A secret must not be empty, since an empty string is
 * contained in every line.
 */
function expectNoSecrets(lines: string[], secrets: string[]): void {
  for (const secret of secrets) expect(lines.filter((l) => l.includes(secret))).toEqual([]);
}

/**
 * Makes the account through the server's test endpoint, without touching the app's pages. The
 * returned id lets a test compare it with storedUser() later and so prove that this very account
 * was signed in. Passing false for activated gives the account that is led to the activation page.
 */
async function seedAccount(page: Page, email: string, password: string, activated = true): Promise<string> {
  const res = await page.request.post('/__test/email_account', { data: { email, password, activated } });
  return ((await res.json()) as { data: { userId: string } }).data.userId;
}

/** A fresh profile on which no guest can be made: the start-up road ends on "/login". */
async function reachLogin(page: Page): Promise<void> {
  // Both failures are set before goto, because the app asks for a guest while it starts. With
  // either one left out, start-up could still get a guest and pass the login page by.
  await control(page, { fail: { path: 'login/register', code: 500, msg: 'down', count: 1 } });
  await control(page, { fail: { path: 'login/getTouristUser', code: 500, msg: 'down', count: 1 } });
  await page.goto('/');
  const skip = button(page, 'Skip');
  const title = page.getByRole('heading', { name: 'Join Rizodi Now!' });
  // Whichever comes first ends the wait. first() is needed because or() matches both when both are
  // in the page, and the visibility check accepts a single element.
  await expect(skip.or(title).first()).toBeVisible();
  // Clicks inside the page on whatever matches at that moment. If the button goes away after the
  // isVisible() check, the list is empty and nothing happens, where an ordinary click would wait
  // for the button until it timed out.
  if (await skip.isVisible()) await skip.evaluateAll((b) => b.forEach((x) => (x as HTMLElement).click()));
  await expect(title).toBeVisible();
  // Nobody is signed in, so "Maybe later" is not offered.
  await expect(button(page, 'Maybe later')).toHaveCount(0);
}

/**
 * Looks a key up by its ending, so whatever prefix the app puts before "UserInfo" does not matter.
 * With no such key it gives {}, and a toMatchObject on it fails with a readable difference. It
 * reads once, without retrying, so callers first wait for a sign that the sign-in is done, or wrap
 * the call in toPass.
 */
async function storedUser(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.endsWith('UserInfo')) return JSON.parse(localStorage.getItem(key)!) as Record<string, unknown>;
    }
    return {};
  });
}

test('e-mail sign-up: address, mailed code and password lead to the questionnaire, signed in', async ({ page }) => {
  const email = 'new.student@example.com';
  const lines = consoleLines(page);
  await reachLogin(page);
  await field(page, 'Email').fill(email);
  await button(page, 'Continue').click();
  await expect(field(page, 'Verification code')).toBeVisible();
  await expect(page.getByText('Please enter the verification code sent to your email.')).toBeVisible();
  // An address with an account gets this button, as the next test shows; its absence here means
  // the address was taken as new.
  await expect(button(page, 'Forgot password?')).toHaveCount(0);
  await shot(page, 'login_new_account');

  // A wrong code: the server's message under the code field, in place of the hint; no toast.
  const real = await mailedCode(page, email, 'EMAIL_REGISTERS');
  // Makes sure the code is wrong whatever was mailed: a real code of 000000 gives 111111, any
  // other gives 000000. Six digits give it the shape of a code, so the refusal comes from the
  // server's comparison.
  await field(page, 'Verification code').fill(real === '000000' ? '111111' : '000000');
  await field(page, 'Password').fill('secret12');
  await button(page, 'Continue').click();
  await expect(page.getByText('Please enter the correct code: this one does not match.')).toBeVisible();
  // Checked after the message under the field has appeared. Earlier, an empty toast host would
  // prove nothing, because the answer might not have arrived yet.
  await expect(toasts(page)).toHaveText('');

  await field(page, 'Verification code').fill(real);
  // Typing alone takes the error away and brings the hint back, before the form is sent again.
  await expect(page.getByText('Please enter the verification code sent to your email.')).toBeVisible();
  await button(page, 'Continue').click();
  await expect(route(page, '/onboarding')).toBeAttached();
  const user = await storedUser(page);
  expect(user).toMatchObject({ email, isTourist: 0, identityType: 'email' });
  // Goes through the stored keys, keeps the value of those ending in "token" and takes the first
  // that is not empty. If there is none the result is '', which the next line turns into a failure
  // before the search for secrets relies on it.
  const token = await page.evaluate(() => Object.keys(localStorage).map((k) => (k.endsWith('token') ? localStorage.getItem(k) : null)).find((v) => v) ?? '');
  expect(token).not.toBe('');
  expectNoSecrets(lines, [real, 'secret12', token]);
});

test('password sign-in of an existing account reaches the main tabs; a wrong password is refused under its field', async ({ page }) => {
  const email = 'ada@example.com';
  const userId = await seedAccount(page, email, 'lovelace1');
  await reachLogin(page);
  await field(page, 'Email').fill(email);
  await button(page, 'Continue').click();
  await expect(button(page, 'Login')).toBeVisible();
  // A known address leads to "Login" with a password alone; the code field belongs to the sign-up
  // road.
  await expect(field(page, 'Verification code')).toHaveCount(0);
  await expect(button(page, 'Forgot password?')).toBeVisible();

  // Masked, with a toggle that says what it does.
  const pwd = field(page, 'Password');
  await expect(pwd).toHaveAttribute('type', 'password');
  await button(page, 'Show password').click();
  await expect(pwd).toHaveAttribute('type', 'text');
  await button(page, 'Hide password').click();

  await pwd.fill('babbage99');
  await button(page, 'Login').click();
  await expect(page.getByText('Email and password do not match.')).toBeVisible();
  await expect(toasts(page)).toHaveText('');
  await shot(page, 'login_wrong_password');

  await pwd.fill('lovelace1');
  await button(page, 'Login').click();
  await expect(route(page, '/')).toBeAttached();
  // The same id as the seeded account shows that the existing account was signed in and no second
  // one was made.
  expect(await storedUser(page)).toMatchObject({ userId, email, loginType: 1 });
});

test('the address field refuses what is no address before anything is sent', async ({ page }) => {
  await reachLogin(page);
  await shot(page, 'login_first_step');
  await button(page, 'Continue').click();
  await expect(page.getByText('Please enter your email.')).toBeVisible();
  // Has an @ but no dot in its domain, so it passes the check for an empty field and meets the
  // check of the address's form.
  await field(page, 'Email').fill('ada@example');
  await button(page, 'Continue').click();
  await expect(page.getByText('This looks like an incorrect email. Please use another valid email.')).toBeVisible();
  // Pasted spaces and ideographs never reach the field.
  await field(page, 'Email').fill('');
  // Types key by key, so the filter has to work on each change: of "a d学a" the space and the
  // ideograph are dropped, which leaves "ada".
  await field(page, 'Email').pressSequentially('a d学a@example.com');
  await expect(field(page, 'Email')).toHaveValue('ada@example.com');
});

test('bind mode: a guest attaches an address and keeps its user id; an address in use opens the dialog', async ({ page }) => {
  await seedAccount(page, 'taken@example.com', 'secret12');
  await reachMainTabs(page);
  // Taken before binding, so that the last line can show the same userId with isTourist gone from
  // 1 to 0.
  const guest = await storedUser(page);
  expect(guest.isTourist).toBe(1);
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await button(page, 'Open /login to connect an e-mail').click();
  await expect(page.getByText('Connect your account to enjoy seamless multi-platform access, and never lose your history!')).toBeVisible();
  await expect(button(page, 'Continue with Google')).toBeVisible();

  await field(page, 'Email').fill('taken@example.com');
  await button(page, 'Continue').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('This email address has already connected to an existing account.')).toBeVisible();
  await shot(page, 'bind_email_dialog');
  await dialog.getByRole('button', { name: 'Connect a different email' }).click();
  // Choosing another address empties the field, so the refused one is not sent again by mistake.
  await expect(field(page, 'Email')).toHaveValue('');

  const email = 'guest.binds@example.com';
  await field(page, 'Email').fill(email);
  await button(page, 'Continue').click();
  // Binding has its own kind of mail, apart from the EMAIL_REGISTERS of a plain sign-up.
  const code = await mailedCode(page, email, 'EMAIL_REGISTERS_BIND');
  await field(page, 'Verification code').fill(code);
  await field(page, 'Password').fill('secret12');
  await button(page, 'Continue').click();
  await expect(page.getByText('Last result: true')).toBeVisible();
  // The result can show on the page before the stored record is updated. storedUser() reads once,
  // so toPass repeats the reading together with its check.
  await expect(async () => expect(await storedUser(page)).toMatchObject({ userId: guest.userId, email, isTourist: 0 })).toPass();
});

test('password reset: the new password signs in, the old one is refused', async ({ page }) => {
  const email = 'reset.me@example.com';
  const lines = consoleLines(page);
  await seedAccount(page, email, 'oldpass1');
  await reachLogin(page);
  await field(page, 'Email').fill(email);
  await button(page, 'Continue').click();
  await button(page, 'Forgot password?').click();
  // The login page stays underneath and has an Email and a Continue of its own, so the lookups for
  // this page go through its route.
  const reset = route(page, '/reset_pwd');
  await expect(reset.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  await expect(reset.getByLabel('Email', { exact: true })).toHaveValue(email);
  await reset.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(reset.getByLabel('Verification code', { exact: true })).toBeVisible();
  // Asked for after the code field shows, since it is the press on Continue that has the code
  // mailed.
  const code = await mailedCode(page, email, 'EMAIL_RESET_PASSWORD');

  // A short code is refused before anything is sent.
  await reset.getByLabel('Verification code', { exact: true }).fill('12345');
  await reset.getByLabel('Password', { exact: true }).fill('newpass1');
  await reset.getByRole('button', { name: 'Reset', exact: true }).click();
  // The full stop counts: getByText matches substrings, and the server's refusal goes on with a
  // colon ("...correct code: this one does not match."), so that message cannot pass for this one.
  await expect(reset.getByText('Please enter the correct code.')).toBeVisible();
  await shot(page, 'reset_second_step');

  // The code alone is filled in again; the new password typed before the refusal is still in its
  // field.
  await reset.getByLabel('Verification code', { exact: true }).fill(code);
  await reset.getByRole('button', { name: 'Reset', exact: true }).click();
  await expect(toasts(page)).toHaveText('Success');
  await expect(reset).toHaveCount(0);

  // Closing the reset page uncovers the login page at its password step. The old password is tried
  // first, while nobody is signed in, because the new one leaves this page.
  await field(page, 'Password').fill('oldpass1');
  await button(page, 'Login').click();
  await expect(page.getByText('Email and password do not match.')).toBeVisible();
  await field(page, 'Password').fill('newpass1');
  await button(page, 'Login').click();
  await expect(route(page, '/')).toBeAttached();
  expectNoSecrets(lines, [code, 'oldpass1', 'newpass1']);
});

test('an account never activated gets its address confirmed and becomes the current one', async ({ page }) => {
  const email = 'grace@example.com';
  const userId = await seedAccount(page, email, 'hopper12', false);
  await reachLogin(page);
  await field(page, 'Email').fill(email);
  await button(page, 'Continue').click();
  await expect(page.getByRole('heading', { name: 'Activate Your Account' })).toBeVisible();
  // No way back from here.
  await expect(button(page, 'Go back')).toHaveCount(0);
  // The address typed on the login page is not carried over: the field here starts empty, and
  // Continue asks for it.
  await button(page, 'Continue').click();
  await expect(page.getByText('Please enter your email.')).toBeVisible();
  await field(page, 'Email').fill(email);
  await button(page, 'Continue').click();
  await expect(button(page, 'Save')).toBeVisible();
  await button(page, 'Save').click();
  await expect(page.getByText('Please enter the correct code.')).toBeVisible();
  await shot(page, 'activate_account');
  await field(page, 'Verification code').fill(await mailedCode(page, email, 'EMAIL_ACTIVE'));
  await button(page, 'Save').click();
  await expect(route(page, '/')).toBeAttached();
  // No password was typed in this test, so the mailed code alone signed in the seeded account,
  // under its own id.
  expect(await storedUser(page)).toMatchObject({ userId, email });
});

test('a temporary address is replaced: refusals under their fields, then the page closes with true', async ({ page }) => {
  await reachMainTabs(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await button(page, 'Open /update_email_page').click();
  const update = route(page, '/update_email_page');
  await expect(update.getByRole('heading', { name: 'Update Your Email Address' })).toBeVisible();
  // Well formed, so it passes the check of the address's form and is refused for its domain, which
  // hands out throwaway inboxes.
  await update.getByLabel('Email', { exact: true }).fill('someone@mailinator.com');
  await update.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(update.getByText('Temporary, virtual or disposable email addresses cannot be used.')).toBeVisible();
  await expect(toasts(page)).toHaveText('');

  const email = 'personal.box@example.com';
  await update.getByLabel('Email', { exact: true }).fill(email);
  await update.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(update.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
  const code = await mailedCode(page, email, 'EMAIL_VIRTUAL_ACTIVE');
  // The same choice as in the sign-up test: a code that is sure to differ from the mailed one.
  await update.getByLabel('Verification code', { exact: true }).fill(code === '000000' ? '111111' : '000000');
  await update.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(update.getByText('Please enter the correct code: this one does not match.')).toBeVisible();
  await shot(page, 'update_email');
  await update.getByLabel('Verification code', { exact: true }).fill(code);
  await update.getByRole('button', { name: 'Save', exact: true }).click();
  // Looked up on the whole page, because the update page has closed by now and the tab below shows
  // what it returned.
  await expect(page.getByText('Last result: true')).toBeVisible();
});

test('the calling-code picker: the index bar jumps to its letter and Canada gives "+1"', async ({ page }) => {
  await reachMainTabs(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await button(page, 'Open /areaCode').click();
  const picker = route(page, '/areaCode');
  await expect(picker.getByRole('heading', { name: "'选择国家和地区'" })).toBeVisible();
  const pinned = picker.getByRole('region', { name: 'Frequently used' }).getByRole('button');
  // Given a list, toHaveText checks the number of rows and their order as well as their texts.
  // America and Canada share +1, so a row has to be picked by its name and not by its code.
  await expect(pinned).toHaveText(['China +86', 'America +1', 'Australia +61', 'United Kingdom +44', 'Canada +1']);
  const index = picker.getByRole('navigation', { name: 'Index' });
  // Shows that the list has to move: without this, the check after the click would pass even if
  // the index did nothing.
  await expect(picker.getByRole('button', { name: 'Kenya +254' })).not.toBeInViewport();
  await index.getByRole('button', { name: 'K', exact: true }).click();
  await expect(picker.getByRole('button', { name: 'Kenya +254' })).toBeInViewport();
  await expect(picker.getByRole('heading', { name: 'K', exact: true })).toBeInViewport();
  // "#" gathers names that do not start with a letter from A to Z; the Å of "Åland Islands" puts
  // it there and not under A.
  await index.getByRole('button', { name: '#', exact: true }).click();
  await expect(picker.getByRole('button', { name: 'Åland Islands +358' })).toBeInViewport();
  await shot(page, 'area_code');
  await index.getByRole('button', { name: 'C', exact: true }).click();
  // Canada is listed twice, among the frequently used and under C. Going through the C region
  // leaves one match, which the click needs.
  await picker.getByRole('region', { name: 'C', exact: true }).getByRole('button', { name: 'Canada +1' }).click();
  await expect(page.getByText('Last result: +1')).toBeVisible();
});
