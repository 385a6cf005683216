import type { PushHandlers } from './push_client';
import { WebPushClient } from './push_client_web';

declare global {
  interface Window {
    /** Test builds only: a tap on a notification carrying this "rizodi://" link. */
    __openPushLink?: (link: string) => Promise<void>;
  }
}

/**
 * The browser push client of test builds: browser tests tap a notification through
 * `window.__openPushLink`, which reaches the app the way a real tapped push does.
 */
export class HarnessPushClient extends WebPushClient {
  override addEventHandler(handlers: PushHandlers): void {
    window.__openPushLink = async (link) => {
      await handlers.onOpenNotification({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ url: link }) } });
    };
  }
}
