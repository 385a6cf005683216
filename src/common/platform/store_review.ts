// The store's in-app review prompt. The browser has none; a native build installs the Capacitor
// in-app review plugin's form beside this module.
import { PlatformSlot } from './platform_slot';
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

const slot = new PlatformSlot<StoreReview>('StoreReview');

/** The StoreReview in use: the one installed for this platform unless a test set another. */
export function storeReview(): StoreReview {
  return slot.getSync();
}

export function setStoreReview(review: StoreReview): void {
  slot.set(review);
}

export function installStoreReview(make: () => StoreReview): void {
  slot.install(make);
}
