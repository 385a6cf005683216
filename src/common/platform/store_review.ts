import { WebStoreReview } from './store_review_web';

// The store's in-app review prompt. The browser has none; a native build installs the Capacitor
// in-app review plugin's form beside this module.
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

let current: StoreReview | undefined;

export function storeReview(): StoreReview {
  return (current ??= new WebStoreReview());
}

export function setStoreReview(review: StoreReview): void {
  current = review;
}
