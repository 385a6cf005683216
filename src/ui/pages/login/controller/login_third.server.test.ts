// @vitest-environment node
import { type RunningServer, startServer } from '@server/app';
import { standInIdToken } from '@server/lib/identity_providers';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeGoogleSignIn, type GoogleAccount, setGoogleSignIn } from '@/common/platform/google_sign_in';
import { kvStore } from '@/common/platform/key_value_store';
import { Nav } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import { pointClientsAt } from '@/test_support/stand_in_server';
import { LoginManager, LoginType } from '@/ui/pages/login/login_manager';
import { toastStore } from '@/ui/widget/toast';

import { LoginController } from './login_controller';

/**
 * `vi.mock` is lifted above the imports, so the holder its factory refers to must be hoisted too.
 * The mock reads `result` at call time, which lets a test set its own answer.
 */
const apple = vi.hoisted(() => ({ result: null as unknown }));
vi.mock('../apple_web_page', () => ({ openAppleWebPage: () => Promise.resolve(apple.result) }));

let server: RunningServer;

// One server serves every test here; the `state.reset()` before each test keeps accounts, recorded
// requests and failure rules apart.
beforeAll(async () => {
  server = await startServer();
  pointClientsAt(server);
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  server.state.reset();
  Registry.put(UserService, new UserService());
  runInAction(() => (toastStore.items = []));
  // Starting from `/login` alone lets the failure cases prove that the page stayed open.
  void Nav.offAll('/login');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  setGoogleSignIn(undefined);
  Registry.clear();
  vi.restoreAllMocks();
});

/**
 * `null` stands for a student who gave up: `thirdAuth` then makes no request and hands a null
 * account to `verificationSuccess`, which returns false.
 */
function google(account: GoogleAccount | null): void {
  setGoogleSignIn(new FakeGoogleSignIn(async () => account));
}

/** The account the stand-in Google would hand out, with its signed ID token. */
function googleAccount(id: string, email: string): GoogleAccount {
  return { id, email, idToken: standInIdToken('google', server.url, id, email) };
}

/**
 * `onInit` is not run, so the constructor arguments stay unread and `set` is what turns bind mode
 * on. `isBack` keeps its default of false, which sends a successful sign-in to a new root page
 * instead of popping.
 */
function login(bind = false): LoginController {
  const c = new LoginController({ isBingEmail: bind });
  c.set({ isBingEmail: bind });
  return c;
}

// Profile reloads after a sign-in may land after the test that caused them; they are left out.
const paths = () => server.state.requests.map((r) => new URL(r.url, server.url).pathname.replace('/api/rizodi/v5/cloud/', '')).filter((p) => p !== 'login/pStudent/studentInfo');

