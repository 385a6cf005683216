import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { kvStore } from '@/common/platform/key_value_store';
import { Nav } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import { DatabaseHelper } from '@/common/sql/database_helper';
import { LoginManager, userKey } from '@/ui/pages/login/login_manager';
import { FocusNode, TextEditingController } from '@/ui/pages/login/widget/text_editing';
import { traceOf, ViewStateModel } from '@/ui/widget/view_state_model';

export const reasonMaxLength = 500;

export interface MineCancellationDeps {
  cancelAccount(reason: string): Promise<unknown>;
  /** Forgets the account on this device: its saved-accounts row and its token copy. */
  forgetAccount(key: string): Promise<void>;
}

const defaultDeps: MineCancellationDeps = {
  cancelAccount: (reason) => ApiRepository.cancelAccount(reason),
  async forgetAccount(key) {
    await kvStore().remove(key);
    await DatabaseHelper.instance.deleteUser(key);
    Registry.maybeFind(UserService)?.update();
  },
};

/** The two steps of deleting the account: help first, then what deletion means and the reason. */
export class MineCancellationController extends ViewStateModel {
  static override readonly typeName: string = 'MineCancellationController';
  isFirst = true;
  readonly reasonController = new TextEditingController();
  readonly reasonFocus = new FocusNode();

  constructor(private readonly deps: MineCancellationDeps = defaultDeps) {
    super();
    makeObservable(this, { isFirst: observable, onContinue: action });
  }

  onContinue(): void {
    this.isFirst = false;
  }

  async cancelAccount(): Promise<void> {
    if (this.isBusy) return;
    this.showLoading();
    this.setBusy();
    try {
      await this.deps.cancelAccount(this.reasonController.text);
    } catch (e) {
      this.dismissLoading();
      this.setError(e, traceOf(e));
      await this.showErrorMessage();
      return;
    }
    this.dismissLoading();
    const key = userKey(await LoginManager.getUser());
    try {
      // The server no longer knows the account: a saved row would offer a dead sign-in.
      await this.deps.forgetAccount(key);
    } catch (e) {
      this.logs(`forgetting the deleted account failed: ${String(e)}`);
    }
    await LoginManager.removeData();
    this.setIdle();
    void Nav.offAll('/mine_cancellation_agreement');
  }

  override onClose(): void {
    this.reasonController.dispose();
    this.reasonFocus.dispose();
    super.onClose();
  }
}

/** The confirmation page after a deletion. */
export class MineCancellationAgreementController extends ViewStateModel {
  static override readonly typeName: string = 'MineCancellationAgreementController';
  private leaving = false;

  constructor(private readonly openAppPage: () => Promise<void> = () => Registry.find(UserService).openAppPage()) {
    super();
  }

  /** On to a working session: the accounts saved on the device, or a new guest when none is left. */
  onDone(): void {
    if (this.leaving) return;
    this.leaving = true;
    void this.openAppPage();
  }
}
