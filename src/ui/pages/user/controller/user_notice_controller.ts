import { action, makeObservable, observable } from 'mobx';

import { ApiRepository } from '@/common/api/api_repository';
import { notificationPermission } from '@/common/platform/notification_permission';
import { pushClient } from '@/common/platform/push_client';
import { Nav, withName } from '@/common/routes/navigator';
import { Registry } from '@/common/service/registry';
import type { MessageListBean } from '@/models/message_list_bean';
import { TabNavigatorController } from '@/ui/pages/tab/tab_navigator_controller';
import { ViewStateRefreshListModel } from '@/ui/widget/view_state_refresh_list_model';

/** The category of system notifications. */
const SYSTEM_NOTICES = 1;

export interface UserNoticeApi {
  cleaStudentrMessage(system: number): Promise<unknown>;
  messageList(page: number, system: number): Promise<MessageListBean[]>;
}

const repositoryApi: UserNoticeApi = {
  cleaStudentrMessage: (system) => ApiRepository.cleaStudentrMessage(system),
  messageList: (page, system) => ApiRepository.messageList(page, system),
};

/** The system notifications: marked read on opening, listed ten a page, with the permission banner. */
export class UserNoticeController extends ViewStateRefreshListModel<MessageListBean> {
  static override readonly typeName: string = 'UserNoticeController';
  isShowNoticeTips: boolean;

  constructor(
    isShowNoticeTips = false,
    private readonly api: UserNoticeApi = repositoryApi,
    private readonly receivesPushes: () => boolean = () => pushClient().receivesPushes,
  ) {
    super();
    this.isShowNoticeTips = isShowNoticeTips;
    makeObservable(this, { isShowNoticeTips: observable, setShowNoticeTips: action });
  }

  override onInit(): void {
    void this.cleanMessage();
    void this.getNotiPermission();
    super.onInit();
  }

  async cleanMessage(): Promise<boolean> {
    try {
      await this.api.cleaStudentrMessage(SYSTEM_NOTICES);
      return true;
    } catch (e) {
      // Ignored: the Me tab clears its dot when this page closes all the same.
      this.logs(`clearIsRead failed: ${String(e)}`);
      return false;
    }
  }

  async getNotiPermission(): Promise<void> {
    try {
      // A build that receives no pushes has nothing to turn on: the banner would lead nowhere.
      if (!this.receivesPushes()) return;
      const granted = await (await notificationPermission()).isGranted();
      this.setShowNoticeTips(!granted);
    } catch (e) {
      this.logs(`notification permission unknown: ${String(e)}`);
    }
  }

  setShowNoticeTips(show: boolean): void {
    this.isShowNoticeTips = show;
  }

  async openSettings(): Promise<void> {
    try {
      await (await notificationPermission()).openSettings();
    } catch (e) {
      this.logs(`settings not opened: ${String(e)}`);
    }
  }

  override loadData({ pageNum }: { pageNum: number }): Promise<MessageListBean[]> {
    return this.api.messageList(pageNum, SYSTEM_NOTICES);
  }

  /** "View details": "home" goes back to the Home tab of the main page; any other link opens in the web view. */
  openLink(link: string): void {
    if (!link) return;
    if (link === 'home') {
      Registry.maybeFind(TabNavigatorController)?.setIndex(0);
      Nav.popUntil(withName('/'));
      return;
    }
    void Nav.push('/web_view', { title: '', url: link });
  }
}
