/*
 * A rating sheet for tests, steered by two public fields that can be changed between requests.
 */
import type { StoreReview } from './types';

export class FakeStoreReview implements StoreReview {
  /** How many requests were made. */
  requests = 0;
  constructor(
    public available = true,
    public failure: Error | undefined = undefined,
  ) {}
  async request() {
    // A set failure wins over availability, and neither a failure nor a refusal is counted.
    if (this.failure) throw this.failure;
    if (!this.available) return false;
    this.requests += 1;
    return true;
  }
}