describe('thirdAuth', () => {
  it('a cancelled Google sign-in sends nothing and reports failure', async () => {
    google(null);
    expect(await login().thirdAuth(LoginType.google)).toBe(false);
    expect(paths()).toEqual([]);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/login']);
  });

  it('a new Google identity signs up and leads to the questionnaire', async () => {
    google(googleAccount('g-4711', 'mia@example.com'));
    expect(await login().thirdAuth(LoginType.google)).toBe(true);
    // `isExistingAccount` is false on a fresh controller, so `thirdLogin` picks the register
    // request.
    expect(paths()[0]).toBe('login/register');
    // The match is exact: the empty `ticket` that `infoOf` fills in must not appear in the body.
    expect(JSON.parse(server.state.requests[0]!.body)).toEqual({ identityType: 'google', identifier: 'g-4711', email: 'mia@example.com', idToken: expect.stringMatching(/^sha256:/), platform: 'android' });
    expect([(await LoginManager.getUser()).identityType, await kvStore().getString('token')]).toEqual(['google', expect.any(String)]);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/onboarding']);
  });

  it('in bind mode Google links the identity to the account in use and closes the page with true', async () => {
    const guest = (await Registry.find(UserService).createGuestUser())!;
    void Nav.push('/login');
    google(googleAccount('g-77', 'lin@example.com'));
    expect(await login(true).thirdAuth(LoginType.google)).toBe(true);
    // Searched by path because creating the guest may have recorded requests earlier. The bind
    // body spells its key `identity_type`, unlike the register body's `identityType`.
    expect(JSON.parse(server.state.requests.find((r) => r.url.endsWith('login/bindStudentInfo'))!.body)).toEqual({ identity_type: 'google', identifier: 'g-77', email: 'lin@example.com', idToken: expect.stringMatching(/^sha256:/) });
    expect(server.state.accounts.get(guest.userId!)?.google).toBe(true);
    expect((await LoginManager.getUser()).userId).toBe(guest.userId);
    // The Me tab's profile and the stored account follow: no longer a guest, named after the address.
    const users = Registry.find(UserService);
    // `bindThird` starts the account refresh without awaiting it, so `thirdAuth` can return before
    // the profile has changed.
    await vi.waitFor(async () => expect([users.isTourist, users.userInfo?.nickName, (await LoginManager.getUser()).isGuest]).toEqual([false, 'lin', 0]));
  });

  it('a Google answer without its ID token is refused by the server: no session, a sentence for the student', async () => {
    google({ id: 'g-5', email: 'mia@example.com', idToken: '' });
    expect(await login().thirdAuth(LoginType.google)).toBe(false);
    expect([await kvStore().getString('token'), Nav.stack.map((e) => e.name)]).toEqual([null, ['/login']]);
    await vi.waitFor(() => expect(toastStore.items.map((t) => t.text)).toEqual(['This sign-in could not be verified, please try again']));
  });

  it('a refusal whose code means "new address" on the e-mail road shows its message and mails no code', async () => {
    // On the e-mail road 10008 opens the second step and mails a code. `outsideFail` catches it
    // before `verificationFail` can, which is why exactly one request is expected below.
    server.state.failRules.push({ path: 'login/register', code: 10008, msg: 'This Google account cannot be used', count: 1 });
    google(googleAccount('g-1', 'mia@example.com'));
    const c = login();
    expect(await c.thirdAuth(LoginType.google)).toBe(false);
    await vi.waitFor(() => expect(toastStore.items.map((t) => t.text)).toEqual(['This Google account cannot be used']));
    expect(paths()).toEqual(['login/register']);
    expect(c.isShowSecondStep).toBe(false);
  });

  // The student went back from the sign-in page and on to Settings while the provider's window
  // stayed open, then pressed "Allow" there.
  it.each([
    ['signing in', false],
    ['linking', true],
  ])('%s: an answer that comes after the page went sends nothing and closes no other page', async (_, bind) => {
    // Gives the device an account whose id can be compared at the end, to show that the late
    // answer did not replace it.
    await Registry.find(UserService).createGuestUser();
    const before = await LoginManager.getUser();
    void Nav.offAll('/');
    void Nav.push('/login', { isBack: true, isBingEmail: bind });
    let answer: (a: GoogleAccount) => void = () => {};
    // The promise stays pending until the test calls `answer`, which holds the provider's window
    // open while the page goes away.
    const fake = new FakeGoogleSignIn(() => new Promise((done) => (answer = done)));
    setGoogleSignIn(fake);
    const c = new LoginController({ isBack: true, isBingEmail: bind });
    c.set({ isBingEmail: bind });
    // With `isBack` set, a sign-in that went through would call `Nav.pop` and close whichever page
    // is on top by then.
    runInAction(() => (c.isBack = true));
    // Marks where the requests of this sign-in would begin, leaving out those made for the guest.
    const from = server.state.requests.length;
    // Not awaited here, since the answer is given only further down and the test would hang. The
    // provider is started synchronously inside this call, so `answer` and the abort signal are
    // already in place on the next line.
    const result = c.thirdAuth(LoginType.google);
    Nav.pop();
    // Aborts `pageLeft`, the signal that was handed to the provider and that `thirdAuth` checks
    // again once the answer arrives.
    c.onClose();
    void Nav.push('/user/setting');
    // The waiting window is told to close with the page.
    expect(fake.signal?.aborted).toBe(true);
    answer(googleAccount('g-1234567890123456789', 'mia@example.com'));

    expect(await result).toBe(false);
    expect(server.state.requests.slice(from).map((r) => new URL(r.url, server.url).pathname)).toEqual([]);
    // One pop too many would leave only `/`.
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/user/setting']);
    expect((await LoginManager.getUser()).userId).toBe(before.userId);
  });

  it('an Apple answer without its identity token sends nothing', async () => {
    // The Apple branch needs `code`, `type` and `accessToken` together; with one absent the
    // account stays null and the result is false without a request.
    apple.result = { code: 'c-1', type: 'apple', accessToken: undefined };
    expect(await login().thirdAuth(LoginType.apple)).toBe(false);
    expect(paths()).toEqual([]);
  });
});
