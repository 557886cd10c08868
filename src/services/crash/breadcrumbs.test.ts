/*
 * Follows two sources into the crash-report trail: route changes and debug-print lines. The route
 * cases diff neighbouring stacks and dispatch the resulting events to a real observer that writes
 * to a fake reporter, so the diffing and the observer are checked together. The debug case puts
 * the breadcrumb sink in place of the debug print of in-memory logs and checks that the console
 * channel keeps its own lines.
 */
import { MemoryLogs } from '../../lib/log';
import { FakeCrashReporting } from '../../platform/crash-reporting/fake';
import {
  dispatchRouteEvents,
  diffRoutes,
  type RouteInfo,
} from '../../shell/navigation/route-events';
import { CrashNavigationObserver, debugPrintBreadcrumbs } from './breadcrumbs';

const route = (key: string, locationPath?: string): RouteInfo => ({ key, locationPath });
const splash = route('s', '/splash');
const home = route('h', '/dashboard_1700000000_aaaaaaaaaa');
const page = route('p', '/custompage_1700000000_bbbbbbbbbb');
/**
 * Has no location path, so the trail shows it under the fallback name 'page'.
 */
const subPage = route('q');

describe('route changes in the crash-report trail', () => {
  it.each<[string, RouteInfo[][], Record<string, string>[]]>([
    ['the first route', [[], [splash]], [{ change: 'push', to: '/splash' }]],
    [
      'the splash replaced by the start activity',
      [[splash], [home]],
      [{ change: 'push', from: '/splash', to: home.locationPath! }],
    ],
    [
      'a push and the pop back',
      [[home], [home, page], [home]],
      [
        { change: 'push', from: home.locationPath!, to: page.locationPath! },
        { change: 'pop', from: page.locationPath!, to: home.locationPath! },
      ],
    ],
    [
      'a page without a location path',
      [
        [home, page],
        [home, page, subPage],
      ],
      [{ change: 'push', from: page.locationPath!, to: 'page' }],
    ],
  ])('%s', (_name, stacks, expected) => {
    const reporting = new FakeCrashReporting();
    const observer = new CrashNavigationObserver(reporting);
    // Starts at 1 because each step compares a stack with the one before it: [home], [home, page],
    // [home] gives two diffs, one push and one pop.
    for (let i = 1; i < stacks.length; i++) {
      dispatchRouteEvents(diffRoutes(stacks[i - 1]!, stacks[i]!), [observer]);
    }
    expect(reporting.breadcrumbs.map((b) => [b.category, b.type, b.data])).toEqual(
      expected.map((data) => ['navigation', 'navigation', data]),
    );
  });

  it('never lets a failing reporter break a route change', () => {
    const reporting = new FakeCrashReporting();
    // Replaced on this instance alone, so the throw happens inside the observer's own call to the
    // reporter.
    reporting.addBreadcrumb = () => {
      throw new Error('full');
    };
    expect(() => new CrashNavigationObserver(reporting).onPush(page, home)).not.toThrow();
  });
});

describe('debug-print lines in the trail', () => {
  it('become "console" breadcrumbs at debug level, the error with its stack', () => {
    const reporting = new FakeCrashReporting();
    const logs = new MemoryLogs();
    logs.replaceDebugPrint(debugPrintBreadcrumbs(reporting));
    const error = new Error('tile missing');
    logs.debug('Card image', error);
    logs.console('stays on the console');
    // The list holds one entry, so the console line added nothing. The trailing "at" shows that
    // the stack follows the error text; the rest is matched loosely because stack frames depend on
    // where the tests run.
    expect(reporting.breadcrumbs).toEqual([
      {
        category: 'console',
        level: 'debug',
        message: expect.stringContaining('Card image\nError: tile missing\n    at '),
      },
    ]);
    expect(logs.of('console')).toEqual(['stays on the console']);
  });
});
