/*
 * Stands in for a push client in tests by keeping what it is given in memory and sending nothing.
 * Calls go into one ordered `calls` list, except aliases and local notifications, which have lists
 * of their own. A test fires an event by calling a function in `handlers`, which stays undefined
 * until addEventHandler has run.
 */
import type { LocalNotification, PushClient, PushHandlers, PushSetup } from './push_client';

/** A push client for tests: records calls, lets a test fire the handlers and script alias failures. */
export class FakePushClient implements PushClient {
  receivesPushes = true;
  handlers: PushHandlers | undefined;
  setupValues: PushSetup | undefined;
  calls: string[] = [];
  localNotifications: LocalNotification[] = [];
  registrationId = 'rid-fake';
  /** Errors thrown by the next setAlias calls, in order; none left means success. */
  aliasFailures: Error[] = [];
  aliases: string[] = [];

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
    this.calls.push('addEventHandler');
  }
  setup(values: PushSetup): void {
    this.setupValues = values;
    this.calls.push('setup');
  }
  async applyPushAuthority(): Promise<void> {
    this.calls.push('applyPushAuthority');
  }
  async getRegistrationID(): Promise<string> {
    this.calls.push('getRegistrationID');
    return this.registrationId;
  }
  async setAlias(alias: string): Promise<void> {
    // The alias is recorded before a failure is thrown, so refused attempts count too: with one
    // scripted error, two calls leave two aliases and only the first rejects.
    this.aliases.push(alias);
    const failure = this.aliasFailures.shift();
    if (failure) throw failure;
  }
  async deleteAlias(): Promise<void> {
    this.calls.push('deleteAlias');
  }
  async sendLocalNotification(n: LocalNotification): Promise<void> {
    this.localNotifications.push(n);
  }
  async clearAllNotifications(): Promise<void> {
    this.calls.push('clearAllNotifications');
  }
  async setBadge(count: number): Promise<void> {
    // The count becomes part of the entry, so a test can check the value and its place in the
    // order together.
    this.calls.push(`setBadge(${count})`);
  }
  async updateAppBadge(count: number): Promise<void> {
    this.calls.push(`updateAppBadge(${count})`);
  }
  async removeAppBadge(): Promise<void> {
    this.calls.push('removeAppBadge');
  }
}
