import type { Logs } from '../../lib/log';
import type { CaptureFailure } from '../../shell/keys';

export type { CaptureFailure, FailureHint } from '../../shell/keys';

/** Failure capture until crash reporting is set up: each failure goes to the console log. */
export function createFailureCapture(logs: Logs): CaptureFailure {
  return (error, hint) => {
    try {
      logs.console(Object.values(hint).join(' '), error);
    } catch {
      // Reporting must not break the flow that caught the failure.
    }
  };
}
