import type { AppConfig } from '../../config/types';

export const SPLASH_ROUTE = '/splash';
/** Pages pushed without a location path (sub-pages, the terms page) share this route name. */
export const ANONYMOUS_ROUTE = 'page';

export type RootStackParamList = {
  [SPLASH_ROUTE]: undefined;
  [ANONYMOUS_ROUTE]: { pageId: string };
} & { [locationPath: string]: undefined | { pageId: string } };

/**
 * The named routes: every configured location path once, in configuration order (the screen
 * built for a path is always that of its first entry), and the splash.
 */
export function routeNames(config: AppConfig): string[] {
  const names = new Set<string>();
  for (const entry of config.activities) names.add(entry.config.locationPath);
  names.delete(SPLASH_ROUTE);
  names.delete(ANONYMOUS_ROUTE);
  return [SPLASH_ROUTE, ...names];
}

export function locationPathOfRoute(name: string): string | undefined {
  return name === ANONYMOUS_ROUTE ? undefined : name;
}
