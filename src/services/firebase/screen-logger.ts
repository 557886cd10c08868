import type { ActivityConfig } from '../../config/types';
import { PREFERENCE_KEYS } from '../../platform/preferences/keys';
import { readPreference } from '../../platform/preferences/typed';
import type { Preferences } from '../../platform/preferences/types';
import type { NavigationListener } from '../../shell/navigation/navigation-service';

/**
 * The Firebase screen logger: it follows navigations but sends nothing (no analytics event goes
 * to Firebase) and never holds a navigation back.
 */
export class FirebaseScreenLogger implements NavigationListener {
  private enabledValue = true;

  constructor(preferences: Preferences) {
    void readPreference(preferences, PREFERENCE_KEYS.firebase.analyticsEnabled).then(
      (enabled) => {
        this.enabledValue = enabled;
      },
      () => {
        // An unreadable store keeps the default.
      },
    );
  }

  get enabled(): boolean {
    return this.enabledValue;
  }

  async beforeNavigate(_target: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ActivityConfig): void {}
}
