import type { Logs } from '../../lib/log';
import type { CrashReporting } from './types';

/**
 * Crash reporting whose SDK arrives later (in its own script, in the browser): the app starts
 * at once, and what it reports meanwhile is handed over when the SDK is there. Should the SDK
 * not come up, held failures go to the console log as they would before crash reporting starts.
 * `loadWhen` says when the SDK may be fetched (it must not compete with the first frame); it is
 * asked as soon as reporting starts.
 */
export function createDeferredCrashReporting(
  load: () => Promise<CrashReporting>,
  logs: Logs,
  loadWhen: () => Promise<void> = () => Promise.resolve(),
): CrashReporting {
  let requested = false;
  let arrived: CrashReporting | undefined;
  let held: ((reporting: CrashReporting | undefined) => void)[] = [];

  const whenThere = (op: (reporting: CrashReporting | undefined) => void) => {
    if (arrived) op(arrived.started ? arrived : undefined);
    else held.push(op);
  };
  const handOver = (reporting: CrashReporting | undefined) => {
    arrived = reporting ?? OFF;
    const ops = held;
    held = [];
    for (const op of ops) op(arrived.started ? arrived : undefined);
  };
  const capture = (error: unknown, extra: Readonly<Record<string, string>>) =>
    whenThere((reporting) => {
      if (reporting) reporting.captureFailure(error, extra);
      else logs.console(Object.values(extra).join(' '), error);
    });

  return {
    get started() {
      return arrived ? arrived.started : requested;
    },
    async start(options, appRunner) {
      requested = true;
      loadWhen()
        .then(load)
        .then(async (reporting) => {
          await reporting.start(options, async () => {});
          handOver(reporting);
        })
        .catch((error: unknown) => {
          logs.console('Crash reporting could not be loaded', error);
          handOver(undefined);
        });
      try {
        await appRunner();
      } catch (error) {
        capture(error, { exception: 'Uncaught failure in the app runner' });
      }
    },
    setScope(scope) {
      whenThere((reporting) => reporting?.setScope(scope));
    },
    captureFailure: capture,
    addBreadcrumb(breadcrumb) {
      whenThere((reporting) => reporting?.addBreadcrumb(breadcrumb));
    },
  };
}

const OFF: CrashReporting = {
  started: false,
  start: async (_options, appRunner) => appRunner(),
  setScope: () => {},
  captureFailure: () => {},
  addBreadcrumb: () => {},
};
