import type { Logs } from '../../lib/log';
import type { CrashReporting } from '../../platform/crash-reporting/types';
import type { CaptureFailure } from '../../shell/services/keys';

/**
 * Failure capture: to crash reporting once it has started, to the console log before (and
 * when it never starts).
 */
export function createFailureCapture(logs: Logs, reporting?: CrashReporting): CaptureFailure {
  return (error, hint) => {
    try {
      if (reporting?.started) reporting.captureFailure(error, hint);
      else logs.console(Object.values(hint).join(' '), error);
    } catch {
      // Reporting must not break the flow that caught the failure.
    }
  };
}
