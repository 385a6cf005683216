// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NotSuccessException } from '@/common/config/net/exceptions';
import { Nav } from '@/common/routes/navigator';

import { MineChangePasswordController, mismatchText } from './mine_change_password_controller';
import { MineResetPasswordController } from './mine_reset_password_controller';

// Resets the stack to a profile page with the change page on top, so Nav.current is the page that
// a successful change closes.
beforeEach(() => {
  void Nav.offAll('/user/info');
  void Nav.push('/change_password');
});

/**
 * hasPassword picks the case: false stands for an account setting its first password, true for one
 * replacing a password. The lifecycle calls run by hand, onInit before onReady, because no page
 * mounts the controller here.
 */
function changer(hasPassword: boolean, change: () => Promise<unknown> = async () => true) {
  const api = { changePassword: vi.fn(change), logout: vi.fn(async () => undefined) };
  const c = new MineChangePasswordController(api, () => hasPassword);
  c.onInit();
  c.onReady();
  return { c, api };
}

describe('password change', () => {
  it('a first password: Done enables at 6 characters and a confirmation, sends null as the old one and closes with true', async () => {
    const { c, api } = changer(false);
    // Both fields hold the same five characters, so length is what keeps the form invalid, not a
    // mismatch.
    c.newPwdController.setText('abc12');
    c.confirmPwdController.setText('abc12');
    expect([c.isValid, c.isDisabled]).toEqual([false, true]);
    c.newPwdController.setText('abc123');
    c.confirmPwdController.setText('abc123');
    expect(c.isDisabled).toBe(false);
    const page = Nav.current!;
    // Takes over the page's resolver before the change starts, so the value the page closes with
    // can be awaited below.
    const result = new Promise((r) => (page.resolve = r));
    await c.onChangePassword();
    expect(api.changePassword).toHaveBeenCalledWith(null, 'abc123', 'abc123');
    expect(await result).toBe(true);
    expect(api.logout).not.toHaveBeenCalled();
  });

  it('a change needs the current password and signs out after', async () => {
    const { c, api } = changer(true);
    // The new password and its confirmation already agree, which leaves the empty current password
    // as the reason Done is disabled.
    c.newPwdController.setText('better34');
    c.confirmPwdController.setText('better34');
    expect(c.isDisabled).toBe(true);
    c.oldPwdController.setText('secret12');
    expect(c.isDisabled).toBe(false);
    await c.onChangePassword();
    expect(api.changePassword).toHaveBeenCalledWith('secret12', 'better34', 'better34');
    expect(api.logout).toHaveBeenCalledTimes(1);
  });

  it('different confirmation: the mismatch is shown and nothing is sent', async () => {
    const { c, api } = changer(false);
    c.newPwdController.setText('abc123');
    // Both entries are six characters long and differ in the last one, so the comparison stops the
    // request rather than the length rule.
    c.confirmPwdController.setText('abc124');
    await c.onChangePassword();
    expect([c.isShowConfirmError, c.confirmErrorText]).toEqual([true, mismatchText]);
    expect(api.changePassword).not.toHaveBeenCalled();
  });

  // Both refusals carry the same message, so the code alone decides the place: 10025 goes under
  // the field and 10026 does not.
  it.each([
    [10025, true],
    [10026, false],
  ])('a refusal %d under the current-password field: %s; the fields keep their text and no sign-out', async (code, underField) => {
    const { c, api } = changer(true, async () => Promise.reject(new NotSuccessException('The current password is incorrect.', null, code)));
    c.oldPwdController.setText('wrong-one');
    c.newPwdController.setText('better34');
    c.confirmPwdController.setText('better34');
    await c.onChangePassword();
    expect(c.isShowOldError).toBe(underField);
    if (underField) expect(c.oldErrorText).toBe('The current password is incorrect.');
    expect(c.oldPwdController.text).toBe('wrong-one');
    expect(api.logout).not.toHaveBeenCalled();
    // Focusing the field clears a shown refusal. In the 10026 case there was none, and the check
    // holds as well.
    c.oldPwdFocus.setFocused(true);
    expect(c.isShowOldError).toBe(false);
  });
});

describe('password reset dialog', () => {
  // The address comes in as a function, which the controller calls in onInit; an empty string
  // stands for a profile without one.
  function resetter(reset: () => Promise<unknown> = async () => true, email = 'mia@example.com') {
    const api = { sendEmailCode: vi.fn(async () => true), resetPassword: vi.fn(reset), logout: vi.fn(async () => undefined) };
    const c = new MineResetPasswordController(api, () => email);
    c.onInit();
    c.onReady();
    return { c, api };
  }

  it('shows the profile address and signs out after a reset', async () => {
    const { c, api } = resetter();
    expect(c.emailController.text).toBe('mia@example.com');
    c.codeController.setText('123456');
    c.pwdController.setText('newpass1');
    await c.resetPassword();
    expect(api.resetPassword).toHaveBeenCalledWith('123456', 'newpass1', 'mia@example.com');
    expect(api.logout).toHaveBeenCalledTimes(1);
  });

  it('a short code or password sends nothing; a code refusal goes under the code field', async () => {
    const { c, api } = resetter(async () => Promise.reject(new NotSuccessException('Please enter the correct code!', null, 10027)));
    // Five characters in each field fail the local checks, so the rejecting resetPassword stub
    // isn't reached in this first attempt.
    c.codeController.setText('12345');
    c.pwdController.setText('abc12');
    await c.resetPassword();
    expect([c.codeHint, c.pwdState]).toEqual(['Please enter the correct code.', 2]);
    expect(api.resetPassword).not.toHaveBeenCalled();
    c.codeController.setText('123456');
    c.pwdController.setText('abc123');
    await c.resetPassword();
    // The server's text ends in an exclamation mark and the local hint in a full stop, which
    // proves that the refusal replaced the hint.
    expect(c.codeHint).toBe('Please enter the correct code!');
    expect(api.logout).not.toHaveBeenCalled();
  });

  it('without an address on the profile, Send does nothing', () => {
    // Passing undefined keeps the default reset; the empty address then fails the e-mail check in
    // onSendCode before any request.
    const { c, api } = resetter(undefined, '');
    c.onSendCode();
    expect(api.sendEmailCode).not.toHaveBeenCalled();
  });
});
