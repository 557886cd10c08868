import type { ActivityConfig } from '../../config/types';
import type { Preferences } from '../../platform/preferences/types';
import type { NavigationListener } from '../../shell/navigation-service';

export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/** The stored switch: on unless it says "false". */
export function analyticsEnabled(stored: string | null): boolean {
  return stored?.trim().toLowerCase() !== 'false';
}

/**
 * The Firebase screen logger: it follows navigations but sends nothing (no analytics event goes
 * to Firebase) and never holds a navigation back.
 */
export class FirebaseScreenLogger implements NavigationListener {
  private enabledValue = true;

  constructor(preferences: Preferences) {
    void preferences.getItem(FIREBASE_ANALYTICS_ENABLED).then(
      (stored) => {
        this.enabledValue = analyticsEnabled(stored);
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
