// Whether the app may post notifications, and the way to the place where the student allows them.
import { PlatformSlot } from './platform_slot';

export interface NotificationPermission {
  /** True when notifications are allowed. */
  isGranted(): Promise<boolean>;
  /** Opens the app's page of the system settings (or the platform's nearest equivalent). */
  openSettings(): Promise<void>;
}

export class FakeNotificationPermission implements NotificationPermission {
  settingsOpened = 0;
  constructor(public granted = true) {}
  async isGranted(): Promise<boolean> {
    return this.granted;
  }
  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

const slot = new PlatformSlot<NotificationPermission>('NotificationPermission');

export function notificationPermission(): Promise<NotificationPermission> {
  return slot.get();
}

export function setNotificationPermission(value: NotificationPermission | undefined): void {
  slot.set(value);
}

export function installNotificationPermission(make: () => NotificationPermission | Promise<NotificationPermission>): void {
  slot.install(make);
}
