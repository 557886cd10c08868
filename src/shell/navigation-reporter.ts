import type { ActivityConfig, AppConfig } from '../config/types';
import type { NavigationService } from './navigation-service';
import { frontLocationPath, type RouteInfo, type RouteObserver } from './route-events';

/**
 * Tracks the route in front and runs the navigation service once more for every back
 * navigation between activity pages, naming the activity that was left.
 */
export class NavigationReporter implements RouteObserver {
  currentRouteName: string | undefined;
  private readonly byPath = new Map<string, ActivityConfig>();

  constructor(
    config: AppConfig,
    private readonly navigation: Pick<NavigationService, 'navigate'>,
  ) {
    // The first entry of a duplicated path wins here as in every other lookup.
    for (const entry of config.activities) {
      const path = entry.config.locationPath;
      if (!this.byPath.has(path)) this.byPath.set(path, entry.config);
    }
  }

  onPush(_route: RouteInfo, _previous: RouteInfo | undefined, stack: readonly RouteInfo[]) {
    this.currentRouteName = frontLocationPath(stack);
  }

  onPop(route: RouteInfo, beneath: RouteInfo | undefined, stack: readonly RouteInfo[]) {
    // A page without a location path belongs to the activity beneath it: leaving it leaves a
    // page of that activity.
    const leftPath = route.locationPath ?? frontLocationPath(stack);
    this.currentRouteName = frontLocationPath(stack);
    const left = leftPath === undefined ? undefined : this.byPath.get(leftPath);
    if (left && beneath) void this.navigation.navigate(left, () => {});
  }
}
