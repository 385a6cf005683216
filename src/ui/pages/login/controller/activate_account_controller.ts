import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { kvStore } from '@/common/platform/key_value_store';
import { Nav } from '@/common/routes/navigator';
import { TextUtils } from '@/common/utils/text_utils';
import { isJsonMap } from '@/models/json_readers';
import { UserBean } from '@/models/user_bean';
import { LoginManager, userKey } from '@/ui/pages/login/login_manager';
import { ViewStateModel } from '@/ui/widget/view_state_model';

import { FocusNode, TextEditingController } from '../widget/text_editing';
import { codeOf, correctCodeText, emailProblem, msgOf, notSuccessOf } from './form_failure';

/** The two inputs of the activation page, in index order. */
export enum InputState {
  email = 0,
  code = 1,
}

/** Refusals that belong under the address, and under the code. */
export const activationEmailCodes = [10022, 10024, 10028, 10037, 10001];
export const activationCodeCodes = [10027, 10030];

/**
 * Makes an account the server refused for want of activation the current one. It has no session
 * yet: the token in use is the previous account's, and left under "token" it would be sent for
 * this account and saved as its own. The previous account keeps its token under its id.
 */
export async function holdForActivation(bean: UserBean): Promise<void> {
  const token = await kvStore().getString('token');
  if (token && (await LoginManager.hasUser())) await kvStore().setString(userKey(await LoginManager.getUser()), token);
  await kvStore().remove('token');
  await LoginManager.saveUser(bean);
}

/**
 * "/activate_account": an account the server has not confirmed gets its address and a mailed
 * code, and becomes the current account. Fixed English texts.
 */
export class ActivateAccountController extends ViewStateModel {
  static override readonly typeName: string = 'ActivateAccountController';
  isCodeSent = false;
  emailError = false;
  emailErrorText = '';
  codeError = false;
  codeErrorText = '';
  /** The stored account's flag, read when the page opens and before each step. */
  hasBindEmail = false;

  readonly emailFocusNode = new FocusNode();
  readonly codeFocusNode = new FocusNode();
  readonly emailTextController = new TextEditingController();
  readonly codeTextController = new TextEditingController();

  constructor() {
    super();
    makeObservable(this, { isCodeSent: observable, emailError: observable, emailErrorText: observable, codeError: observable, codeErrorText: observable, set: action });
  }

  set(fields: Partial<Pick<ActivateAccountController, 'isCodeSent' | 'emailError' | 'emailErrorText' | 'codeError' | 'codeErrorText'>>): void {
    Object.assign(this, fields);
  }

  override onInit(): void {
    super.onInit();
    void this.readBindFlag();
  }

  override onClose(): void {
    this.emailTextController.dispose();
    this.codeTextController.dispose();
    super.onClose();
  }

  private async readBindFlag(): Promise<boolean> {
    this.hasBindEmail = (await LoginManager.getUser()).hasBindEmail === true;
    return this.hasBindEmail;
  }

  get email(): string {
    return this.emailTextController.text;
  }

  unfocus(): void {
    if (this.emailFocusNode.hasFocus) this.emailFocusNode.unfocus();
    else if (this.codeFocusNode.hasFocus) this.codeFocusNode.unfocus();
  }

  async onConfirm(): Promise<void> {
    if (!(await this.readBindFlag()) && !this.isCodeSent) await this.sendCode();
    else await this.activeAccount();
  }

  validateEmail(): boolean {
    if (this.hasBindEmail || TextUtils.isEmail(this.email)) {
      this.set({ emailError: false });
      return true;
    }
    this.set({ emailError: true, emailErrorText: emailProblem(this.email) });
    return false;
  }

  validateCode(): boolean {
    if (!this.hasBindEmail && this.codeTextController.text.length < 6) {
      this.set({ codeError: true, codeErrorText: correctCodeText });
      return false;
    }
    this.set({ codeError: false });
    return true;
  }

  async sendCode(): Promise<boolean> {
    this.unfocus();
    if (!this.validateEmail()) return false;
    this.showLoading();
    try {
      await ApiRepository.sendEmailCode(this.email, 'EMAIL_ACTIVE');
      this.set({ isCodeSent: true });
      this.dismissLoading();
      return true;
    } catch (e) {
      this.dismissLoading();
      if (notSuccessOf(e) && activationEmailCodes.includes(codeOf(e))) this.set({ emailErrorText: msgOf(e), emailError: true });
      else void this.setErrorMsg(e);
      return false;
    }
  }

  async activeAccount(): Promise<void> {
    this.unfocus();
    if (this.isBusy) return;
    if (!this.validateEmail() || !this.validateCode()) return;
    this.setBusy();
    try {
      const data = await ApiRepository.activeAccount(this.codeTextController.text, this.email);
      if (!isJsonMap(data)) throw new TypeError('activeEmail: data is not an object');
      await LoginManager.saveUser(UserBean.fromJson(data));
      this.setIdle();
      void Nav.offAll('/');
    } catch (e) {
      this.setError(e);
      const c = notSuccessOf(e) ? codeOf(e) : -1;
      if (activationEmailCodes.includes(c)) this.set({ emailErrorText: msgOf(e), emailError: true });
      else if (activationCodeCodes.includes(c)) this.set({ codeErrorText: msgOf(e), codeError: true });
      else void this.showErrorMessage();
    }
  }
}
