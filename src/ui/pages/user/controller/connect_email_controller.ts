/*
 * Runs the form that binds a first e-mail address or replaces an existing one. onContinue checks
 * the address, mails a code and opens the second step; bindingEmail sends the code, refreshes the
 * local account and closes the page with the address. Focus listeners and the validators write the
 * same observable error fields, which the page draws. Server failures from all three operations
 * pass through onFailure, which picks the field to show them under. The busy state keeps either
 * step from being started twice.
 */
import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { HttpError } from '@/common/config/net/http_types';
import { Nav } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import { TextUtils } from '@/common/utils/text_utils';
import { refreshBoundAccount } from '@/ui/pages/login/controller/account_refresh';
import { CodeController } from '@/ui/pages/login/controller/code_controller';
import { codeOf, correctCodeText, emailProblem, hintCodeText, msgOf, notSuccessOf } from '@/ui/pages/login/controller/form_failure';
import { FocusNode, TextEditingController } from '@/ui/pages/login/widget/text_editing';
import { traceOf, ViewStateModel } from '@/ui/widget/view_state_model';

import { borderAccent, borderRed, borderWhite } from './form_colors';

export const passwordMismatchText = 'Email and password do not match.';
export const enterPasswordText = 'Please enter your password.';

type Operation = 'check' | 'send' | 'bind';

/**
 * Refusal codes shown under the e-mail field, by operation. The lists differ: 10022 belongs there
 * on check only, 10023 on send and bind.
 */
const emailCodes: Record<Operation, number[]> = {
  check: [10022, 10024, 10037, 10001],
  send: [10023, 10024, 10037, 10001],
  bind: [10023, 10024, 10037, 10001],
};

/**
 * The requests the controller makes itself, behind an interface so that tests can pass mocks. The
 * resolved values are ignored; a rejection is what signals failure.
 */
export interface ConnectEmailApi {
  checkEmail(email: string): Promise<unknown>;
  checkEmailInfo(email: string, password: string): Promise<unknown>;
  sendEmailCode(email: string, type: 'EMAIL_REGISTERS_BIND' | 'EMAIL_UPDATE'): Promise<unknown>;
  bindEmail(email: string, code: string): Promise<unknown>;
  updateEmail(email: string, code: string, password: string): Promise<unknown>;
}

/**
 * Adapts the repository calls and fixes their type arguments: checkEmail is used for binding only,
 * updateEmail for replacing only.
 */
const repositoryApi: ConnectEmailApi = {
  checkEmail: (email) => ApiRepository.checkEmail(email, 'EMAIL_REGISTERS_BIND'),
  checkEmailInfo: (email, password) => ApiRepository.checkEmailInfo(email, password),
  sendEmailCode: (email, type) => ApiRepository.sendEmailCode(email, type),
  bindEmail: (email, code) => ApiRepository.bindEmail(email, code, { credential: null }),
  updateEmail: (email, code, password) => ApiRepository.updateEmail(email, code, { password, type: 'EMAIL_UPDATE' }),
};

/** Attaches an e-mail address to the account, or replaces it, with a code mailed to the new address. */
export class ConnectEmailController extends ViewStateModel {
  static override readonly typeName: string = 'ConnectEmailController';
  isEmailFocus = false;
  /** 0 no error shown, 1 being edited, 2 error shown. */
  emailState = 0;
  emailBorderColor = borderWhite;
  /**
   * 0 no error shown, 1 error shown; unlike emailState there is no value for editing.
   */
  pwdErrorState = 0;
  pwdBorderColor = borderWhite;
  pwdErrorText = '';
  emailErrorText = '';
  /**
   * Holds either the hint or an error. codeIsError tells them apart by comparing with the hint
   * text, so any other text counts as an error.
   */
  codeMsg = hintCodeText;
  isFirst = true;
  readonly emailFocus = new FocusNode();
  readonly codeFocus = new FocusNode();
  readonly pwdFocus = new FocusNode();
  readonly emailController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly pwdController = new TextEditingController();

  constructor(
    private readonly api: ConnectEmailApi = repositoryApi,
    private readonly profileEmail: () => string = () => Registry.maybeFind(UserService)?.userInfo.email ?? '',
    private readonly accountChanged: () => Promise<unknown> = refreshBoundAccount,
  ) {
    super();
    makeObservable(this, {
      isEmailFocus: observable,
      emailState: observable,
      emailBorderColor: observable,
      pwdErrorState: observable,
      pwdBorderColor: observable,
      pwdErrorText: observable,
      emailErrorText: observable,
      codeMsg: observable,
      isFirst: observable,
      onEmailFocus: action,
      onCodeFocus: action,
      onPwdFocus: action,
      showEmailError: action,
      showPwdError: action,
      setCodeMsg: action,
      toSecondStep: action,
      validatorEmail: action,
      validatorPassword: action,
      validatorCode: action,
    });
  }

