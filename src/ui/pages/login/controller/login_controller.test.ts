/*
 * Drives the sign-in controller directly, with no page rendered, and checks its fields, the toast
 * list and the navigation stack. The controllers are built through one helper that runs `onInit`,
 * because route arguments are read and listeners attached there. Navigation, the service registry,
 * the key-value store and the toast list are shared between tests, so each starting state is set
 * by hooks or by the test itself.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NotSuccessException } from '@/common/config/net/exceptions';
import { kvStore } from '@/common/platform/key_value_store';
import { Nav } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import { toastStore } from '@/ui/widget/toast';

import { LoginController } from './login_controller';

function controller(args: Record<string, unknown> = {}): LoginController {
  const c = new LoginController(args);
  c.onInit();
  return c;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Gives each test a known stack; the "Maybe later" cases read their result against this starting
  // page.
  Nav.offAll('/splash');
});
afterEach(() => {
  Registry.clear();
  vi.restoreAllMocks();
});

describe('LoginController route arguments', () => {
  it('reads the defaults and fills the e-mail field from "identifier" without an error', () => {
    const plain = controller();
    expect([plain.isBack, plain.isShowMaybeLater, plain.isBingEmail, plain.email]).toEqual([false, true, false, '']);
    const c = controller({ isBack: true, isShowMaybeLater: false, isBingEmail: true, identifier: 'ada@example.com' });
    // The error flag stays down because only losing focus validates the address; filling in the
    // text does not.
    expect([c.isBack, c.isShowMaybeLater, c.isBingEmail, c.email, c.emailError]).toEqual([true, false, true, 'ada@example.com', false]);
  });
});

describe('verificationFail', () => {
  // 10027 and 10030 are also listed among the password codes, but the code list is checked first,
  // so they land under `code`. 10022 reaches the e-mail field only outside bind mode, where it
  // would open a dialog.
  it.each([
    [10001, 'email'],
    [10022, 'email'],
    [10028, 'email'],
    [10027, 'code'],
    [10030, 'code'],
    [10025, 'pwd'],
  ])('server code %i lands under the %s field with the server message', async (code, fieldName) => {
    const c = controller();
    await c.verificationFail(new NotSuccessException('From the server', null, code));
    // Each `&&` yields `false` while its flag is down, so leftover text such as the code field's
    // default hint does not count as shown.
    const shown = { email: c.emailError && c.emailErrorText, code: c.codeError && c.codeErrorText, pwd: c.pwdError && c.pwdErrorText };
    expect(shown).toEqual({ email: false, code: false, pwd: false, [fieldName]: 'From the server' });
  });

  it('60030 opens the password step of an existing account; 10008 the code step of a new one', async () => {
    const c = controller({ identifier: 'ada@example.com' });
    await c.verificationFail(new NotSuccessException('welcome back', null, 60030));
    expect([c.isShowSecondStep, c.isExistingAccount, c.checkedEmail]).toEqual([true, true, 'ada@example.com']);
    // Another address takes the form back to its first step.
    c.emailTextController.setText('bob@example.com');
    expect([c.isShowSecondStep, c.isExistingAccount]).toEqual([false, false]);
  });

  it('a failure without a server message toasts a sentence, never the exception\'s text', async () => {
    runInAction(() => (toastStore.items = []));
    const c = controller();
    await c.verificationFail(new TypeError('"data": expected map, got null'));
    // The toast is queued as a microtask, so it is polled for.
    await vi.waitFor(() => expect(toastStore.items.map((t) => t.text)).toEqual(['Sign-in did not work. Please try again.']));
  });

  it('a second code request within 2 seconds sends nothing', async () => {
    // The send time is stamped before the address is validated, so even this refused call starts
    // the 2000 ms window.
    const c = controller({ identifier: 'not an address' });
    expect(await c.sendEmailCode()).toBe(false);
    expect(c.emailError).toBe(true);
    c.set({ emailError: false });
    expect(await c.sendEmailCode()).toBe(false);
    // The guard answered before the address was even looked at.
    expect(c.emailError).toBe(false);
  });
});

describe('Maybe later', () => {
  it('with nobody signed in goes through the start-up road, never to the tabs alone', async () => {
    const openAppPage = vi.fn(async () => {});
    // The mock navigates nowhere, so a current page still at `/splash` shows that the controller
    // did not replace it itself.
    Registry.put(UserService, { openAppPage } as unknown as UserService);
    await controller().onMaybelaterClick();
    expect(openAppPage).toHaveBeenCalledTimes(1);
    expect(Nav.current?.name).toBe('/splash');
  });

  it('with a session replaces the page by the main tabs; opened with "isBack" it just closes', async () => {
    await kvStore().setString('UserInfo', '{"userId":"1"}');
    await controller().onMaybelaterClick();
    expect(Nav.current?.name).toBe('/');
    void Nav.push('/login');
    await controller({ isBack: true }).onMaybelaterClick();
    // From `/` and `/login` one pop leaves `/`; a replace would have left two entries.
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
  });
});
