/*
 * Replaces an account's address in two steps: the server checks the new address and a code is
 * mailed, then address and code are submitted together. onConfirm chooses the step from
 * isFirstStep, and both steps read the text controllers at the moment of the call. Refusals are
 * sorted by code: address problems go under the address, code problems under the code field, and
 * the rest to a general message. A successful update closes the page, unless it is closed already.
 */
import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav } from '@/common/routes/navigator';
import { TextUtils } from '@/common/utils/text_utils';
import { ViewStateModel } from '@/ui/widget/view_state_model';

import { FocusNode, TextEditingController } from '../widget/text_editing';
import { activationCodeCodes, activationEmailCodes } from './activate_account_controller';
import { codeOf, correctCodeText, emailProblem, hintCodeText, msgOf, notSuccessOf } from './form_failure';

/**
 * "/update_email_page": a temporary address is replaced by a personal one, checked by the server
 * and confirmed with a mailed code. Closes with true. Fixed English texts.
 */
export class UpdateEmailController extends ViewStateModel {
  static override readonly typeName: string = 'UpdateEmailController';
  isFirstStep = true;
  emailError = false;
  emailErrorText = '';
  codeMsg = '';

  readonly emailFocusNode = new FocusNode();
  readonly codeFocusNode = new FocusNode();
  readonly emailTextController = new TextEditingController();
  readonly codeTextController = new TextEditingController();

  constructor() {
    super();
    makeObservable(this, { isFirstStep: observable, emailError: observable, emailErrorText: observable, codeMsg: observable, set: action });
  }

  set(fields: Partial<Pick<UpdateEmailController, 'isFirstStep' | 'emailError' | 'emailErrorText' | 'codeMsg'>>): void {
    Object.assign(this, fields);
  }

  get email(): string {
    return this.emailTextController.text;
  }

  /**
   * Any text other than the hint counts as an error, so codeMsg carries both message and state,
   * server messages included. onInit has to set the hint for the field to start out neutral.
   */
  get isCodeError(): boolean {
    return this.codeMsg !== hintCodeText;
  }

  override onInit(): void {
    super.onInit();
    this.set({ codeMsg: hintCodeText });
    // Nothing is judged while typing: focus clears the error and blur runs the check.
    this.emailFocusNode.addListener(() => {
      if (this.emailFocusNode.hasFocus) this.set({ emailError: false });
      else this.validateEmail();
    });
    this.codeFocusNode.addListener(() => {
      if (this.codeFocusNode.hasFocus) this.set({ codeMsg: hintCodeText });
      else this.validateCode();
    });
  }

  override onClose(): void {
    for (const f of [this.emailFocusNode, this.codeFocusNode]) f.dispose();
    for (const c of [this.emailTextController, this.codeTextController]) c.dispose();
    super.onClose();
  }

  /**
   * Shows the verdict and returns it too, so callers can use it directly as a condition.
   */
  validateEmail(): boolean {
    if (TextUtils.isEmail(this.email)) {
      this.set({ emailError: false });
      return true;
    }
    this.set({ emailError: true, emailErrorText: emailProblem(this.email) });
    return false;
  }

  validateCode(): boolean {
    // Six is a minimum: '12345' is stopped here, while a longer entry is left for the server to
    // judge.
    const ok = this.codeTextController.text.length >= 6;
    this.set({ codeMsg: ok ? hintCodeText : correctCodeText });
    return ok;
  }

  private unfocus(): void {
    if (this.emailFocusNode.hasFocus) this.emailFocusNode.unfocus();
    else if (this.codeFocusNode.hasFocus) this.codeFocusNode.unfocus();
  }

  onConfirm(): Promise<void> {
    return this.isFirstStep ? this.onContinue() : this.updateAccount();
  }

  async onContinue(): Promise<void> {
    if (this.emailFocusNode.hasFocus) this.emailFocusNode.unfocus();
    // A tap during a running request is ignored, so the address is not checked twice in parallel.
    if (this.isBusy) return;
    if (!TextUtils.isEmail(this.email)) {
      this.set({ emailError: true, emailErrorText: emailProblem(this.email) });
      return;
    }
    this.set({ emailError: false });
    this.setBusy();
    try {
      await ApiRepository.checkEmail(this.email, 'EMAIL_VIRTUAL_ACTIVE');
    } catch (e) {
      // A true result means the error is already recorded and shown under the address, so a second
      // message would repeat it.
      if (this.refusedAddress(e)) return;
      void this.setErrorMsg(e);
      return;
    }
    // Not awaited: the second step opens at once, and a mailing failure shows its message there.
    // sendCode catches request failures itself, so the dropped promise does not reject because of
    // them. The loading display is left out for this automatic send.
    void this.sendCode({ showLoadingFlag: false });
    this.set({ isFirstStep: false });
    this.setIdle();
  }

  async sendCode({ showLoadingFlag = true }: { showLoadingFlag?: boolean } = {}): Promise<boolean> {
    this.unfocus();
    // The address is checked again because it may have been edited since the first step.
    if (!this.validateEmail()) return false;
    if (showLoadingFlag) this.showLoading();
    try {
      await ApiRepository.sendEmailCode(this.email, 'EMAIL_VIRTUAL_ACTIVE');
      if (showLoadingFlag) this.dismissLoading();
      return true;
    } catch (e) {
      this.dismissLoading();
      if (!this.refusedAddress(e)) void this.setErrorMsg(e);
      return false;
    }
  }

  async updateAccount(): Promise<void> {
    this.unfocus();
    if (this.isBusy) return;
    // The || stops at the first failure, so a bad address is reported alone and the code is judged
    // only once the address passes.
    if (!this.validateEmail() || !this.validateCode()) return;
    this.setBusy();
    try {
      await ApiRepository.updateEmail(this.email, this.codeTextController.text, { type: 'EMAIL_VIRTUAL_ACTIVE' });
    } catch (e) {
      if (this.refusedAddress(e)) return;
      // Needed before showErrorMessage, which takes no argument; the address branch above has
      // already recorded its own error.
      this.setError(e);
      if (notSuccessOf(e) && activationCodeCodes.includes(codeOf(e))) this.set({ codeMsg: msgOf(e) });
      else void this.showErrorMessage();
      return;
    }
    this.setIdle();
    // A back press during the request already closed this page.
    if (!this.isClosed) Nav.pop(true);
  }

  /** The refusals that belong under the address: recorded and shown there, no toast. */
  private refusedAddress(e: unknown): boolean {
    // On false nothing has been recorded or shown, and the caller must handle the error in full.
    if (!notSuccessOf(e) || !activationEmailCodes.includes(codeOf(e))) return false;
    this.setError(e);
    this.set({ emailError: true, emailErrorText: msgOf(e) });
    return true;
  }
}
