import type { BaseTransportOptions, Transport } from '@sentry/core';
import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  getClient,
  init,
  setTags,
  setUser,
} from '@sentry/react-native';

import { breadcrumbWithoutQueries } from './addresses';
import type { CrashReporting } from './types';

export interface SentryReportingOptions {
  /** The address the SDK is given for the configured one. */
  resolveDsn?: (dsn: string) => string;
  /** Replaces the SDK's own sending (tests keep the envelopes). */
  transport?: (options: BaseTransportOptions) => Transport;
}

/** Crash reporting over the Sentry SDK; nothing it does may throw into the app. */
export function createSentryCrashReporting(opts: SentryReportingOptions = {}): CrashReporting {
  let started = false;
  const quietly = (f: () => void) => {
    try {
      f();
    } catch {
      // A failure inside the reporter never reaches the app.
    }
  };
  const reporting = {
    get started() {
      return started;
    },
    async start(options, appRunner) {
      quietly(() => {
        init({
          dsn: opts.resolveDsn ? opts.resolveDsn(options.dsn) : options.dsn,
          release: options.release,
          sampleRate: options.sampleRate,
          // The trail's "console" entries are the app's debug-print lines, which the app hands
          // over itself; its console lines stay out of it.
          integrations: [breadcrumbsIntegration({ console: false })],
          // Request addresses keep no query (keys and signatures ride there): both in the trail
          // as it is written and in what joins it on sending (the native layer's own entries).
          beforeBreadcrumb: (breadcrumb) => breadcrumbWithoutQueries(breadcrumb),
          beforeSend: (event) =>
            event.breadcrumbs
              ? { ...event, breadcrumbs: event.breadcrumbs.map(breadcrumbWithoutQueries) }
              : event,
          ...(opts.transport ? { transport: opts.transport } : {}),
        });
        // The SDK stays off without a usable address (or inside Metro's own process).
        started = getClient()?.getDsn() !== undefined;
      });
      try {
        await appRunner();
      } catch (error) {
        quietly(() => {
          captureException(error, { mechanism: { handled: false, type: 'appRunner' } });
        });
      }
    },
    setScope(scope) {
      quietly(() => {
        setUser({ id: scope.userId });
        setTags({ ...scope.tags });
      });
    },
    captureFailure(error, extra) {
      // A hint travels only as the event's extra data; the SDK drops a plain hint.
      quietly(() => {
        captureException(error, { extra: { ...extra } });
      });
    },
    addBreadcrumb(breadcrumb) {
      quietly(() => {
        addBreadcrumb({
          ...breadcrumb,
          ...(breadcrumb.data ? { data: { ...breadcrumb.data } } : {}),
        });
      });
    },
  } satisfies CrashReporting;
  return reporting;
}
