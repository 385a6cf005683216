import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { Nav, type RouteArgs } from '@/common/routes/navigator';
import { JPushService } from '@/common/service/jpush_service';
import { Registry } from '@/common/service/registry';
import { UserService } from '@/common/service/user_service';
import { LoginManager } from '@/ui/pages/login/login_manager';
import { ViewStateModel } from '@/ui/widget/view_state_model';

/** The entries of the Me tab's list, in their order on screen. */
export enum UserAction {
  history = 'history',
  notification = 'notification',
  feedback = 'feedback',
  language = 'language',
  settings = 'settings',
  about = 'about',
}

/** The route each entry opens. "Settings" opens the profile, "About" the settings page. */
export const userActionRoutes: Record<UserAction, string> = {
  [UserAction.history]: '/user_history',
  [UserAction.notification]: '/user/notice',
  [UserAction.feedback]: '/user/feedback',
  [UserAction.language]: '/setting/language',
  [UserAction.settings]: '/user/info',
  [UserAction.about]: '/user/setting',
};

export interface UserInfoDeps {
  getUnReadNums(): Promise<unknown>;
  push(name: string, args?: RouteArgs): Promise<unknown>;
}

const defaultDeps: UserInfoDeps = {
  getUnReadNums: () => ApiRepository.getUnReadNums(),
  push: (name, args) => Nav.push(name, args),
};

/** The Me tab: push registration under the current user, the unread dot and the entries' pages. */
export class UserInfoController extends ViewStateModel {
  static override readonly typeName: string = 'UserInfoController';
  isShowRedDot: boolean;

  constructor(
    isShowRedDot = false,
    private readonly deps: UserInfoDeps = defaultDeps,
  ) {
    super();
    this.isShowRedDot = isShowRedDot;
    makeObservable(this, { isShowRedDot: observable, setRedDot: action });
  }

  override onInit(): void {
    super.onInit();
    void this.registerPush();
    void this.getNotificationData();
  }

  private async registerPush(): Promise<void> {
    const push = Registry.maybeFind(JPushService);
    if (!push) return;
    const user = await LoginManager.getUser();
    const alias = user.userId ?? '-1';
    void push.setJpushAlias(alias);
    void push.setJpushRid(alias, user.userguid ?? '');
  }

  setRedDot(on: boolean): void {
    this.isShowRedDot = on;
  }

  async getNotificationData(): Promise<void> {
    try {
      const count = await this.deps.getUnReadNums();
      if (typeof count !== 'number') throw new TypeError(`unread count is not a number: ${String(count)}`);
      this.setRedDot(count > 0);
    } catch (e) {
      // The dot keeps its value; nothing is shown.
      this.logs(`getUnReadNums failed: ${String(e)}`);
    }
  }

  async toPage(action: UserAction): Promise<void> {
    const route = userActionRoutes[action];
    if (action === UserAction.notification) {
      // The notice page marks the notifications read when it opens.
      await this.deps.push(route);
      this.setRedDot(false);
      return;
    }
    const args = action === UserAction.settings ? { mineItem: Registry.maybeFind(UserService)?.userInfo } : undefined;
    void this.deps.push(route, args);
  }
}
