import type { StoreReview } from './types';

/** A browser has no rating sheet. */
export const storeReview = {
  request: async () => false,
} satisfies StoreReview;

export type { StoreReview };
