import { controllerReadyHooks } from '@/ui/widget/view_state_model';

import { ApiRepository } from '../api/api_repository';
import { Settings } from '../config/settings';
import { kvStore } from '../platform/key_value_store';
import {
  type PushClient,
  pushClient,
  PushClientError,
  type PushMessage,
} from '../platform/push_client';
import { Nav } from '../routes/navigator';
import { parsePushLink } from './push_link';

/** Push client error codes after which the alias is unbound on the server and set again. */
const aliasRetryCodes = new Set(['6002', '6022', '6027']);
const maxAliasRetries = 2;

const extraKey = 'cn.jpush.android.EXTRA';
const notificationIdKey = 'cn.jpush.android.NOTIFICATION_ID';

/** The server calls of the push service (the repository's, replaceable in tests). */
export interface JPushApi {
  saveJpushRid(rid: string, alias: string, pUserId: string): Promise<unknown>;
  cleanJpushAlias(alias: string): Promise<unknown>;
}

const repositoryApi: JPushApi = {
  saveJpushRid: (rid, alias, pUserId) => ApiRepository.saveJpushRid(rid, alias, pUserId),
  cleanJpushAlias: (alias) => ApiRepository.cleanJpushAlias(alias),
};

/**
 * The global push client, as sign-out uses it (`jpush.deleteAlias()`); it always forwards to the
 * client installed for this build.
 */
export const jpush: Pick<PushClient, 'deleteAlias' | 'clearAllNotifications' | 'setBadge'> = {
  deleteAlias: () => pushClient().deleteAlias(),
  clearAllNotifications: () => pushClient().clearAllNotifications(),
  setBadge: (count) => pushClient().setBadge(count),
};

function parseJsonObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

function asMap(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') return parseJsonObject(value);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** Push messages: set-up, the three handlers, links to pages, badges and the user's alias. */
export class JPushService {
  aliasRetryCount = 0;
  registrationId = '';

  constructor(
    private readonly client: () => PushClient = pushClient,
    private readonly api: JPushApi = repositoryApi,
  ) {}

  async init(): Promise<this> {
    // Opening any page clears the notification shade and the badges.
    controllerReadyHooks.push(() => void this.refreshData());
    try {
      const client = this.client();
      client.addEventHandler({
        onReceiveNotification: async (message) => {
          console.log(`JPush onReceiveNotification: ${JSON.stringify(message)}`);
          // Issued one after the other without waiting for the client to finish either.
          void this.sendLocalNotification(message);
          void this.refreshData();
        },
        onOpenNotification: async (message) => {
          console.log(`JPush onOpenNotification: ${JSON.stringify(message)}`);
          try {
            await kvStore().setString('Notice', JSON.stringify(message));
          } catch (e) {
            console.log(`JPush could not keep the tapped notification: ${String(e)}`);
          }
          await this.openPushPage(message);
        },
        onReceiveMessage: async (message) => {
          console.log(`JPush onReceiveMessage: ${JSON.stringify(message)}`);
          await this.refreshData();
        },
      });
      client.setup({ appKey: Settings.jpushKey, channel: 'rizodi', production: true, debug: false });
      await client.applyPushAuthority();
      void client.getRegistrationID().then(
        (rid) => {
          this.registrationId = rid;
          console.log(`JPush registration id: ${rid}`);
        },
        (e: unknown) => console.log(`JPush registration id failed: ${String(e)}`),
      );
    } catch (e) {
      // Start-up goes on without pushes.
      console.log(`JPushService init failed: ${String(e)}`);
    }
    return this;
  }

  async refreshData(): Promise<void> {
    try {
      await this.clearNotifications();
    } catch (e) {
      console.log(`JPush refreshData failed: ${String(e)}`);
    }
  }

  /** Re-posts a notification received while the app runs as a local one. */
  async sendLocalNotification(message: PushMessage): Promise<void> {
    try {
      const extras = asMap(message.extras) ?? {};
      const extra = parseJsonObject(extras[extraKey]);
      const id = Number(extras[notificationIdKey] ?? 0);
      await this.client().sendLocalNotification({
        id: Number.isFinite(id) ? id : 0,
        title: String(message.title ?? ''),
        content: String(message.alert ?? ''),
        fireTime: new Date(),
        extra: extra ? Object.fromEntries(Object.entries(extra).map(([k, v]) => [k, String(v)])) : null,
        badge: 0,
      });
    } catch (e) {
      console.log(`JPush sendLocalNotification failed: ${String(e)}`);
    }
  }

  /**
   * Opens the page a tapped notification links to, when somebody is signed in. Only links on the
   * push allowlist open; anything else is logged and dropped.
   */
  async openPushPage(message: PushMessage): Promise<void> {
    try {
      const extras = asMap(message.extras) ?? {};
      const payload = parseJsonObject(extras[extraKey]) ?? {};
      const link = typeof payload.url === 'string' ? payload.url : '';
      const parsed = parsePushLink(link);
      console.log(`JPush link: ${link} -> ${JSON.stringify(parsed)}`);
      const signedIn = (await kvStore().getString('UserInfo')) !== null;
      if (signedIn && parsed.ok) void Nav.push(parsed.route, parsed.args);
      else if (!parsed.ok) console.log(`JPush link ignored: ${parsed.reason}`);
      await kvStore().remove('Notice');
    } catch (e) {
      // "Notice" stays stored for a later look.
      console.log(`JPush openPushPage failed: ${String(e)}`);
    }
  }

  /** Removes shown notifications and zeroes the push and app icon badges. */
  async clearNotifications(): Promise<void> {
    const client = this.client();
    await client.clearAllNotifications();
    await client.setBadge(0);
    await client.updateAppBadge(0);
    await client.removeAppBadge();
  }

  async setJpushRid(alias: string, pUserId: string): Promise<boolean> {
    try {
      await this.api.saveJpushRid(this.registrationId, alias, pUserId);
      return true;
    } catch (e) {
      console.log(`JPush saveRid failed: ${String(e)}`);
      return false;
    }
  }

  /** Binds the alias; after a time-out or binding-limit error, unbinds on the server and retries (twice per run). */
  async setJpushAlias(userId: string | number): Promise<void> {
    const alias = String(userId);
    try {
      await this.client().setAlias(alias);
      console.log(`JPush alias set: ${alias}`);
    } catch (e) {
      if (!(e instanceof PushClientError) || !aliasRetryCodes.has(e.code)) return; // other failures are ignored
      console.log(`JPush alias failed with ${e.code}; unbinding`);
      const unbound = await this.cleanJpushAlias(alias);
      if (unbound && this.aliasRetryCount < maxAliasRetries) {
        this.aliasRetryCount += 1;
        await this.setJpushAlias(userId);
      }
    }
  }

  async cleanJpushAlias(alias: string): Promise<boolean> {
    try {
      await this.api.cleanJpushAlias(alias);
      return true;
    } catch (e) {
      console.log(`JPush unbind_aliases failed: ${String(e)}`);
      return false;
    }
  }
}
