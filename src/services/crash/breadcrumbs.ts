import { formatEntry, type LogSink } from '../../lib/log';
import type { CrashReporting } from '../../platform/crash-reporting/types';
import type { RouteInfo, RouteObserver } from '../../shell/navigation/route-events';

/** The debug print once crash reporting runs: each line joins the trail instead of the console. */
export function debugPrintBreadcrumbs(reporting: CrashReporting): LogSink {
  return (entry) =>
    reporting.addBreadcrumb({ category: 'console', level: 'debug', message: formatEntry(entry) });
}

// Pages pushed without a location path have no name of their own.
const nameOf = (route: RouteInfo | undefined): string | undefined =>
  route === undefined ? undefined : (route.locationPath ?? 'page');

/** Records each route change in the trail of later crash reports. */
export class CrashNavigationObserver implements RouteObserver {
  constructor(private readonly reporting: CrashReporting) {}

  onPush(route: RouteInfo, previous: RouteInfo | undefined) {
    this.record('push', previous, route);
  }

  onPop(route: RouteInfo, visible: RouteInfo | undefined) {
    this.record('pop', route, visible);
  }

  private record(change: string, from: RouteInfo | undefined, to: RouteInfo | undefined) {
    const fromName = nameOf(from);
    const toName = nameOf(to);
    try {
      this.reporting.addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        message: `${change} ${fromName ?? '-'} -> ${toName ?? '-'}`,
        data: {
          change,
          ...(fromName === undefined ? {} : { from: fromName }),
          ...(toName === undefined ? {} : { to: toName }),
        },
      });
    } catch {
      // The trail is best effort; a route change never fails because of it.
    }
  }
}
