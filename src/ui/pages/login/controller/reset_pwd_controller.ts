/*
 * Runs a two-step password reset: the address is checked and a code mailed, then the code and the
 * new password are sent together. Text controllers and focus nodes hold the raw input, and the
 * listeners attached in onInit and onReady turn edits and blurs into the observable fields a page
 * can draw. onSubmit serves both steps, branching on isFirstStep, and the failed requests meet in
 * onFailure, which picks a field or a toast for the message. The nodes and controllers belong to
 * this class and are disposed in onClose.
 */
import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { HttpError } from '@/common/config/net/http_types';
import { Nav, type RouteArgs } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import { TextUtils } from '@/common/utils/text_utils';
import { showToast } from '@/ui/widget/toast';
import { ViewStateModel } from '@/ui/widget/view_state_model';

import { FocusNode, TextEditingController } from '../widget/text_editing';
import { CodeController } from './code_controller';
import { codeOf, correctCodeText, emailProblem, hintCodeText, msgOf, notSuccessOf } from './form_failure';

export const accentColor = '#8B5CF6';
export const errorRed = '#F53F3F';

/** A new password: 6 to 18 characters once trimmed. */
export function isValidPassword(text: string): boolean {
  // Both ends are inclusive and outer spaces do not count: ' abcdef ' has 6 and passes, 'abcde'
  // has 5 and fails. Length is in UTF-16 units, so an emoji counts as two or more.
  const n = text.trim().length;
  return n >= 6 && n <= 18;
}

/** Starts the registered code field's 60-second countdown. */
export function startCodeCountdown(): void {
  // With no code field registered there is nothing to count down, so the call quietly does
  // nothing.
  const code = Registry.maybeFind(CodeController);
  if (!code) return;
  code.seconds = 60;
  code.startCountdownTimer();
}

/**
 * "/reset_pwd": the address first (checked, then a code is mailed), then the code and the new
 * password. Fixed English texts.
 */
export class ResetPwdController extends ViewStateModel {
  static override readonly typeName: string = 'ResetPwdController';
  /** 0 no error shown, 1 being edited, 2 error shown. */
  emailState = 0;
  /** 0 not judged yet, 1 valid, 2 invalid. */
  pwdState = 0;
  emailErrorText = '';
  codeMsg = hintCodeText;
  pwdBorderColor = '#FFFFFF';
  isFirstStep = true;
  /** Bumped on each text change, so the form follows every edit. */
  revision = 0;

  readonly emailFocusNode = new FocusNode();
  readonly codeFocusNode = new FocusNode();
  readonly pwdFocusNode = new FocusNode();
  readonly emailTextController = new TextEditingController();
  readonly codeTextController = new TextEditingController();
  readonly pwdTextController = new TextEditingController();

  constructor(private readonly args: RouteArgs = {}) {
    super();
    // A new observable field has to be listed here and, to be written through set, in the Pick
    // type below as well.
    makeObservable(this, { emailState: observable, pwdState: observable, emailErrorText: observable, codeMsg: observable, pwdBorderColor: observable, isFirstStep: observable, revision: observable, update: action, set: action });
  }

  /**
   * Writes related fields in one action, so observers never see emailState 2 together with the
   * previous error text.
   */
  set(fields: Partial<Pick<ResetPwdController, 'emailState' | 'pwdState' | 'emailErrorText' | 'codeMsg' | 'pwdBorderColor' | 'isFirstStep'>>): void {
    Object.assign(this, fields);
  }

  /** Tells the page to rebuild. */
  update(): void {
    this.revision += 1;
  }

  get email(): string {
    return this.emailTextController.text;
  }

  override onInit(): void {
    super.onInit();
    const email = this.args.email;
    // Route arguments are loosely typed, so anything but a string becomes an empty field. The text
    // is filled in before the listeners are attached, so the prefill does not count as an edit.
    this.emailTextController.setText(typeof email === 'string' ? email : '');
    this.emailTextController.addListener(() => this.update());
    this.codeTextController.addListener(() => this.update());
    this.pwdTextController.addListener(() => {
      // Judged on each change, so typing 'abc' gives 2 and going on to 'abcdef' gives 1. State 0
      // therefore lasts only until the first change or the first validatorPassword.
      this.set({ pwdState: isValidPassword(this.pwdTextController.text) ? 1 : 2 });
      this.update();
    });
  }

  override onReady(): void {
    super.onReady();
    this.emailFocusNode.addListener(() => {
      // Gaining focus hides an earlier error while the address is being corrected; the verdict
      // comes on blur.
      if (this.emailFocusNode.hasFocus) return this.set({ emailState: 1 });
      if (TextUtils.isEmail(this.email)) this.set({ emailState: 0 });
      else this.set({ emailState: 2, emailErrorText: emailProblem(this.email) });
    });
    this.codeFocusNode.addListener(() => {
      // Focus brings the neutral hint back. On blur '12345' switches to the correction text, while
      // six characters keep the hint.
      if (this.codeFocusNode.hasFocus) this.set({ codeMsg: hintCodeText });
      else this.set({ codeMsg: this.codeTextController.text.length === 6 ? hintCodeText : correctCodeText });
    });
    this.pwdFocusNode.addListener(() => {
      // The border reflects only focus and emptiness: a filled but too short password still gets
      // white, and its verdict is in pwdState.
      if (this.pwdFocusNode.hasFocus) this.set({ pwdBorderColor: accentColor });
      else this.set({ pwdBorderColor: this.pwdTextController.text !== '' ? '#FFFFFF' : errorRed });
    });
  }

