import type { NotificationPermission } from './notification_permission';

// A page has no system settings to open; the browser's own prompt is where it is allowed, and
// only while the student has not decided yet (a refusal is changed in the site settings).
export class WebNotificationPermission implements NotificationPermission {
  async isGranted(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  async openSettings(): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    await Notification.requestPermission();
  }
}
