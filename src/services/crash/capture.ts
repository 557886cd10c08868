import { logs } from '../../lib/log';

export type FailureHint = Readonly<Record<string, string>>;
export type FailureSink = (error: unknown, hint: FailureHint) => void;

function describe(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

// Until crash reporting is set up, failures go to the console log.
let sink: FailureSink = (error, hint) => {
  logs.console(`${Object.values(hint).join(' ')}\n${describe(error)}`);
};

/** Hands a caught failure of background work to crash reporting; never throws. */
export function captureFailure(error: unknown, hint: FailureHint): void {
  try {
    sink(error, hint);
  } catch {
    // Reporting must not break the flow that caught the failure.
  }
}

export function setFailureSink(next: FailureSink): FailureSink {
  const previous = sink;
  sink = next;
  return previous;
}
