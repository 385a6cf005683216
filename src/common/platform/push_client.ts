// The push client as the app needs it (set-up, handlers, alias, registration id, badges, local
// notifications). The browser build has no push vendor client, so it receives no pushes; a native
// build installs its own client beside this module.
import { PlatformSlot } from './platform_slot';

/** A notification as the push client hands it over ("title", "alert", "extras"). */
export type PushMessage = Record<string, unknown>;

export type PushHandler = (message: PushMessage) => void | Promise<void>;

export interface PushHandlers {
  /** A notification arrived while the app runs. */
  onReceiveNotification: PushHandler;
  /** The student tapped a notification. */
  onOpenNotification: PushHandler;
  /** A custom (silent) message arrived. */
  onReceiveMessage: PushHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  content: string;
  fireTime: Date;
  extra: Record<string, string> | null;
  badge: number;
}

/** A failure of the push client, with the vendor's error code ("6002", "6022", "6027", ...). */
export class PushClientError extends Error {
  constructor(
    readonly code: string,
    message = `Push client error ${code}`,
  ) {
    super(message);
    this.name = 'PushClientError';
  }
}

export interface PushClient {
  /** Whether this build receives push messages at all; without them, allowing notifications changes nothing. */
  readonly receivesPushes: boolean;
  addEventHandler(handlers: PushHandlers): void;
  setup(values: PushSetup): void;
  /** Asks the system for the notification permission. */
  applyPushAuthority(): Promise<void>;
  getRegistrationID(): Promise<string>;
  /** Raises a `PushClientError` when the vendor refuses. */
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  sendLocalNotification(notification: LocalNotification): Promise<void>;
  clearAllNotifications(): Promise<void>;
  setBadge(count: number): Promise<void>;
  /** The app icon's badge. */
  updateAppBadge(count: number): Promise<void>;
  removeAppBadge(): Promise<void>;
}

/** A client that does nothing: the browser without a push vendor, and tests that don't care. */
export class NoopPushClient implements PushClient {
  readonly receivesPushes: boolean = false;
  addEventHandler(): void {}
  setup(): void {}
  async applyPushAuthority(): Promise<void> {}
  async getRegistrationID(): Promise<string> {
    return '';
  }
  async setAlias(): Promise<void> {}
  async deleteAlias(): Promise<void> {}
  async sendLocalNotification(): Promise<void> {}
  async clearAllNotifications(): Promise<void> {}
  async setBadge(_count: number): Promise<void> {}
  async updateAppBadge(_count: number): Promise<void> {}
  async removeAppBadge(): Promise<void> {}
}

const slot = new PlatformSlot<PushClient>('PushClient');

/** The PushClient in use: the one installed for this platform unless a test set another. */
export function pushClient(): PushClient {
  return slot.getSync();
}

export function setPushClient(client: PushClient): void {
  slot.set(client);
}

export function installPushClient(make: () => PushClient): void {
  slot.install(make);
}
