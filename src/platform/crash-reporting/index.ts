/*
 * Returns the Sentry reporter directly, with no deferred wrapper and no DSN resolver.
 */
import type { Logs } from '../../lib/log';
import { createSentryCrashReporting } from './sentry';
import type { CrashReporting } from './types';

export function createCrashReporting(_deps: { logs: Logs }): CrashReporting {
  return createSentryCrashReporting();
}

export type { CrashReporting };