  /** Update mode: the account has an address, which is replaced after the password is checked. */
  get isUpdate(): boolean {
    // With no UserService registered the default reader gives an empty address, which means bind
    // mode.
    return this.profileEmail() !== '';
  }

  get codeIsError(): boolean {
    return this.codeMsg !== hintCodeText;
  }

  override onReady(): void {
    // Only the focus listeners: this page has never run the base step (clearing shown push notifications).
    this.emailFocus.addListener(() => this.onEmailFocus());
    this.codeFocus.addListener(() => this.onCodeFocus());
    this.pwdFocus.addListener(() => this.onPwdFocus());
  }

  onEmailFocus(): void {
    // Gaining focus hides an earlier error while the user types; losing it judges the text again.
    if (this.emailFocus.hasFocus) {
      this.isEmailFocus = true;
      this.emailState = 1;
      this.emailBorderColor = borderAccent;
      return;
    }
    this.isEmailFocus = false;
    this.judgeEmail();
  }

  private judgeEmail(): void {
    const text = this.emailController.text;
    if (TextUtils.isEmail(text)) {
      this.emailState = 0;
      this.emailBorderColor = borderWhite;
    } else {
      this.showEmailError(emailProblem(text));
    }
  }

  onCodeFocus(): void {
    // An incomplete code is reported when the field is left: "12345" gives the error text,
    // "123456" the hint.
    if (this.codeFocus.hasFocus) this.codeMsg = hintCodeText;
    else this.codeMsg = this.codeController.text.length === 6 ? hintCodeText : correctCodeText;
  }

  onPwdFocus(): void {
    if (this.pwdFocus.hasFocus) {
      this.pwdBorderColor = borderAccent;
      this.pwdErrorState = 0;
    } else {
      this.judgePassword();
    }
  }

  private judgePassword(): void {
    const text = this.pwdController.text;
    if (this.isAcceptablePassword(text)) {
      this.pwdBorderColor = borderWhite;
      this.pwdErrorState = 0;
    } else {
      this.showPwdError(text === '' ? enterPasswordText : passwordMismatchText);
    }
  }

  private isAcceptablePassword(text: string): boolean {
    return text.length >= 6 && text.trim().length <= 18;
  }

  showEmailError(text: string): void {
    this.emailState = 2;
    this.emailBorderColor = borderRed;
    this.emailErrorText = text;
  }

  showPwdError(text: string): void {
    this.pwdErrorState = 1;
    this.pwdBorderColor = borderRed;
    this.pwdErrorText = text;
  }

  setCodeMsg(text: string): void {
    this.codeMsg = text;
  }

  toSecondStep(): void {
    this.isFirst = false;
  }

  validatorEmail(): void {
    if (this.emailFocus.hasFocus) this.emailFocus.unfocus();
    this.isEmailFocus = false;
    // Unfocusing only has an effect on a focused field, so the text is judged here too; an address
    // emptied without focus would otherwise show no error.
    this.judgeEmail();
  }

  validatorPassword(): void {
    if (this.pwdFocus.hasFocus) this.pwdFocus.unfocus();
    this.judgePassword();
  }

  validatorCode(): void {
    if (this.codeFocus.hasFocus) this.codeFocus.unfocus();
    if (this.codeController.text.trim().length !== 6) this.codeMsg = correctCodeText;
  }

  unfocus(): void {
    if (this.emailFocus.hasFocus) this.emailFocus.unfocus();
    else if (this.codeFocus.hasFocus) this.codeFocus.unfocus();
    else if (this.pwdFocus.hasFocus) this.pwdFocus.unfocus();
  }

  private passwordOk(): boolean {
    const n = this.pwdController.text.length;
    return n >= 6 && n <= 18;
  }

