import { action, makeObservable, observable } from 'mobx';

import { type RestoredSession, restoreSession } from '@/common/api/session_restore';
import { kvStore } from '@/common/platform/key_value_store';
import { Nav, type RouteArgs } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import { TextUtils } from '@/common/utils/text_utils';
import { UserBean } from '@/models/user_bean';
import { LoginManager, userKey } from '@/ui/pages/login/login_manager';
import { ViewStateModel } from '@/ui/widget/view_state_model';

/** What switching needs of the server: a saved account's session checked (and refreshed) with its own token. */
export type RestoreSession = (token: string) => Promise<RestoredSession | null>;

/** Rows shown before the add row disappears. */
export const maxAccountRows = 10;

/** The route argument "welcome back" gets for a guest whose session cannot be resumed. */
export const NEW_GUEST_ARG = 'newGuest';

/** Identities whose accounts sign in at an outside provider, not with an address. */
const OUTSIDE_IDENTITIES = ['google', 'apple', 'discord'];

/**
 * The address the sign-in page starts with for an account whose session ended: its identifier
 * when that is an address; a guest that gained an address keeps its guest identifier, so its
 * address. An outside identity's id is no address and gives an empty field.
 */
export function signInAddress(bean: UserBean): string {
  const identifier = (bean.identifier ?? '').trim();
  if (TextUtils.isEmail(identifier)) return identifier;
  const email = (bean.email ?? '').trim();
  return !OUTSIDE_IDENTITIES.includes(bean.identityType ?? '') && TextUtils.isEmail(email) ? email : '';
}

/** The saved accounts of this device: the chooser and the edit page share one. */
export class AccountManageController extends ViewStateModel {
  static override readonly typeName: string = 'AccountManageController';
  accounts: UserBean[];
  /** The user id of the account signed in now, or null without a session. */
  currentId: string | null = null;

  constructor(
    private readonly args: RouteArgs = {},
    accounts: UserBean[] = [],
    private readonly restore: RestoreSession = (token) => restoreSession(token),
    private readonly users: () => UserService = () => Registry.find(UserService),
  ) {
    super();
    this.accounts = accounts;
    makeObservable(this, { accounts: observable.shallow, currentId: observable, setAccounts: action });
  }

  override onInit(): void {
    super.onInit();
    void this.getData();
  }

  get showAddRow(): boolean {
    return this.accounts.length < maxAccountRows;
  }

  isCurrent(bean: UserBean): boolean {
    return this.currentId !== null && userKey(bean) === this.currentId;
  }

  setAccounts(accounts: UserBean[], currentId: string | null): void {
    this.accounts = accounts;
    this.currentId = currentId;
  }

  async getData(): Promise<void> {
    this.setBusy();
    this.logs(`${this.typeName} 查询本地数据库`);
    const given = this.args.data;
    const list = Array.isArray(given) && given.length > 0 ? given.filter((b): b is UserBean => b instanceof UserBean) : await this.users().queryUser();
    const current = (await LoginManager.hasUser()) ? userKey(await LoginManager.getUser()) : null;
    this.setAccounts(list, current);
    this.setIdle();
  }

  /**
   * Switches to the account. The session in use is only replaced once the chosen account's own
   * session has been restored; a network failure leaves everything as it was.
   */
  async login(bean: UserBean): Promise<void> {
    const saved = await kvStore().getString(userKey(bean));
    if (saved) {
      this.showLoading();
      let restored: RestoredSession | null;
      try {
        restored = await this.restore(saved);
      } catch (e) {
        void this.setErrorMsg(e);
        return;
      }
      this.dismissLoading();
      if (restored) {
        await kvStore().setString('token', restored.token);
        await LoginManager.saveUser(bean);
        this.users().setProfile(restored.profile);
        void Nav.offAll('/welcome_back');
        return;
      }
      this.logs('saved session refused');
    }
    // No usable token: a guest gets a new guest account, anybody else signs in again.
    if (bean.isGuest === 1) void Nav.offAll('/welcome_back', { [NEW_GUEST_ARG]: true });
    else void Nav.offAll('/login', { identifier: signInAddress(bean), isShowMaybeLater: false });
  }

  async editUser(): Promise<void> {
    await Nav.push('/account/edit');
    await this.getData();
  }

  addUser(): void {
    void Nav.push('/login', { isShowMaybeLater: false });
  }

  async deleteUser(bean: UserBean): Promise<void> {
    const wasCurrent = this.isCurrent(bean);
    const removed = await this.users().deleteUser(bean);
    if (removed !== true) return;
    this.setAccounts(
      this.accounts.filter((b) => b !== bean),
      wasCurrent ? null : this.currentId,
    );
    this.setIdle();
    // Without a session nothing below the chooser may be reached by going back.
    if (this.accounts.length === 0) void Nav.offAll('/login', { isShowMaybeLater: false });
    else if (wasCurrent) void Nav.offAll('/account_manage');
  }
}