  override onClose(): void {
    // Focus is dropped before anything is disposed, because the blur listeners read the text
    // controllers.
    this.unfocus();
    for (const c of [this.emailTextController, this.codeTextController, this.pwdTextController]) c.dispose();
    for (const f of [this.emailFocusNode, this.codeFocusNode, this.pwdFocusNode]) f.dispose();
    super.onClose();
  }

  unfocus(): void {
    if (this.emailFocusNode.hasFocus) this.emailFocusNode.unfocus();
    else if (this.codeFocusNode.hasFocus) this.codeFocusNode.unfocus();
    else if (this.pwdFocusNode.hasFocus) this.pwdFocusNode.unfocus();
  }

  validatorEmail(): void {
    // Repeats the blur verdict on demand, since a form can be submitted without this field ever
    // having had focus.
    if (this.emailFocusNode.hasFocus) this.emailFocusNode.unfocus();
    if (TextUtils.isEmail(this.email)) this.set({ emailState: 0 });
    else this.set({ emailState: 2, emailErrorText: emailProblem(this.email) });
  }

  validatorCode(): void {
    if (this.codeFocusNode.hasFocus) this.codeFocusNode.unfocus();
    // Writes only on failure; the hint is restored by the code field's focus listener.
    if (this.codeTextController.text.trim().length !== 6) this.set({ codeMsg: correctCodeText });
  }

  validatorPassword(): void {
    if (this.pwdFocusNode.hasFocus) this.pwdFocusNode.unfocus();
    this.set({ pwdState: isValidPassword(this.pwdTextController.text) ? 1 : 2 });
  }

  async onSubmit(): Promise<void> {
    console.log('onSubmit');
    // Drops a second tap while a request is running. resetPassword has no such check of its own
    // and relies on this one.
    if (this.isBusy) return;
    this.validatorEmail();
    // validatorEmail only displays its verdict and returns nothing, so the address is tested again
    // to decide whether to go on.
    if (!TextUtils.isEmail(this.email)) return;
    if (!this.isFirstStep) {
      void this.resetPassword();
      return;
    }
    this.setBusy();
    try {
      await ApiRepository.checkEmail(this.email, 'EMAIL_RESET_PASSWORD');
    } catch (e) {
      this.onFailure(e, 'check');
      return;
    }
    // Not awaited, so the second step opens while the mail is still being requested. If sending
    // fails, no countdown starts and "Send" can be used again.
    void this.sendEmailCode().then((sent) => {
      if (sent) startCodeCountdown();
    });
    this.set({ isFirstStep: false });
    this.setIdle();
  }

  /** The code field's "Send". */
  onSendCode(): void {
    // With a bad address nothing is sent; dropping the focus lets the blur listener show what is
    // wrong.
    if (TextUtils.isEmail(this.email)) {
      void this.sendEmailCode().then((sent) => {
        if (sent) startCodeCountdown();
      });
    } else if (this.emailFocusNode.hasFocus) this.emailFocusNode.unfocus();
  }

  /**
   * Resolves with false instead of rejecting, so callers may drop the promise and look only at the
   * result.
   */
  async sendEmailCode(): Promise<boolean> {
    this.showLoading();
    try {
      await ApiRepository.sendEmailCode(this.email, 'EMAIL_RESET_PASSWORD');
      this.dismissLoading();
      return true;
    } catch (e) {
      this.dismissLoading();
      this.onFailure(e, 'send');
      return false;
    }
  }

  async resetPassword(): Promise<void> {
    this.validatorEmail();
    this.validatorCode();
    this.validatorPassword();
    // All three validators run first, so each bad field is marked at once; pwdState is fresh here
    // because validatorPassword has just set it.
    if (!TextUtils.isEmail(this.email) || this.codeTextController.text.trim().length < 6 || this.pwdState !== 1) return;
    this.setBusy();
    try {
      await ApiRepository.resetPassword(this.codeTextController.text, this.pwdTextController.text, this.email);
    } catch (e) {
      this.onFailure(e, 'reset');
      return;
    }
    this.setIdle();
    showToast('Success');
    // A back press during the request already closed this page.
    if (!this.isClosed) Nav.pop();
  }

  /** 10023 lands under the address; a wrong code of the reset under the code field; the rest is a toast. */
  private onFailure(e: unknown, step: 'check' | 'send' | 'reset'): void {
    // Recorded before any branch, because showErrorMessage takes no error as an argument.
    this.setError(e);
    const refusal = notSuccessOf(e);
    if (refusal && codeOf(e) === 10023) {
      this.set({ emailState: 2, emailErrorText: msgOf(e) });
      return;
    }
    // A wrong code is recognised by the server's English wording, not by a number; with different
    // wording the failure would go to the toast.
    if (step === 'reset' && refusal && msgOf(e).includes('Please enter the correct code')) {
      this.set({ codeMsg: msgOf(e) });
      return;
    }
    // A failure outside the HTTP client is recorded only on the address check.
    if (step === 'check' && !refusal && !isClientFailure(e)) return;
    void this.showErrorMessage();
  }
}

function isClientFailure(e: unknown): boolean {
  return e instanceof HttpError;
}
