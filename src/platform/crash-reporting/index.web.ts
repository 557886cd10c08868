import { resolvePageDsn } from './page-dsn';
import { createSentryCrashReporting } from './sentry';
import type { CrashReporting } from './types';

export function createCrashReporting(): CrashReporting {
  return createSentryCrashReporting({
    resolveDsn: (dsn) => resolvePageDsn(dsn, globalThis.location?.origin),
  });
}

export type { CrashReporting };
