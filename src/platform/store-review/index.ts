import * as StoreReviewSdk from 'expo-store-review';

import type { StoreReview } from './types';

export const storeReview = {
  async request() {
    // Without the sheet the library would open a store address of the app config instead, and
    // this app config sets none.
    if (!(await StoreReviewSdk.isAvailableAsync())) return false;
    await StoreReviewSdk.requestReview();
    return true;
  },
} satisfies StoreReview;

export type { StoreReview };
