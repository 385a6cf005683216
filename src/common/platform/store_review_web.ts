import type { StoreReview } from './store_review';

/** A browser has no store listing to review in, so the prompt's rate button does nothing. */
export class WebStoreReview implements StoreReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async requestReview(): Promise<void> {}
}
