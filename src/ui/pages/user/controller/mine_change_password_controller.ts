/*
 * Drives the form that creates an account's first password or replaces an existing one. Text
 * listeners keep the submit flag current, while focus listeners steer border colours and error
 * lines. Submitting checks the flag, drops focus, compares the two new passwords and only then
 * sends the request. What follows depends on whether a password existed beforehand: a change logs
 * out, a first password pops the page with true. The text listeners are attached in onInit and the
 * focus listeners in onReady, so both must have run before the form reacts.
 */
import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import { codeOf, msgOf, notSuccessOf } from '@/ui/pages/login/controller/form_failure';
import { LoginManager } from '@/ui/pages/login/login_manager';
import { FocusNode, TextEditingController } from '@/ui/pages/login/widget/text_editing';
import { traceOf, ViewStateModel } from '@/ui/widget/view_state_model';

import { borderAccent, borderRed, borderWhite, isValidPassword } from './form_colors';

export const mismatchText = 'New Passwords do not match';

/**
 * The old password is null when the account had none before.
 */
export interface ChangePasswordApi {
  changePassword(oldPassword: string | null, newPassword: string, confirmPassword: string): Promise<unknown>;
  logout(): Promise<void>;
}

const defaultApi: ChangePasswordApi = {
  // The repository takes the three the other way round (confirm, new, old).
  changePassword: (oldPassword, newPassword, confirmPassword) =>
    ApiRepository.changePassword(confirmPassword, newPassword, oldPassword),
  logout: () => LoginManager.logout(),
};

/** Creates the account's first password, or changes it (then the student signs in again). */
export class MineChangePasswordController extends ViewStateModel {
  static override readonly typeName: string = 'MineChangePasswordController';
  readonly oldPwdController = new TextEditingController();
  readonly newPwdController = new TextEditingController();
  readonly confirmPwdController = new TextEditingController();
  readonly oldPwdFocus = new FocusNode();
  readonly newPwdFocus = new FocusNode();
  readonly confirmPwdFocus = new FocusNode();
  isDisabled = true;
  oldBorderColor = borderWhite;
  isShowOldError = false;
  oldErrorText = '';
  newBorderColor = borderWhite;
  /**
   * Holds the last length check of the new password; onNewText refreshes it and the other text
   * handlers reuse it.
   */
  isValid = false;
  confirmBorderColor = borderWhite;
  isShowConfirmError = false;
  confirmErrorText = '';

  /**
   * With no UserService registered the default answers false, so the form acts as for a first
   * password.
   */
  constructor(
    private readonly api: ChangePasswordApi = defaultApi,
    private readonly hasPasswordNow: () => boolean = () =>
      Registry.maybeFind(UserService)?.userInfo.hasSetPassword === true,
  ) {
    super();
    makeObservable(this, {
      isDisabled: observable,
      oldBorderColor: observable,
      isShowOldError: observable,
      oldErrorText: observable,
      newBorderColor: observable,
      isValid: observable,
      confirmBorderColor: observable,
      isShowConfirmError: observable,
      confirmErrorText: observable,
      onNewText: action,
      recompute: action,
      onOldText: action,
      onOldFocus: action,
      onNewFocus: action,
      onConfirmFocus: action,
      validatorConfirmPWd: action,
      showOldError: action,
    });
  }

  /** Read afresh at every rule: the profile may change while the page is open. */
  get hasPassword(): boolean {
    return this.hasPasswordNow();
  }

  override onInit(): void {
    super.onInit();
    this.newPwdController.addListener(() => this.onNewText());
    this.confirmPwdController.addListener(() => this.recompute());
    this.oldPwdController.addListener(() => this.onOldText());
  }

  override onReady(): void {
    super.onReady();
    this.oldPwdFocus.addListener(() => this.onOldFocus());
    this.newPwdFocus.addListener(() => this.onNewFocus());
    this.confirmPwdFocus.addListener(() => this.onConfirmFocus());
  }

