// @vitest-environment node
// An account form whose request ends after the student pressed back: the page is gone already,
// and the late close must not take the page the student went back to (the profile, the sign-in page).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import { LoginManager } from '@/ui/pages/login/login_manager';
import { ConnectEmailController } from '@/ui/pages/user/controller/connect_email_controller';
import { FeedbackController } from '@/ui/pages/user/controller/feedback_controller';
import { MineChangePasswordController } from '@/ui/pages/user/controller/mine_change_password_controller';
import { MineModifySysteamAvatarController } from '@/ui/pages/user/controller/mine_modify_systeam_avatar_controller';
import { MineNicknameController } from '@/ui/pages/user/controller/mine_nickname_controller';

import { LoginController } from './login_controller';
import { ResetPwdController } from './reset_pwd_controller';
import { UpdateEmailController } from './update_email_controller';

// The factory replaces the module for its importers, so ApiRepository has just these three methods
// here. The sign-in, reset and replacement forms reach it by import; the other forms get their
// requests through the constructor.
vi.mock('@/common/api/api_repository', () => ({
  ApiRepository: { bindEmail: vi.fn(), resetPassword: vi.fn(), updateEmail: vi.fn() },
}));
const api = vi.mocked(ApiRepository);

const EMAIL = 'maria.fernanda.de.los.santos-oliveira@students.example.edu';

/** A request held open until the test lets it answer. */
function held(): { promise: Promise<unknown>; answer: () => void } {
  // The Promise executor runs synchronously, so answer already holds the resolving function when
  // it is returned; the empty one only gives the variable a value to start from.
  let answer: () => void = () => {};
  const promise = new Promise<unknown>((r) => (answer = () => r(true)));
  return { promise, answer };
}

/**
 * One row of the table below. start builds the controller, fills its inputs and wires the held
 * request in, but the form is not sent until submit is called; close stands for the page going
 * away.
 */
interface Form {
  /** The page under the form, the form's route, and the request the form waits on. */
  under: string;
  route: string;
  start(request: Promise<unknown>): { close(): void; submit(): Promise<unknown> };
}

const forms: Array<[string, Form]> = [
  [
    'binding an address on the sign-in page',
    {
      under: '/user/info',
      route: '/login',
      start(request) {
        api.bindEmail.mockReturnValue(request);
        const c = new LoginController({ isBack: true, isBingEmail: true });
        c.onInit();
        c.emailTextController.setText(EMAIL);
        // Puts the form straight into its second step with the address noted as checked, because
        // the mocked repository has no method for checking one.
        c.set({ isShowSecondStep: true });
        c.checkedEmail = EMAIL;
        c.codeTextController.setText('123456');
        c.pwdTextController.setText('secret12');
        return { close: () => c.onClose(), submit: () => c.onSubmit() };
      },
    },
  ],
  [
    'connecting an address on the e-mail page',
    {
      under: '/user/info',
      route: '/connect_email',
      start(request) {
        // Shadows the module-wide mock: this controller takes its requests as an argument, and
        // bindEmail alone returns the held one.
        const api = {
          checkEmail: vi.fn(),
          checkEmailInfo: vi.fn(),
          sendEmailCode: vi.fn(),
          bindEmail: vi.fn(() => request),
          updateEmail: vi.fn(),
        };
        const c = new ConnectEmailController(
          api,
          () => '',
          async () => true,
        );
        c.onInit();
        c.emailController.setText(EMAIL);
        c.codeController.setText('123456');
        return { close: () => c.onClose(), submit: () => c.bindingEmail() };
      },
    },
  ],
  [
    'setting a first password',
    {
      under: '/user/info',
      route: '/change_password',
      start(request) {
        const c = new MineChangePasswordController(
          { changePassword: () => request, logout: vi.fn(async () => undefined) },
          () => false,
        );
        c.onInit();
        c.newPwdController.setText('secret12');
        c.confirmPwdController.setText('secret12');
        return { close: () => c.onClose(), submit: () => c.onChangePassword() };
      },
    },
  ],
  [
    'resetting the password before signing in',
    {
      under: '/login',
      route: '/reset_pwd',
      start(request) {
        api.resetPassword.mockReturnValue(request);
        const c = new ResetPwdController({ email: EMAIL });
        c.onInit();
        c.codeTextController.setText('123456');
        c.pwdTextController.setText('secret12');
        return { close: () => c.onClose(), submit: () => c.resetPassword() };
      },
    },
  ],
  [
    'replacing a temporary address',
    {
      under: '/user/info',
      route: '/update_email_page',
      start(request) {
        api.updateEmail.mockReturnValue(request);
        const c = new UpdateEmailController();
        c.onInit();
        c.emailTextController.setText(EMAIL);
        c.codeTextController.setText('123456');
        return { close: () => c.onClose(), submit: () => c.updateAccount() };
      },
    },
  ],
  [
    'saving a nickname',
    {
      under: '/user/info',
      route: '/changge_nickename',
      start(request) {
        // The save request is a plain function here, and it returns the held promise whatever name
        // it is given.
        const c = new MineNicknameController(
          { studentguid: '7302198451236547890', nicknameStr: 'Mia' },
          () => request,
        );
        c.onInit();
        c.setText('Maria Fernanda de los Santos');
        return { close: () => c.onClose(), submit: () => c.changeNickname(c.text) };
      },
    },
  ],
  [
    'saving a stock avatar',
    {
      under: '/user/info',
      route: '/mine_modify_systeam_avatar_page',
      start(request) {
        // No account is stored for this case, so getUser is stubbed with just a userguid; the cast
        // covers the fields left out.
        vi.spyOn(LoginManager, 'getUser').mockResolvedValue({ userguid: '7302198451236547890' } as Awaited<
          ReturnType<typeof LoginManager.getUser>
        >);
        const c = new MineModifySysteamAvatarController({
          getSysteamAvatarList: async () => ({ threeX: [] }),
          changeStudentAvatar: () => request,
        });
        c.setUrl('https://example.com/avatar/3.png');
        return { close: () => c.onClose(), submit: () => c.modifyAvatar() };
      },
    },
  ],
  [
    'sending feedback from the Me tab',
    {
      under: '/',
      route: '/user/feedback',
      start(request) {
        // save waits for the held request and drops its value, so the form sees a save that
        // returns nothing; upload answers at once with an empty list.
        const c = new FeedbackController({ upload: async () => [], save: async () => void (await request) });
        c.onInit();
        c.textController.setText('The answer to 3 < x skipped a step');
        return { close: () => c.onClose(), submit: () => c.feedback() };
      },
    },
  ],
];

