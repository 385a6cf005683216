import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';

import { isJsonMap } from '@/models/json_readers';
import { MineBean } from '@/models/mine_bean';
import { UserBean } from '@/models/user_bean';
import { LoginManager, userKey } from '@/ui/pages/login/login_manager';
import { ViewStateModel } from '@/ui/widget/view_state_model';

import { ApiRepository } from '../api/api_repository';
import { kvStore } from '../platform/key_value_store';
import { Nav } from '../routes/navigator';
import { DatabaseHelper } from '../sql/database_helper';
import type { SqlRow } from '../sql/sql_database';
import { AppLinkService } from './app_link_service';
import { Registry } from './registry';

/** The server calls of the user service (the repository's, replaceable in tests). */
export interface UserServiceApi {
  registerLogin(body: Record<string, unknown>): Promise<UserBean>;
  mineInfo(): Promise<MineBean>;
  getUsers(): Promise<unknown>;
}

/** The saved-accounts table as this service uses it (`DatabaseHelper`). */
export interface UserTable {
  getUsers(): Promise<SqlRow[]>;
  getUserById(id: string): Promise<SqlRow | null>;
  insertUser(map: Record<string, unknown>): Promise<void>;
  updateUser(bean: UserBean): Promise<void>;
  deleteUser(id: string): Promise<void>;
}

/** Asks before an account is removed from the device: true for "Delete", none for "Cancel". */
export type ConfirmDelete = (isGuest: boolean) => Promise<boolean | undefined>;

const repositoryApi: UserServiceApi = {
  registerLogin: (body) => ApiRepository.registerLogin(body),
  mineInfo: () => ApiRepository.mineInfo(),
  getUsers: () => ApiRepository.getUsers(),
};

// Loaded at the tap: the dialog is reached from the account pages only.
const showDeleteDialog: ConfirmDelete = (isGuest) =>
  import('@/ui/pages/account/dialog/account_delete_dialog').then(({ AccountDeleteDialog }) => Nav.showDialog<boolean>(() => createElement(AccountDeleteDialog, { isGuest }), { name: '/account_delete' }));

/** The row of an account: all its fields, its id as the row key ("-1" for an account without one). */
function rowOf(user: UserBean): Record<string, unknown> {
  return { ...user.toJson(), userId: userKey(user) };
}

/**
 * The signed-in student's profile for every page, the saved-accounts table in step with the
 * session, the guest account of a first start, and the page that follows the splash.
 */
export class UserService extends ViewStateModel {
  static override readonly typeName: string = 'UserService';
  userInfo: MineBean = MineBean.empty();
  isTourist = false;
  /** Bumped to tell bound views that the saved accounts changed. */
  revision = 0;

  constructor(
    private readonly api: UserServiceApi = repositoryApi,
    private readonly table: () => UserTable = () => DatabaseHelper.instance,
    private readonly confirmDelete: ConfirmDelete = showDeleteDialog,
  ) {
    super();
    makeObservable(this, { userInfo: observable.ref, isTourist: observable, revision: observable, setProfile: action, update: action });
  }

  async init(): Promise<this> {
    await this.initUserInfo();
    return this;
  }

  /** Start-up: keeps the stored user in the table and reloads its profile. False when nobody is stored or on failure. */
  async initUserInfo(): Promise<boolean> {
    try {
      if (!(await LoginManager.hasUser())) return false;
      const user = await LoginManager.getUser();
      if (!(await this.table().getUserById(userKey(user)))) await this.table().insertUser(rowOf(user));
      await this.refreshUserInfo();
      this.logs('initUserInfo success');
      return true;
    } catch (e) {
      this.logs(`initUserInfo failed: ${String(e)}`);
      return false;
    }
  }

  async refreshUserInfo(): Promise<boolean> {
    return (await this.getUserInfo()) !== null;
  }

  /** The profile from the server, kept in `userInfo`; null (after a toast) on failure. */
  async getUserInfo(): Promise<MineBean | null> {
    try {
      const profile = await this.api.mineInfo();
      this.setProfile(profile);
      return profile;
    } catch (e) {
      void this.setErrorMsg(e);
      return null;
    }
  }

  setProfile(profile: MineBean): void {
    this.userInfo = profile;
    this.isTourist = profile.isTourist === 1;
  }

  update(): void {
    this.revision += 1;
  }

  /** Every saved account; empty on failure. */
  async queryUser(): Promise<UserBean[]> {
    try {
      return (await this.table().getUsers()).map((row) => UserBean.fromJson(row));
    } catch (e) {
      this.setError(e);
      return [];
    }
  }

