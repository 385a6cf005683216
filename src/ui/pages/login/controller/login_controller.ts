import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';

import { ApiRepository, type EmailFlowType } from '@/common/api/api_repository';
import { Nav, type RouteArgs } from '@/common/routes/navigator';
import { AppService } from '@/common/service/app_service';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import { TextUtils } from '@/common/utils/text_utils';
import { isJsonMap } from '@/models/json_readers';
import { UserInfo } from '@/models/register_info';
import { UserBean } from '@/models/user_bean';
import { LoginManager, type LoginType } from '@/ui/pages/login/login_manager';
import { showToast } from '@/ui/widget/toast';
import { ViewStateModel } from '@/ui/widget/view_state_model';

import { BindEmailDialog } from '../dialog/bind_email_dialog';
import { FocusNode, TextEditingController } from '../widget/text_editing';
import { refreshBoundAccount } from './account_refresh';
import { holdForActivation } from './activate_account_controller';
import { codeOf, emailProblem, hintCodeText, msgOf, notSuccessOf } from './form_failure';
import { bindThird, thirdAuth } from './login_third';
import { signInFailureText } from './sign_in_failure';

export const emailErrorCodes = [10001, 10022, 10023, 10024, 10028, 10037];
export const codeErrorCodes = [10027, 10030];
export const pwdErrorCodes = [10025, 10027, 10030];

const pwdShortText = 'Email and password do not match.';
const enterPwdText = 'Please enter your password.';

function boolArg(args: RouteArgs, key: string, fallback: boolean): boolean {
  const v = args[key];
  return typeof v === 'boolean' ? v : fallback;
}

/**
 * The sign-in page "/login": signs in, signs up, or in bind mode attaches an e-mail address to
 * the account in use. The server's answer to the address check picks the second step.
 */
export class LoginController extends ViewStateModel {
  static override readonly typeName: string = 'LoginController';
  isBack = false;
  isShowMaybeLater = true;
  isBingEmail = false;
  lastSendTime: number | undefined;

  readonly emailTextController = new TextEditingController();
  readonly codeTextController = new TextEditingController();
  readonly pwdTextController = new TextEditingController();
  readonly emailFocusNode = new FocusNode();
  readonly codeFocusNode = new FocusNode();
  readonly pwdFocusNode = new FocusNode();

  /** Aborted when the page goes: an outside sign-in still waiting on it ends with its window. */
  private readonly leaving = new AbortController();
  get pageLeft(): AbortSignal {
    return this.leaving.signal;
  }

  checkedEmail = '';
  isShowSecondStep = false;
  isExistingAccount = false;
  isLoading = false;
  emailError = false;
  emailErrorText = '';
  codeError = false;
  codeErrorText = hintCodeText;
  pwdError = false;
  pwdErrorText = '';

  constructor(private readonly args: RouteArgs = {}) {
    super();
    makeObservable(this, {
      isBingEmail: observable,
      isShowSecondStep: observable,
      isExistingAccount: observable,
      isLoading: observable,
      emailError: observable,
      emailErrorText: observable,
      codeError: observable,
      codeErrorText: observable,
      pwdError: observable,
      pwdErrorText: observable,
      set: action,
    });
  }

  /** Sets observable fields in one step. */
  set(fields: Partial<Pick<LoginController, 'isBingEmail' | 'isShowSecondStep' | 'isExistingAccount' | 'isLoading' | 'emailError' | 'emailErrorText' | 'codeError' | 'codeErrorText' | 'pwdError' | 'pwdErrorText'>>): void {
    Object.assign(this, fields);
  }

  get email(): string {
    return this.emailTextController.text;
  }

  private get flowCheck(): EmailFlowType {
    return this.isBingEmail ? 'EMAIL_REGISTERS' : 'LOGIN_OR_REGISTERS';
  }

  private get flowMail(): EmailFlowType {
    return this.isBingEmail ? 'EMAIL_REGISTERS_BIND' : 'EMAIL_REGISTERS';
  }

