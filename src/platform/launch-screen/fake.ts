/*
 * Records holding and releasing for tests; `held` stays true after a release.
 */
import type { LaunchScreen } from './types';

export class FakeLaunchScreen implements LaunchScreen {
  held = false;
  releases = 0;
  hold() {
    this.held = true;
  }
  release() {
    // Counts every call, where the phone's version ignores repeats.
    this.releases++;
  }
}
