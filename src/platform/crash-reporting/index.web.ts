import type { Logs } from '../../lib/log';
import { createDeferredCrashReporting } from './deferred';
import { resolvePageDsn } from './page-dsn';
import type { CrashReporting } from './types';

// However long the page stays unpainted (a tab opened in the background), the SDK comes by then.
const LATEST_LOAD_MS = 10_000;

/**
 * Resolves once the page has painted its first content and the browser is idle after it: the
 * SDK's script is as large as the rest of the first load, and fetched and run any earlier it
 * would hold back the splash.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const idle = () => {
      if (done) return;
      done = true;
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: 1000 });
      } else {
        setTimeout(resolve, 0);
      }
    };
    setTimeout(idle, LATEST_LOAD_MS);
    const Observer = globalThis.PerformanceObserver;
    if (typeof Observer !== 'function' || !Observer.supportedEntryTypes?.includes('paint')) {
      idle();
      return;
    }
    const observer = new Observer((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      idle();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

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
    afterFirstPaint,
  );
}

export type { CrashReporting };
