import type { AppConfig } from '../config/types';
import type { RouteObserver } from '../shell/navigation/route-events';
import { SPLASH_ROUTE } from '../shell/navigation/routes';

/**
 * Asks for the radio's code once the first activity after the splash is up, so that no tap on
 * the radio waits for it; a build without a radio never asks.
 */
export function radioPrefetchObserver(config: AppConfig, prefetch: () => void): RouteObserver {
  let asked = !config.activities.some((entry) => entry.config.kind === 'radio_activity');
  return {
    onPush(route) {
      if (asked || route.locationPath === undefined || route.locationPath === SPLASH_ROUTE) return;
      asked = true;
      prefetch();
    },
  };
}