  onNewText(): void {
    // Must be set before recompute, which reads it: "abc123" gives true, while "  abc  " trims to
    // 3 characters and gives false.
    this.isValid = isValidPassword(this.newPwdController.text);
    this.recompute();
  }

  onOldText(): void {
    this.isDisabled = !(
      this.oldPwdController.text !== '' &&
      this.confirmPwdController.text !== '' &&
      this.isValid
    );
  }

  recompute(): void {
    const rest = this.confirmPwdController.text !== '' && this.isValid;
    // The old password counts only if one exists: with new "abc123", confirm "abc" and old empty,
    // a first password is enabled and a change is not. The differing texts are caught on submit.
    this.isDisabled = this.hasPassword ? !(this.oldPwdController.text !== '' && rest) : !rest;
  }

  onOldFocus(): void {
    this.oldBorderColor = this.oldPwdFocus.hasFocus ? borderAccent : borderWhite;
    // Gaining and losing focus both clear the flag; oldErrorText keeps its last value.
    this.isShowOldError = false;
  }

  onNewFocus(): void {
    this.newBorderColor = this.newPwdFocus.hasFocus ? borderAccent : borderWhite;
  }

  onConfirmFocus(): void {
    if (this.confirmPwdFocus.hasFocus) {
      this.confirmBorderColor = borderAccent;
      this.isShowConfirmError = false;
    } else {
      // The comparison waits for the blur, so a half-typed confirmation raises no error.
      this.compareConfirm();
    }
  }

  private compareConfirm(): void {
    // Compares exactly, without trimming: "abc123" and "abc123 " mismatch although each passes the
    // length rule. Two empty fields count as equal.
    if (this.newPwdController.text === this.confirmPwdController.text) {
      this.confirmBorderColor = borderWhite;
      this.isShowConfirmError = false;
    } else {
      this.confirmBorderColor = borderRed;
      this.isShowConfirmError = true;
      this.confirmErrorText = mismatchText;
    }
  }

  validatorConfirmPWd(): void {
    if (this.confirmPwdFocus.hasFocus) this.confirmPwdFocus.unfocus();
    // Called directly too, because a field that had no focus triggers no blur.
    this.compareConfirm();
  }

  /**
   * Leaves out the confirm field, which validatorConfirmPWd unfocuses itself.
   */
  onUnFocus(): void {
    if (this.oldPwdFocus.hasFocus) this.oldPwdFocus.unfocus();
    if (this.newPwdFocus.hasFocus) this.newPwdFocus.unfocus();
  }

  showOldError(text: string): void {
    this.oldBorderColor = borderRed;
    this.isShowOldError = true;
    this.oldErrorText = text;
  }

  async onChangePassword(): Promise<void> {
    if (this.isDisabled) return;
    this.onUnFocus();
    this.validatorConfirmPWd();
    // The validator only paints the mismatch and returns nothing, so the texts are compared again
    // to stop the request.
    if (this.newPwdController.text !== this.confirmPwdController.text) return;
    // Captured before the request: hasPassword is read live, and a profile refreshed meanwhile
    // could turn a first password into a change and log the user out.
    const hadPassword = this.hasPassword;
    this.showLoading();
    try {
      await this.api.changePassword(
        hadPassword ? this.oldPwdController.text : null,
        this.newPwdController.text,
        this.confirmPwdController.text,
      );
    } catch (e) {
      this.dismissLoading();
      this.setError(e, traceOf(e));
      // Code 10025 is shown at the old password field; other failures go to the general message.
      // Either way the typed texts stay.
      if (notSuccessOf(e) && codeOf(e) === 10025) this.showOldError(msgOf(e));
      else await this.showErrorMessage();
      return;
    }
    this.dismissLoading();
    if (hadPassword) await this.api.logout();
    // A back press during the request already closed this page.
    else if (!this.isClosed) Nav.pop(true);
  }

  override onClose(): void {
    for (const c of [this.oldPwdController, this.newPwdController, this.confirmPwdController]) c.dispose();
    for (const f of [this.oldPwdFocus, this.newPwdFocus, this.confirmPwdFocus]) f.dispose();
    super.onClose();
  }
}
