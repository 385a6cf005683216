/*
 * Checks a mailed code and a new password, sends both with the profile's address, and signs the
 * account out once the server accepts. Focus and text listeners keep the hint, the password state
 * and the border current while the user types, and resetPassword runs both validators again before
 * its request. onInit has to come first, since it copies the address into emailController, which
 * both requests read. Mailing a code also starts the countdown registered under resetCodeTag. A
 * refusal about the code lands under the code field; other failures go through showErrorMessage.
 */
import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import { TextUtils } from '@/common/utils/text_utils';
import { CodeController } from '@/ui/pages/login/controller/code_controller';
import { correctCodeText, hintCodeText, msgOf, notSuccessOf } from '@/ui/pages/login/controller/form_failure';
import { LoginManager } from '@/ui/pages/login/login_manager';
import { FocusNode, TextEditingController } from '@/ui/pages/login/widget/text_editing';
import { traceOf, ViewStateModel } from '@/ui/widget/view_state_model';

import { borderAccent, borderRed, borderWhite, isValidPassword } from './form_colors';

/**
 * The dialog's own countdown: it opens over the e-mail page, whose code field may be counting down a
 * code mailed to the new address; sharing that countdown would hide "Send" for the profile's address.
 */
export const resetCodeTag = 'reset_password_dialog';

export interface MineResetPasswordApi {
  sendEmailCode(email: string): Promise<unknown>;
  resetPassword(code: string, credential: string, identifier: string): Promise<unknown>;
  logout(): Promise<void>;
}

const defaultApi: MineResetPasswordApi = {
  sendEmailCode: (email) => ApiRepository.sendEmailCode(email, 'EMAIL_RESET_PASSWORD'),
  resetPassword: (code, credential, identifier) => ApiRepository.resetPassword(code, credential, identifier),
  logout: () => LoginManager.logout(),
};

/** A new password for the signed-in account, with a code mailed to the profile's address; signs out after. */
export class MineResetPasswordController extends ViewStateModel {
  static override readonly typeName: string = 'MineResetPasswordController';
  /** 0 not yet typed, 1 valid, 2 invalid. */
  pwdState = 0;
  codeHint = hintCodeText;
  pwdBorderColor = borderWhite;
  readonly codeFocus = new FocusNode();
  readonly pwdFocus = new FocusNode();
  readonly emailController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly pwdController = new TextEditingController();

  constructor(
    private readonly api: MineResetPasswordApi = defaultApi,
    private readonly profileEmail: () => string = () => Registry.maybeFind(UserService)?.userInfo.email ?? '',
  ) {
    super();
    makeObservable(this, { pwdState: observable, codeHint: observable, pwdBorderColor: observable, onPwdText: action, onCodeFocus: action, onPwdFocus: action, validatorCode: action, validatorPassword: action, setCodeHint: action });
  }

  override onInit(): void {
    super.onInit();
    // The address is read once, when the dialog opens, and both requests send this copy.
    this.emailController.setText(this.profileEmail());
    // Attached after the address is filled in; pwdState stays 0 until the password text changes or
    // a validator runs.
    this.pwdController.addListener(() => this.onPwdText());
  }

  override onReady(): void {
    super.onReady();
    this.codeFocus.addListener(() => this.onCodeFocus());
    this.pwdFocus.addListener(() => this.onPwdFocus());
  }

  onPwdText(): void {
    this.pwdState = isValidPassword(this.pwdController.text) ? 1 : 2;
  }

  /**
   * Entering the field clears an earlier error, including a server refusal. Leaving it with
   * "12345" shows the error, while six characters restore the neutral hint.
   */
  onCodeFocus(): void {
    this.codeHint = this.codeFocus.hasFocus || this.codeController.text.length === 6 ? hintCodeText : correctCodeText;
  }

  onPwdFocus(): void {
    if (this.pwdFocus.hasFocus) this.pwdBorderColor = borderAccent;
    else this.pwdBorderColor = this.pwdController.text !== '' ? borderWhite : borderRed;
  }

  setCodeHint(text: string): void {
    this.codeHint = text;
  }

  /**
   * The error state is derived from the hint, so a server message set through setCodeHint counts
   * as an error without a separate flag.
   */
  get codeIsError(): boolean {
    return this.codeHint !== hintCodeText;
  }

  validatorCode(): void {
    // Unfocusing comes before the check because the focus listener rewrites codeHint too; the
    // result of the check has to be the last one written.
    if (this.codeFocus.hasFocus) this.codeFocus.unfocus();
    if (this.codeController.text.trim().length !== 6) this.codeHint = correctCodeText;
  }

  validatorPassword(): void {
    if (this.pwdFocus.hasFocus) this.pwdFocus.unfocus();
    this.pwdState = isValidPassword(this.pwdController.text) ? 1 : 2;
  }

  unfocus(): void {
    if (this.codeFocus.hasFocus) this.codeFocus.unfocus();
    else if (this.pwdFocus.hasFocus) this.pwdFocus.unfocus();
  }

  /** The code field's "Send": only for a valid address. */
  onSendCode(): void {
    if (!TextUtils.isEmail(this.emailController.text)) return;
    // The countdown starts after a successful send, so a failed one leaves no 60-second wait
    // behind.
    void this.sendEmailCode().then((sent) => {
      if (!sent) return;
      const code = Registry.maybeFind(CodeController, resetCodeTag);
      if (!code) return;
      code.seconds = 60;
      code.startCountdownTimer();
    });
  }

  /**
   * Reports failure as false instead of throwing, which lets onSendCode chain on it without a
   * catch.
   */
  async sendEmailCode(): Promise<boolean> {
    this.showLoading();
    try {
      await this.api.sendEmailCode(this.emailController.text);
      this.dismissLoading();
      return true;
    } catch (e) {
      await this.setErrorMsg(e, traceOf(e));
      return false;
    }
  }

  async resetPassword(): Promise<void> {
    // A second tap while a reset is running is dropped, so the same code isn't submitted twice.
    if (this.isBusy) return;
    this.validatorCode();
    // Both validators run before the decision, so a short code and a bad password are marked in
    // the same attempt.
    this.validatorPassword();
    if (this.codeController.text.trim().length < 6 || this.pwdState !== 1) return;
    this.setBusy();
    try {
      await this.api.resetPassword(this.codeController.text, this.pwdController.text, this.emailController.text);
    } catch (e) {
      this.setError(e, traceOf(e));
      const refusal = notSuccessOf(e);
      // Matches part of the message, so the server's own wording and punctuation reach the field
      // unchanged.
      if (refusal && msgOf(e).includes('Please enter the correct code')) this.setCodeHint(msgOf(e));
      else await this.showErrorMessage();
      return;
    }
    // Reached after a successful reset only. The sign-out stands outside the try, so its failure
    // isn't reported as a refused reset.
    this.setIdle();
    await this.api.logout();
  }

  override onClose(): void {
    this.unfocus();
    this.codeController.dispose();
    this.pwdController.dispose();
    this.codeFocus.dispose();
    super.onClose();
  }
}
