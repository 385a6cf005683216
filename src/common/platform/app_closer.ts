// Closing the whole app (not one page), as the maintenance page does after storing a setting.
import { PlatformSlot } from './platform_slot';

export interface AppCloser {
  closeApp(): Promise<void>;
}

const slot = new PlatformSlot<AppCloser>('AppCloser');

export function appCloser(): AppCloser {
  return slot.getSync();
}

export function setAppCloser(closer: AppCloser): void {
  slot.set(closer);
}

export function installAppCloser(make: () => AppCloser): void {
  slot.install(make);
}

/** Counts the requests (tests). */
export class FakeAppCloser implements AppCloser {
  closed = 0;
  async closeApp(): Promise<void> {
    this.closed += 1;
  }
}
