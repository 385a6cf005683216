import type { LocalNotification, PushClient, PushHandlers, PushSetup } from './push_client';

// The browser gets no pushes (no push vendor client serves the web); only the app icon badge has a
// browser form, the Badging API of installed web apps.
type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

export class WebPushClient implements PushClient {
  readonly receivesPushes: boolean = false;
  addEventHandler(_handlers: PushHandlers): void {}
  setup(_values: PushSetup): void {}
  async applyPushAuthority(): Promise<void> {}
  async getRegistrationID(): Promise<string> {
    return '';
  }
  async setAlias(_alias: string): Promise<void> {}
  async deleteAlias(): Promise<void> {}
  async sendLocalNotification(_notification: LocalNotification): Promise<void> {}
  async clearAllNotifications(): Promise<void> {}
  async setBadge(_count: number): Promise<void> {}

  async updateAppBadge(count: number): Promise<void> {
    if (typeof navigator === 'undefined') return;
    const nav = navigator as BadgeNavigator;
    if (count > 0) await nav.setAppBadge?.(count);
    else await nav.clearAppBadge?.();
  }

  async removeAppBadge(): Promise<void> {
    if (typeof navigator === 'undefined') return;
    await (navigator as BadgeNavigator).clearAppBadge?.();
  }
}
