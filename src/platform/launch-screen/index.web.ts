import type { LaunchScreen } from './types';

/** A browser shows no launch screen. */
export const launchScreen = {
  hold() {},
  release() {},
} satisfies LaunchScreen;

export type { LaunchScreen };
