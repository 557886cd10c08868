/*
 * Stands in for a crash SDK by keeping reports in memory. Scope and breadcrumbs build up on the
 * instance, and each failure is stored as an event together with both as they stood at that
 * moment.
 */
import type { CrashBreadcrumb, CrashReportOptions, CrashReporting, CrashScope } from './types';

export interface FakeCrashEvent {
  readonly error: unknown;
  /** Absent for failures the app runner let escape. */
  readonly extra?: Readonly<Record<string, string>>;
  /** The scope and trail when the event was captured. */
  readonly scope: CrashScope | undefined;
  readonly breadcrumbs: readonly CrashBreadcrumb[];
}

/** Keeps what the app reports instead of sending it. */
export class FakeCrashReporting implements CrashReporting {
  started = false;
  options: CrashReportOptions | undefined;
  scope: CrashScope | undefined;
  readonly events: FakeCrashEvent[] = [];
  readonly breadcrumbs: CrashBreadcrumb[] = [];

  async start(options: CrashReportOptions, appRunner: () => Promise<void>) {
    this.options = options;
    // Set before the app runner is called, so code inside it already sees reporting as started.
    this.started = true;
    try {
      await appRunner();
    } catch (error) {
      // Recorded without extra and not rethrown, so `start` resolves even when the app fails.
      this.record(error, undefined);
    }
  }

  setScope(scope: CrashScope) {
    this.scope = scope;
  }

  captureFailure(error: unknown, extra: Readonly<Record<string, string>>) {
    this.record(error, extra);
  }

  addBreadcrumb(breadcrumb: CrashBreadcrumb) {
    this.breadcrumbs.push(breadcrumb);
  }

  /**
   * Copies the trail, because later breadcrumbs are pushed to the same array and would otherwise
   * show up in earlier events.
   */
  private record(error: unknown, extra: Readonly<Record<string, string>> | undefined) {
    this.events.push({
      error,
      ...(extra ? { extra } : {}),
      scope: this.scope,
      breadcrumbs: [...this.breadcrumbs],
    });
  }
}
