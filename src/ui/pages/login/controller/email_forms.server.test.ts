// @vitest-environment node
// The reset, activation and replacement forms against the stand-in: which refusal lands under
// which field, and which becomes a toast.
import { type RunningServer, startServer } from '@server/app';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav } from '@/common/routes/navigator';
import { pointClientsAt } from '@/test_support/stand_in_server';
import { toastStore } from '@/ui/widget/toast';

import { ActivateAccountController } from './activate_account_controller';
import { ResetPwdController } from './reset_pwd_controller';
import { UpdateEmailController } from './update_email_controller';

let server: RunningServer;

// One server runs for the whole file and its state is reset before each test. testRoutes is on
// because seed posts to a /__test/ path.
beforeAll(async () => {
  server = await startServer({ testRoutes: true });
});
afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The server state, the toasts and the navigation stack outlive a test, so they are put back
  // here. The clients must point at this server before the guest sign-in below.
  server.state.reset();
  pointClientsAt(server);
  toastStore.items = [];
  Nav.offAll('/');
  // A guest session, for the replacement's signed-in requests.
  await ApiRepository.registerLogin({ identityType: 'cookie', identifier: '', credential: '', code: '' });
});

/**
 * Makes the server refuse one request to the path with the given code. The reset test relies on
 * the rule being used up: its second mail goes to the same path and has to get through.
 */
function refuse(path: string, code: number, msg: string): void {
  server.state.failRules.push({ path, code, msg, count: 1 });
}

/**
 * Creates the account on the server directly, without going through a form; activated false leaves
 * it waiting for a mailed code.
 */
async function seed(email: string, activated = true): Promise<void> {
  await fetch(`${server.url}/__test/email_account`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password: 'secret12', activated }) });
}

/**
 * Some failures raise their toast from a promise that is not awaited, as activeAccount does with
 * showErrorMessage. The timer turn lets them land before the list is read.
 */
const toasts = async () => {
  await new Promise((r) => setTimeout(r, 0));
  return toastStore.items.map((t) => t.text);
};

describe('ResetPwdController', () => {
  it('an unknown address is refused under the field, no toast, first step kept', async () => {
    const c = new ResetPwdController({ email: 'nobody@example.com' });
    c.onInit();
    await c.onSubmit();
    expect([c.emailState, c.emailErrorText, c.isFirstStep]).toEqual([2, 'This email address is not registered.', true]);
    expect(await toasts()).toEqual([]);
  });

  it('a failed code mail still opens the second step and says so; a wrong code lands under the code field', async () => {
    await seed('forgot@example.com');
    const c = new ResetPwdController({ email: 'forgot@example.com' });
    c.onInit();
    refuse('login/send_email', 500, 'Mail is down');
    await c.onSubmit();
    expect(c.isFirstStep).toBe(false);
    await vi.waitFor(async () => expect(await toasts()).toEqual(['Mail is down']));

    toastStore.items = [];
    // A code has to exist on the server for 000001 to count as wrong; with none mailed, the answer
    // is the expired text that the activation test expects.
    await ApiRepository.sendEmailCode('forgot@example.com', 'EMAIL_RESET_PASSWORD');
    c.codeTextController.setText('000001');
    c.pwdTextController.setText('newpass1');
    await c.resetPassword();
    expect(c.codeMsg).toMatch(/^Please enter the correct code/);
    expect(await toasts()).toEqual([]);
  });

  it('"Reset" with a short code or password sends nothing', async () => {
    const c = new ResetPwdController({ email: 'forgot@example.com' });
    c.onInit();
    c.set({ isFirstStep: false });
    c.codeTextController.setText('12345');
    c.pwdTextController.setText('abcde');
    // Drops the guest sign-in made before the test, so the zero below counts only what onSubmit
    // sent.
    server.state.requests = [];
    await c.onSubmit();
    expect([c.codeMsg, c.pwdState, server.state.requests.length]).toEqual(['Please enter the correct code.', 2, 0]);
  });
});

describe('ActivateAccountController', () => {
  it('a refused code mail shows under the address and keeps the code field hidden', async () => {
    const c = new ActivateAccountController();
    c.onInit();
    c.emailTextController.setText('sleepy@example.com');
    // 10028 is listed in activationEmailCodes, so sendCode shows the message under the address; a
    // code outside that list would go to setErrorMsg instead.
    refuse('login/send_email', 10028, 'Too many codes today');
    expect(await c.sendCode()).toBe(false);
    expect([c.emailError, c.emailErrorText, c.isCodeSent]).toEqual([true, 'Too many codes today', false]);
    expect(await toasts()).toEqual([]);
  });

  it('a stale code lands under the code field; the right one makes the account current', async () => {
    await seed('sleepy@example.com', false);
    const c = new ActivateAccountController();
    c.onInit();
    c.emailTextController.setText('sleepy@example.com');
    c.codeTextController.setText('123456');
    // Without this, onConfirm would mail a code instead of submitting one, because hasBindEmail is
    // false. The six characters pass validateCode, so the refusal comes from the server.
    c.set({ isCodeSent: true });
    await c.onConfirm();
    expect([c.codeError, c.codeErrorText]).toEqual([true, 'The verification code has expired. Please request a new one.']);
    // Decides the code of the next mail, so it has to be set before sendCode.
    server.state.flags.emailCode = '424242';
    expect(await c.sendCode()).toBe(true);
    c.codeTextController.setText('424242');
    await c.onConfirm();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
  });
});

describe('UpdateEmailController', () => {
  it('a disposable address is refused under the field in the first step; a wrong code under the code field', async () => {
    const c = new UpdateEmailController();
    c.onInit();
    c.emailTextController.setText('box@mailinator.com');
    await c.onContinue();
    expect([c.emailError, c.isFirstStep]).toEqual([true, true]);
    expect(c.emailErrorText).toContain('disposable');

    c.emailTextController.setText('mine@example.com');
    await c.onContinue();
    expect(c.isFirstStep).toBe(false);
    // Waits until the mail from onContinue has reached the server, so that the sendCode below is
    // the later request and 999999 the code in force.
    await vi.waitFor(() => expect(server.state.requests.some((r) => r.url.endsWith('login/send_email'))).toBe(true));
    c.codeTextController.setText('000001');
    server.state.flags.emailCode = '999999';
    await c.sendCode();
    await c.updateAccount();
    expect(c.codeMsg).toMatch(/^Please enter the correct code/);
    expect(c.isCodeError).toBe(true);
    c.codeTextController.setText('999999');
    // Gives the success path a page to close; the promise resolves with the value the page was
    // closed with.
    const closed = Nav.push('/update_email_page');
    await c.updateAccount();
    expect(await closed).toBe(true);
    expect(await toasts()).toEqual([]);
  });
});
