import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

// However start-up goes, the launch screen never outstays this: a picture that never reports
// must not keep the app hidden.
const HOLD_LIMIT_MS = 8000;
const FADE_MS = 300;

let released = false;

function release(): void {
  if (released) return;
  released = true;
  SplashScreen.hide();
}

export const launchScreen = {
  hold() {
    SplashScreen.setOptions({ duration: FADE_MS, fade: true });
    // Resolves false when the launch screen is already down: nothing is left to hold then.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
    setTimeout(release, HOLD_LIMIT_MS);
  },
  release,
} satisfies LaunchScreen;

export type { LaunchScreen };