  /** The guest accounts the server offers; empty on failure. */
  async getUsers(): Promise<UserBean[]> {
    try {
      const data = await this.api.getUsers();
      if (!Array.isArray(data)) throw new TypeError('guest list is not a list');
      return data.map((item, i) => {
        if (!isJsonMap(item)) throw new TypeError(`guest list[${i}] is not an object`);
        return UserBean.fromJson(item);
      });
    } catch (e) {
      this.logs(`getUsers failed: ${String(e)}`);
      return [];
    }
  }

  /** Creates a guest account on the server and makes it the current session; null on failure. */
  async createGuestUser({ isShowError = false }: { isShowError?: boolean } = {}): Promise<UserBean | null> {
    try {
      const user = await this.api.registerLogin({ identityType: 'cookie', identifier: '', credential: '', code: '' });
      LoginManager.logLogin(user);
      await LoginManager.saveUser(user);
      await this.addUser(user);
      await this.refreshUserInfo();
      return user;
    } catch (e) {
      this.logs(`createGuestUser failed: ${String(e)}`);
      if (isShowError) void this.setErrorMsg(e);
      return null;
    }
  }

  /** Saves the account in the table: one row per user id, so an account already there has its row updated. */
  async addUser(user: UserBean): Promise<boolean> {
    try {
      const key = userKey(user);
      if (await this.table().getUserById(key)) await this.table().updateUser(UserBean.fromJson(rowOf(user)));
      else await this.table().insertUser(rowOf(user));
      return true;
    } catch (e) {
      this.logs(`addUser failed: ${String(e)}`);
      return false;
    }
  }

  /**
   * Asks, then removes the account from the device (its saved token and its row); ends the
   * session when it is the current account. True when removed, none when cancelled, false on failure.
   */
  async deleteUser(account: UserBean): Promise<boolean | undefined> {
    try {
      const confirmed = await this.confirmDelete(account.isGuest === 1);
      if (confirmed !== true) return undefined;
      this.showLoading();
      // One key for the token copy and the row, so an account without an id really goes.
      const key = userKey(account);
      await kvStore().remove(key);
      await this.table().deleteUser(key);
      this.dismissLoading();
      this.update();
      if ((await LoginManager.hasUser()) && userKey(await LoginManager.getUser()) === key) await LoginManager.removeData();
      return true;
    } catch (e) {
      void this.setErrorMsg(e);
      return false;
    }
  }

  /** Overwrites the account's row with all its fields. */
  async updateUser(user: UserBean): Promise<boolean> {
    try {
      await this.table().updateUser(user);
      return true;
    } catch (e) {
      this.logs(`updateUser failed: ${String(e)}`);
      return false;
    }
  }

  /**
   * A change the student made to the current account (a nickname, an avatar) written where the
   * device keeps the account: the session's "UserInfo" and the account's saved row, so the account
   * pages and the chooser after a sign-out show it too. False when nobody is signed in or on failure.
   */
  async updateCurrentUser(change: (user: UserBean) => void): Promise<boolean> {
    let user: UserBean;
    try {
      if (!(await LoginManager.hasUser())) return false;
      user = await LoginManager.getUser();
      change(user);
      await LoginManager.saveUser(user);
    } catch (e) {
      this.logs(`updateCurrentUser failed: ${String(e)}`);
      return false;
    }
    const saved = await this.updateUser(UserBean.fromJson(rowOf(user)));
    this.update();
    return saved;
  }

  /** A pending deep link opened in place of the splash page; false when there is none or it cannot be opened. */
  private async openPendingLink(): Promise<boolean> {
    const links = Registry.maybeFind(AppLinkService);
    if (!links?.deepLinkModel) return false;
    return links.openAppLinkPage({ isOff: true });
  }

  /** The routing after the splash. */
  async openAppPage(): Promise<void> {
    if (await LoginManager.hasUser()) {
      this.logs('openAppPage: signed in');
      if (await this.openPendingLink()) return;
      void Nav.offAll('/');
      return;
    }
    if ((await this.queryUser()).length > 0) {
      this.logs('openAppPage: saved accounts');
      void Nav.offAll('/account_manage');
      return;
    }
    const guest = await this.createGuestUser();
    if (!guest) {
      const list = await this.getUsers();
      this.logs(`openAppPage: guest creation failed, ${list.length} guest accounts offered`);
      if (list.length === 0) void Nav.offAll('/login', { isShowMaybeLater: false });
      else void Nav.offAll('/account_manage', { data: list });
      return;
    }
    this.logs('openAppPage: new guest');
    if (await this.openPendingLink()) return;
    void Nav.offAll('/guide');
  }
}
