import { createSentryCrashReporting } from './sentry';
import type { CrashReporting } from './types';

export function createCrashReporting(): CrashReporting {
  return createSentryCrashReporting();
}

export type { CrashReporting };
