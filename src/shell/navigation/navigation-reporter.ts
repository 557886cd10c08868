import type { AppConfig } from '../../config/types';
import { findEntry } from '../../config/model';
import type { NavigationService } from './navigation-service';
import { frontLocationPath, type RouteInfo, type RouteObserver } from './route-events';

/**
 * Tracks the route in front and runs the navigation service once more for every back
 * navigation between activity pages, naming the activity that was left.
 */
export class NavigationReporter implements RouteObserver {
  currentRouteName: string | undefined;

  constructor(
    private readonly config: AppConfig,
    private readonly navigation: Pick<NavigationService, 'navigate'>,
  ) {}

  onPush(_route: RouteInfo, _previous: RouteInfo | undefined, stack: readonly RouteInfo[]) {
    this.currentRouteName = frontLocationPath(stack);
  }

  onPop(route: RouteInfo, beneath: RouteInfo | undefined, stack: readonly RouteInfo[]) {
    this.currentRouteName = frontLocationPath(stack);
    // A page without a location path belongs to the activity beneath it: leaving it leaves a
    // page of that activity.
    const leftPath = route.locationPath ?? this.currentRouteName;
    const left = leftPath === undefined ? undefined : findEntry(this.config, leftPath)?.config;
    if (left && beneath) void this.navigation.navigate(left, () => {});
  }
}