  override onInit(): void {
    super.onInit();
    this.isBack = boolArg(this.args, 'isBack', false);
    this.isShowMaybeLater = boolArg(this.args, 'isShowMaybeLater', true);
    this.set({ isBingEmail: boolArg(this.args, 'isBingEmail', false) });
    const identifier = this.args.identifier;
    this.emailTextController.setText(typeof identifier === 'string' ? identifier : '');
    void Registry.maybeFind(AppService)?.initDialog().catch((e: unknown) => this.logs(`initDialog failed: ${String(e)}`));

    this.emailFocusNode.addListener(() => {
      if (this.emailFocusNode.hasFocus) return this.set({ emailError: false });
      if (!TextUtils.isEmail(this.email)) this.set({ emailErrorText: emailProblem(this.email), emailError: true });
      else this.set({ emailError: false });
    });
    this.codeFocusNode.addListener(() => {
      if (this.codeFocusNode.hasFocus) return this.set({ codeError: false });
      if (TextUtils.isEmpty(this.codeTextController.text)) this.set({ codeErrorText: hintCodeText, codeError: true });
      else this.set({ codeError: false });
    });
    this.pwdFocusNode.addListener(() => {
      if (this.pwdFocusNode.hasFocus) return this.set({ pwdError: false });
      const pwd = this.pwdTextController.text.trim();
      if (pwd.length < 6) this.set({ pwdErrorText: pwd === '' ? enterPwdText : pwdShortText, pwdError: true });
      else this.set({ pwdError: false });
    });
    this.emailTextController.addListener(() => {
      this.set({ emailError: false });
      if (this.checkedEmail !== '' && this.checkedEmail !== this.email) {
        // Another address: back to the first step.
        this.set({ isShowSecondStep: false, isExistingAccount: false });
        this.codeTextController.clear();
        this.pwdTextController.clear();
      }
    });
    this.codeTextController.addListener(() => this.set({ codeError: false, codeErrorText: hintCodeText }));
    this.pwdTextController.addListener(() => this.set({ pwdError: false }));
  }

  override onClose(): void {
    this.leaving.abort();
    for (const c of [this.emailTextController, this.codeTextController, this.pwdTextController]) c.dispose();
    for (const f of [this.emailFocusNode, this.codeFocusNode, this.pwdFocusNode]) f.dispose();
    super.onClose();
  }

  private unfocusAll(): void {
    for (const f of [this.emailFocusNode, this.codeFocusNode, this.pwdFocusNode]) f.unfocus();
  }

  /** The Continue button. */
  async onSubmit(): Promise<boolean> {
    this.unfocusAll();
    if (this.isLoading) return false;
    if (!TextUtils.isEmail(this.email)) {
      this.set({ emailErrorText: emailProblem(this.email), emailError: true });
      return false;
    }
    this.set({ emailError: false });
    if (!this.isShowSecondStep) {
      void this.checkEmail();
      return false;
    }
    const code = this.codeTextController.text.trim();
    if (!this.isExistingAccount && code.length < 6) {
      // "corrent" is the server-era wording this form has always shown.
      this.set({ codeError: true, codeErrorText: code === '' ? hintCodeText : 'Please enter the corrent code.' });
      return false;
    }
    this.set({ codeError: false });
    const pwd = this.pwdTextController.text.trim();
    if (pwd.length < 6) {
      this.set({ pwdErrorText: pwd === '' ? enterPwdText : pwdShortText, pwdError: true });
      return false;
    }
    this.set({ pwdError: false });
    return this.isBingEmail ? this.bingEmail() : this.emailLogin();
  }

  /** The first step: checks the address and mails a code for a new account. */
  async checkEmail(): Promise<void> {
    this.set({ isLoading: true });
    try {
      await ApiRepository.checkEmail(this.email, this.flowCheck);
      await ApiRepository.sendEmailCode(this.email.trim(), this.flowMail);
      this.checkedEmail = this.email;
      this.set({ isLoading: false, isShowSecondStep: true });
    } catch (e) {
      await this.verificationFail(e);
    }
  }

  /** (Re)sends the code; true when the mail was requested. */
  async sendEmailCode(): Promise<boolean> {
    const now = Date.now();
    if (this.lastSendTime !== undefined && now - this.lastSendTime < 2000) {
      this.logs('请勿重复点击....');
      return false;
    }
    this.lastSendTime = now;
    this.logs('正在发送验证码....');
    if (!TextUtils.isEmail(this.email)) {
      this.set({ emailError: true, emailErrorText: emailProblem(this.email) });
      return false;
    }
    this.codeFocusNode.unfocus();
    this.showLoading();
    try {
      await ApiRepository.sendEmailCode(this.email.trim(), this.flowMail);
      this.dismissLoading();
      return true;
    } catch (e) {
      await this.verificationFail(e);
      return false;
    }
  }

