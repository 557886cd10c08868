/*
 * Feeds lists of pushed routes to the observer and counts how often it asks for the radio's code.
 * No app is rendered: a mock stands for the fetch, and each case gets its own observer, because
 * the observer remembers that it has asked.
 */
import { PATHS, testConfig } from '../config/__fixtures__/app-config';
import type { RouteInfo } from '../shell/navigation/route-events';
import { SPLASH_ROUTE } from '../shell/navigation/routes';
import { radioPrefetchObserver } from './radio-prefetch';

const route = (locationPath: string | undefined): RouteInfo => ({
  key: `${locationPath}-key`,
  locationPath,
});
/**
 * The drawer row goes along with the activity, so the build keeps no row that leads to an absent
 * radio.
 */
const withoutRadio = testConfig((build) => {
  build.activities = build.activities.filter((e) => e.config.kind !== 'radio_activity');
  build.drawer.items = build.drawer.items.filter((i) => i.locationPath !== PATHS.radio);
});

describe('radioPrefetchObserver', () => {
  it.each<[string, ReturnType<typeof testConfig>, (string | undefined)[], number]>([
    ['not for the splash', testConfig(), [SPLASH_ROUTE], 0],
    ['once the first activity is up', testConfig(), [SPLASH_ROUTE, PATHS.home], 1],
    ['once only', testConfig(), [SPLASH_ROUTE, PATHS.home, PATHS.page, PATHS.home], 1],
    ['not for a page without a location path', testConfig(), [undefined], 0],
    ['never in a build without a radio', withoutRadio, [SPLASH_ROUTE, PATHS.home], 0],
  ])('%s', (_name, config, pushed, asks) => {
    const prefetch = jest.fn();
    const observer = radioPrefetchObserver(config, prefetch);
    // In the "once only" case the splash is skipped, the first home push asks, and the page and
    // second home pushes find it already asked: one call for four pushes.
    for (const path of pushed) observer.onPush?.(route(path), undefined, [route(path)]);
    expect(prefetch).toHaveBeenCalledTimes(asks);
  });
});