// With the service stub below, refreshBoundAccount gets null from getUserInfo and returns false
// before it reads or saves the stored account.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The bind's refresh of the stored account is not what these tests look at.
  Registry.put(UserService, { getUserInfo: async () => null, isTourist: false, userInfo: {}, updateCurrentUser: async () => undefined } as unknown as UserService);
});
// Also undoes the getUser stub of the avatar case, so later rows do not see that account.
afterEach(() => {
  Registry.clear();
  vi.restoreAllMocks();
});

describe('a form whose request ends after the student went back', () => {
  it.each(forms)('%s closes no other page', async (_name, form) => {
    void Nav.offAll('/');
    void Nav.push(form.under);
    const underResult: unknown[] = [];
    void Nav.push(form.route).then((r) => underResult.push(r));
    const request = held();
    const page = form.start(request.promise);
    // Not awaited yet: submit waits on the held request, which is answered further down, so
    // awaiting it here would never end.
    const submitting = page.submit();
    // Back, while the request runs: the route goes, and its controller with it.
    Nav.pop();
    page.close();
    // Only now does the request succeed, with both the route and the controller gone. This is the
    // moment at which a careless close would take whatever page is on top.
    request.answer();
    await submitting;
    // One timer turn lets work that the form started without awaiting it run before the stack is
    // read.
    await new Promise((r) => setTimeout(r, 0));
    // A stray close would shorten this stack. For feedback the page under has the root's own name,
    // so the expected stack is two "/" entries, and losing one would still show.
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', form.under]);
    // The form's route settled once, through the back press, which passes no value.
    expect(underResult).toEqual([undefined]);
  });

  // The counterpart of the test above: a form that never closed its page would pass that one and
  // be caught here.
  it.each(forms)('%s still closes its own page when the student waited', async (_name, form) => {
    void Nav.offAll('/');
    void Nav.push(form.under);
    void Nav.push(form.route);
    const request = held();
    const page = form.start(request.promise);
    const submitting = page.submit();
    request.answer();
    await submitting;
    await new Promise((r) => setTimeout(r, 0));
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', form.under]);
    // The form has closed its route itself by now, so its controller is released last, after the
    // check.
    page.close();
  });
});
