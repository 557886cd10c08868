import { idleAfterFirstPaint } from '../../lib/after-first-paint';
import type { Logs } from '../../lib/log';
import { createDeferredCrashReporting } from './deferred';
import { resolvePageDsn } from './page-dsn';
import type { CrashReporting } from './types';

// The SDK comes in its own chunk, fetched once the first frame is up; what is reported before
// then is held and handed over.
export function createCrashReporting({ logs }: { logs: Logs }): CrashReporting {
  return createDeferredCrashReporting(
    async () => {
      const { createSentryCrashReporting } = await import('./sentry');
      return createSentryCrashReporting({
        resolveDsn: (dsn) => resolvePageDsn(dsn, globalThis.location?.origin),
      });
    },
    logs,
    idleAfterFirstPaint,
  );
}

export type { CrashReporting };
