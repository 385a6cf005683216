// The store's in-app review prompt. The browser has none; a native build installs the Capacitor
// in-app review plugin's form beside this module.
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

let current: StoreReview | undefined;

export function storeReview(): StoreReview {
  return (current ??= new NoStoreReview());
}

export function setStoreReview(review: StoreReview): void {
  current = review;
}

/** No store to review in: never available. */
export class NoStoreReview implements StoreReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async requestReview(): Promise<void> {}
}
