// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NotSuccessException } from '@/common/config/net/exceptions';
import { HttpError, HttpErrorType, RequestOptions } from '@/common/config/net/http_types';
import { Nav } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import { CodeController } from '@/ui/pages/login/controller/code_controller';

import { type ConnectEmailApi, ConnectEmailController, passwordMismatchText } from './connect_email_controller';

/**
 * Builds a server refusal as the controller meets it: the code sits only in the
 * NotSuccessException given as the cause, so it must be found there before the error can be
 * placed.
 */
const refusal = (code: number, msg: string) => new HttpError({ type: HttpErrorType.other, requestOptions: new RequestOptions({ method: 'POST', baseUrl: 'http://h/', path: 'login' }), cause: new NotSuccessException(msg, null, code), message: msg });

/**
 * An empty profileEmail gives bind mode, any other update mode. Every request succeeds unless
 * overridden, and accountChanged stands for the refresh after a successful bind.
 */
function setup(profileEmail = '', overrides: Partial<ConnectEmailApi> = {}, accountChanged: () => Promise<unknown> = async () => true) {
  const api = {
    checkEmail: vi.fn(async () => true),
    checkEmailInfo: vi.fn(async () => true),
    sendEmailCode: vi.fn(async () => true),
    bindEmail: vi.fn(async () => true),
    updateEmail: vi.fn(async () => true),
    ...overrides,
  } satisfies ConnectEmailApi;
  // onInit and onReady are called by hand because no page does it here; without onReady the focus
  // listeners would be missing.
  const c = new ConnectEmailController(api, () => profileEmail, accountChanged);
  c.onInit();
  c.onReady();
  return { c, api };
}

// Clearing the registry keeps one test's CodeController from being found by the next. The second
// route lies on top of the first, so closing the e-mail page has a page to return to.
beforeEach(() => {
  Registry.clear();
  void Nav.offAll('/user/info');
  void Nav.push('/connect_email');
});

describe('connect e-mail, bind mode', () => {
  it('checks, mails the code and binds with the typed address, closing with it', async () => {
    const code = Registry.put(CodeController, new CodeController());
    const { c, api } = setup();
    c.emailController.setText('mia@example.com');
    await c.onContinue();
    expect(api.checkEmail).toHaveBeenCalledWith('mia@example.com');
    expect(c.isFirst).toBe(false);
    // onContinue does not wait for the mail, so the countdown may start after it has returned.
    await vi.waitFor(() => expect(code.isActive).toBe(true));
    expect(code.remaining).toBe(60);
    expect(api.sendEmailCode).toHaveBeenCalledWith('mia@example.com', 'EMAIL_REGISTERS_BIND');
    code.onClose();
    c.codeController.setText('123456');
    // The top entry is the e-mail page; replacing its resolve catches the value the page closes
    // with.
    const done = Nav.stack.at(-1)!;
    const result = new Promise((r) => (done.resolve = r));
    await c.bindingEmail();
    expect(api.bindEmail).toHaveBeenCalledWith('mia@example.com', '123456');
    expect(await result).toBe('mia@example.com');
  });

  it('a 5-digit code is told under the code field and nothing is sent', async () => {
    const { c, api } = setup();
    c.emailController.setText('mia@example.com');
    await c.onContinue();
    // Five characters fail both checks in bindingEmail: validatorCode sets the message, and the
    // length test returns before the request.
    c.codeController.setText('12345');
    await c.bindingEmail();
    expect(c.codeMsg).toBe('Please enter the correct code.');
    expect(api.bindEmail).not.toHaveBeenCalled();
  });

  it('a failed code mail still moves to the second step, with no countdown', async () => {
    const code = Registry.put(CodeController, new CodeController());
    // Code 500 is in none of the lists for a field, so this failure ends in the general error
    // message.
    const { c } = setup('', { sendEmailCode: vi.fn(async () => Promise.reject(refusal(500, 'Mail is down'))) });
    c.emailController.setText('mia@example.com');
    await c.onContinue();
    expect(c.isFirst).toBe(false);
    await vi.waitFor(() => expect(c.isError).toBe(true));
    expect(code.isActive).toBe(false);
  });
});

