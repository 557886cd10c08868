import type { Logs } from '../../lib/log';
import { createDeferredCrashReporting } from './deferred';
import { resolvePageDsn } from './page-dsn';
import type { CrashReporting } from './types';

// The SDK is as large as the rest of the preview's first script: it comes in its own chunk,
// so the first screen does not wait for it.
export function createCrashReporting({ logs }: { logs: Logs }): CrashReporting {
  return createDeferredCrashReporting(async () => {
    const { createSentryCrashReporting } = await import('./sentry');
    return createSentryCrashReporting({
      resolveDsn: (dsn) => resolvePageDsn(dsn, globalThis.location?.origin),
    });
  }, logs);
}

export type { CrashReporting };
