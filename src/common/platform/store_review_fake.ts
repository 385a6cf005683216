/*
 * Answers availability from a settable flag and counts review requests, even while the flag is
 * false.
 */
import type { StoreReview } from './store_review';

export class FakeStoreReview implements StoreReview {
  requests = 0;
  constructor(public available = true) {}
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
