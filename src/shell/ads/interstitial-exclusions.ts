import { Token } from '../services/service-registry';

/** Where the promo service puts the activities that must never show an interstitial. */
export interface InterstitialExclusions {
  /** Replaces the whole list of location paths. */
  setExcludedPaths(paths: readonly string[]): void;
}
/** Provided by the ads start-up when interstitials are set up; absent otherwise. */
export const InterstitialExclusionsKey = new Token<InterstitialExclusions>(
  'InterstitialExclusions',
);
