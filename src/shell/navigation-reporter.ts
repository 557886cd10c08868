import type { ActivityConfig, AppConfig } from '../config/types';
import type { NavigationService } from './navigation-service';
import type { RouteInfo, RouteObserver } from './route-events';

/**
 * Tracks the current route name and runs the navigation service once more for every back
 * navigation between activity pages, naming the activity that was left.
 */
export class NavigationReporter implements RouteObserver {
  currentRouteName: string | undefined;
  private readonly byPath = new Map<string, ActivityConfig>();

  constructor(
    config: AppConfig,
    private readonly navigation: Pick<NavigationService, 'navigate'>,
  ) {
    // A later duplicate path replaces an earlier one in this map.
    for (const entry of config.activities) this.byPath.set(entry.config.locationPath, entry.config);
  }

  onPush(route: RouteInfo) {
    if (route.locationPath !== undefined) this.currentRouteName = route.locationPath;
  }

  onPop(route: RouteInfo, beneath: RouteInfo | undefined) {
    if (route.locationPath !== undefined) this.currentRouteName = route.locationPath;
    const left = this.currentRouteName === undefined ? undefined : this.byPath.get(this.currentRouteName);
    if (left && beneath) void this.navigation.navigate(left, () => {});
  }
}