describe('connect e-mail, "Send" with an address that will not do', () => {
  it.each([
    ['emptied', '', 'Please enter your email.'],
    ['not an address', 'mia@example', 'This looks like an incorrect email. Please use another valid email.'],
  ])('%s: the error is told under the e-mail field and nothing is mailed, focused or not', async (_name, text, error) => {
    // Both ways matter: a focused field is judged through its focus listener as well, while an
    // unfocused one raises no focus event and depends on validatorEmail judging it directly.
    for (const focused of [false, true]) {
      const { c, api } = setup();
      c.emailController.setText('mia@example.com');
      await c.onContinue();
      // onContinue has already mailed one code; the count is cleared so that only "Send" is
      // measured.
      vi.mocked(api.sendEmailCode).mockClear();
      c.emailController.setText(text);
      if (focused) c.emailFocus.setFocused(true);
      c.onSendCode();
      expect([c.emailState, c.emailErrorText, c.emailFocus.hasFocus]).toEqual([2, error, false]);
      expect(api.sendEmailCode).not.toHaveBeenCalled();
    }
  });
});

describe('connect e-mail, refusals under their fields', () => {
  it.each([
    ['check', 10037, 'Already yours', 'email'],
    ['check', 10022, 'In use', 'email'],
    ['check', 10025, 'Email and password do not match.', 'password'],
    ['bind', 10027, 'The verification code is incorrect.', 'code'],
    ['bind', 10030, 'The code has expired.', 'code'],
    ['bind', 10025, 'Wrong password', 'password'],
    ['bind', 10023, 'Not registered', 'email'],
  ] as const)('%s refused with %d goes under the %s field', async (op, code, msg, field) => {
    const fail = vi.fn(async () => Promise.reject(refusal(code, msg)));
    // The old address selects update mode, so the check goes through checkEmailInfo and the final
    // step through updateEmail. Only the request under test is made to fail.
    const { c } = setup('old@example.com', op === 'check' ? { checkEmailInfo: fail } : { updateEmail: fail });
    c.emailController.setText('new@example.com');
    c.pwdController.setText('secret12');
    if (op === 'bind') {
      await c.onContinue();
      c.codeController.setText('123456');
      await c.bindingEmail();
    } else {
      await c.onContinue();
      expect(c.isFirst).toBe(true);
    }
    // A message counts only while its field's error state is on: 2 for the e-mail, 1 for the
    // password.
    const shown = { email: c.emailState === 2 ? c.emailErrorText : '', password: c.pwdErrorState === 1 ? c.pwdErrorText : '', code: c.codeIsError ? c.codeMsg : '' };
    // The computed key replaces one of the empty entries, so a message that also appeared under
    // another field fails the test. For check with 10037 the expected email is "Already yours" and
    // the other two stay empty.
    expect(shown).toEqual({ email: '', password: '', code: '', [field]: msg });
  });

  // Mode, profile address and refresh: the bind row's refresh succeeds, the update row's rejects.
  const refreshes: [string, string, () => Promise<unknown>][] = [
    ['bind', '', async () => true],
    ['update', 'old@example.com', async () => Promise.reject(new Error('disk I/O error'))],
  ];
  it.each(refreshes)('a %s refreshes the device\'s copy of the account before the page closes, and closes even when that fails', async (_, profileEmail, refresh) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const order: string[] = [];
    // The comma expression notes the refresh before running it, so the order is recorded even when
    // it rejects.
    const { c } = setup(profileEmail, {}, () => (order.push('refresh'), refresh()));
    c.emailController.setText('New.Mia@Example.org');
    c.pwdController.setText('secret12');
    c.codeController.setText('123456');
    const done = Nav.stack.at(-1)!;
    const result = new Promise((r) => (done.resolve = (v: unknown) => (order.push('closed'), r(v))));
    // Called without onContinue, as bindingEmail does not look at isFirst. The password matters
    // only in the update row.
    await c.bindingEmail();
    expect(await result).toBe('New.Mia@Example.org');
    expect(order).toEqual(['refresh', 'closed']);
  });

  it('update mode asks for the password first', async () => {
    const { c, api } = setup('old@example.com');
    c.emailController.setText('new@example.com');
    // Five characters are below the minimum of six, so the mismatch text comes from the local
    // check and not from the server.
    c.pwdController.setText('abc12');
    await c.onContinue();
    expect(c.pwdErrorText).toBe(passwordMismatchText);
    c.pwdController.setText('');
    await c.onContinue();
    expect(c.pwdErrorText).toBe('Please enter your password.');
    expect(api.checkEmailInfo).not.toHaveBeenCalled();
  });
});
