import type { PushHandlers } from './push_client';
import { WebPushClient } from './push_client_web';

declare global {
  interface Window {
    /** Test builds only: a tap on a notification carrying this "rizodi://" link. */
    __openPushLink?: (link: string) => Promise<void>;
    /** Test builds only: set before the app starts to stand for a build that receives pushes. */
    __receivesPushes?: boolean;
  }
}

/**
 * The browser push client of test builds: browser tests tap a notification through
 * `window.__openPushLink`, which reaches the app the way a real tapped push does.
 */
export class HarnessPushClient extends WebPushClient {
  override readonly receivesPushes: boolean = window.__receivesPushes === true;

  override addEventHandler(handlers: PushHandlers): void {
    window.__openPushLink = async (link) => {
      await handlers.onOpenNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ url: link }) } });
    };
  }
}
