import { NoopPushClient } from './push_client';

// The browser gets no pushes (no push vendor client serves the web); only the app icon badge has a
// browser form, the Badging API of installed web apps.
type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

export class WebPushClient extends NoopPushClient {
  override async updateAppBadge(count: number): Promise<void> {
    const nav = navigator as BadgeNavigator;
    if (count > 0) await nav.setAppBadge?.(count);
    else await nav.clearAppBadge?.();
  }

  override async removeAppBadge(): Promise<void> {
    await (navigator as BadgeNavigator).clearAppBadge?.();
  }
}