  /** Maps a failure onto the form: a red line under a field, the bind dialog, a step, or a toast. */
  async verificationFail(error: unknown, stackTrace?: string | null): Promise<boolean> {
    this.set({ isLoading: false });
    this.dismissLoading();
    this.setError(error, stackTrace);
    const refusal = notSuccessOf(error);
    if (!refusal) {
      // No server message: the student reads a sentence of theirs, the failure itself went to the log.
      const text = signInFailureText(error);
      queueMicrotask(() => showToast(text));
      return false;
    }
    const c = codeOf(error);
    const m = msgOf(error);
    if (this.isBingEmail && c === 10022) {
      await this.askBindEmail();
    } else if (emailErrorCodes.includes(c)) {
      this.set({ emailErrorText: m, emailError: true, codeError: false });
    } else if (codeErrorCodes.includes(c)) {
      this.set({ codeErrorText: m, codeError: true, emailError: false, pwdError: false });
    } else if (pwdErrorCodes.includes(c)) {
      this.set({ pwdErrorText: m, pwdError: true, emailError: false, codeError: false });
    } else if (c === 10003) {
      // Never activated: the account becomes the current one and the activation page takes over.
      if (isJsonMap(refusal.data)) {
        await holdForActivation(UserBean.fromJson(refusal.data));
        void Nav.replace('/activate_account');
      }
    } else if (c === 10008) {
      this.checkedEmail = this.email;
      this.set({ isExistingAccount: false, isShowSecondStep: true });
      return this.sendEmailCode();
    } else if (c === 60030) {
      this.checkedEmail = this.email;
      this.set({ isExistingAccount: true, isShowSecondStep: true });
    } else {
      await this.showErrorMessage();
    }
    return false;
  }

  /** The address is taken: sign in to that account instead, or clear the field for another one. */
  private async askBindEmail(): Promise<void> {
    const result = await Nav.showDialog<boolean>(() => createElement(BindEmailDialog), { name: '/bind_email_dialog' });
    if (result === true) this.set({ isBingEmail: false });
    else if (result === false) this.emailTextController.clear();
  }

  /** The final e-mail sign-in or sign-up. */
  async emailLogin(): Promise<boolean> {
    this.set({ isLoading: true, emailError: false, codeError: false, pwdError: false });
    const info = UserInfo.init();
    info.identityType = 'email';
    info.identifier = this.email;
    info.code = this.codeTextController.text;
    info.credential = this.pwdTextController.text;
    try {
      return await this.verificationSuccess(await this.thirdLogin(info));
    } catch (e) {
      return this.verificationFail(e);
    }
  }

  /** The sign-in (existing account) or sign-up request. */
  async thirdLogin(info: UserInfo, { isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<UserBean | null> {
    if (info.identifier === '') return null;
    if (isShowLoading) this.showLoading();
    else this.setBusy();
    if (this.isExistingAccount) return ApiRepository.thirdLogin(info.toLoginJson());
    return ApiRepository.registerLogin(info.toRegisterJson());
  }

  /** Stores the new session and leaves the page. */
  async verificationSuccess(user: UserBean | null): Promise<boolean> {
    this.dismissLoading();
    this.setIdle();
    if (!user) {
      this.set({ isLoading: false });
      return false;
    }
    LoginManager.logLogin(user);
    await LoginManager.saveUser(user);
    const users = Registry.find(UserService);
    void users.addUser(user);
    await users.refreshUserInfo();
    this.set({ isLoading: false });
    // The session is kept, but a page that went meanwhile leads nowhere: the student is elsewhere.
    if (this.pageLeft.aborted) return true;
    if (this.isBack) Nav.pop(true);
    else if (user.loginType !== 1) void Nav.offAll('/onboarding');
    else void Nav.offAll('/');
    return true;
  }

  /** The final bind request: the address and password join the account in use. */
  async bingEmail(): Promise<boolean> {
    this.set({ isLoading: true, emailError: false, codeError: false, pwdError: false });
    try {
      await ApiRepository.bindEmail(this.email, this.codeTextController.text, { credential: this.pwdTextController.text });
      void this.bingSuccess();
      this.set({ isLoading: false });
      // A back press during the request already closed this page.
      if (!this.pageLeft.aborted) Nav.pop(true);
      return true;
    } catch (e) {
      this.set({ isLoading: false });
      const refusal = notSuccessOf(e);
      if (refusal && refusal.code === 10022) await this.askBindEmail();
      else await this.setErrorMsg(e);
      return false;
    }
  }

  /** Refreshes the stored account after a bind. */
  bingSuccess(): Promise<boolean> {
    return refreshBoundAccount();
  }

  /** "Maybe later": back to the opener, or on without signing in. */
  async onMaybelaterClick(): Promise<void> {
    if (this.isBack) {
      Nav.pop();
      return;
    }
    // Nobody signed in: the start-up road finds a saved account or makes a guest, never the tabs alone.
    if (await LoginManager.hasUser()) void Nav.replace('/');
    else await Registry.find(UserService).openAppPage();
  }

  /** "Forgot password?". */
  toResetPwdPage(): void {
    this.unfocusAll();
    if (this.isBusy || this.isLoading) return;
    void Nav.push('/reset_pwd', { email: this.email });
  }

  thirdAuth(type: LoginType): Promise<boolean> {
    return thirdAuth(this, type);
  }

  bindThird(info: UserInfo): Promise<boolean> {
    return bindThird(this, info);
  }
}