  /**
   * First step. The validators only show errors and return nothing, so the password and the
   * address are tested again before a request goes out.
   */
  async onContinue(): Promise<void> {
    if (this.isBusy) return;
    // Read once, so that the validation and the choice of request follow the same mode.
    const update = this.isUpdate;
    this.validatorEmail();
    if (update) {
      this.validatorPassword();
      if (!this.passwordOk()) return;
    }
    const email = this.emailController.text;
    if (!TextUtils.isEmail(email)) return;
    this.setBusy();
    try {
      if (update) await this.api.checkEmailInfo(email, this.pwdController.text);
      else await this.api.checkEmail(email);
    } catch (e) {
      // onFailure replaces the busy state with the error state; the form stays on its first step.
      await this.onFailure('check', e);
      return;
    }
    // Not awaited: the second step opens at once, even if the mail then fails, and the countdown
    // starts only after a successful send.
    void this.sendEmailCode().then((sent) => sent && this.startCountdown());
    this.toSecondStep();
    this.setIdle();
  }

  /**
   * Without a registered CodeController there is nothing to count down, and the mail still counts
   * as sent.
   */
  private startCountdown(): void {
    const code = Registry.maybeFind(CodeController);
    if (!code) return;
    // Set before the timer starts, so that each new code begins a full minute.
    code.seconds = 60;
    code.startCountdownTimer();
  }

  /**
   * Resolves to true or false and handles a failed request itself, so callers need only test the
   * result before starting the countdown.
   */
  async sendEmailCode(): Promise<boolean> {
    this.showLoading();
    try {
      await this.api.sendEmailCode(this.emailController.text.trim(), this.isUpdate ? 'EMAIL_UPDATE' : 'EMAIL_REGISTERS_BIND');
      this.dismissLoading();
      return true;
    } catch (e) {
      this.dismissLoading();
      await this.onFailure('send', e);
      return false;
    }
  }

  /** The code field's "Send". */
  onSendCode(): void {
    if (TextUtils.isEmail(this.emailController.text)) {
      void this.sendEmailCode().then((sent) => sent && this.startCountdown());
    } else {
      // The address may have been emptied while the field was not focused: a "Send" that told nothing would look dead.
      this.validatorEmail();
    }
  }

  /**
   * Second step. A failed request keeps the page open with its error; once the request succeeds,
   * the page closes even if the local refresh fails, because the server already has the new
   * address.
   */
  async bindingEmail(): Promise<void> {
    if (this.isBusy) return;
    const update = this.isUpdate;
    this.validatorEmail();
    this.validatorCode();
    if (update) {
      this.validatorPassword();
      if (!this.passwordOk()) return;
    }
    const email = this.emailController.text;
    const code = this.codeController.text;
    if (!TextUtils.isEmail(email) || code.trim().length < 6) return;
    this.setBusy();
    try {
      if (update) await this.api.updateEmail(email, code, this.pwdController.text);
      else await this.api.bindEmail(email, code);
    } catch (e) {
      await this.onFailure('bind', e);
      return;
    }
    // The address is the account's now (a guest's bind also ends its guest state): the device's
    // copy of the account and its saved row follow, or the chooser and a forced sign-out go by the old one.
    try {
      await this.accountChanged();
    } catch (e) {
      this.logs(`account not refreshed: ${String(e)}`);
    }
    // Idle only after the refresh, so a second tap during it is still turned away.
    this.setIdle();
    // A back press during the request already closed this page.
    if (!this.isClosed) Nav.pop(email);
  }

  /** Puts a refusal under its field; anything else is a toast (a failure outside the client, on the check, is only recorded). */
  private async onFailure(op: Operation, e: unknown): Promise<void> {
    // Recorded before any placing, so the model is in its error state whichever branch returns.
    this.setError(e, traceOf(e));
    const refusal = notSuccessOf(e);
    const code = codeOf(e);
    // The e-mail lists are tried first, then the code, then the password. For example, 10025 on
    // bind is in no list and is no code error, so it reaches the password branch.
    if (refusal && emailCodes[op].includes(code)) {
      this.showEmailError(msgOf(e));
      return;
    }
    if (refusal && op === 'bind' && (code === 10027 || code === 10030)) {
      this.setCodeMsg(msgOf(e));
      return;
    }
    // On check the password refusal is recognised by its message text, on bind by its code.
    if (refusal && ((op === 'check' && msgOf(e).includes('Email and password do not match')) || (op === 'bind' && code === 10025))) {
      this.showPwdError(msgOf(e));
      return;
    }
    if (op === 'check' && !(e instanceof HttpError) && !refusal) return;
    await this.showErrorMessage();
  }

  override onClose(): void {
    // Comes before the disposals, because losing focus can run listeners that read the text
    // controllers.
    this.unfocus();
    for (const c of [this.emailController, this.codeController, this.pwdController]) c.dispose();
    this.emailFocus.dispose();
    this.codeFocus.dispose();
    this.pwdFocus.dispose();
    super.onClose();
  }
}
