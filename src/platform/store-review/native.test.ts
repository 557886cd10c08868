/*
 * Checks the phone's rating request against a mocked expo-store-review, where each test sets what
 * the library answers. The request must go out only when the sheet is available, and a failed
 * request must reach the caller as a rejection.
 */
import * as StoreReviewSdk from 'expo-store-review';

import { storeReview } from './index';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const sdk = jest.mocked(StoreReviewSdk);

describe('store review on the phone', () => {
  // This wipes the recorded calls but not the answers, so each test sets its own availability.
  // Without it the call made in the first test would fail the second.
  beforeEach(() => jest.clearAllMocks());

  it('asks for the rating sheet where there is one', async () => {
    sdk.isAvailableAsync.mockResolvedValue(true);
    sdk.requestReview.mockResolvedValue();
    await expect(storeReview.request()).resolves.toBe(true);
    expect(sdk.requestReview).toHaveBeenCalledTimes(1);
  });

  it('says so where there is none, and never lets the library open a store address', async () => {
    sdk.isAvailableAsync.mockResolvedValue(false);
    await expect(storeReview.request()).resolves.toBe(false);
    expect(sdk.requestReview).not.toHaveBeenCalled();
  });

  it('passes on a failed request', async () => {
    sdk.isAvailableAsync.mockResolvedValue(true);
    sdk.requestReview.mockRejectedValue(new Error('no foreground scene'));
    await expect(storeReview.request()).rejects.toThrow('no foreground scene');
  });
});
