// However long the page stays unpainted (a tab opened in the background), both resolve by then.
const LATEST_MS = 10_000;

let painted: Promise<void> | undefined;

/** Resolves once the page has painted its first content: the splash is up. One watch for all. */
export function afterFirstPaint(): Promise<void> {
  return (painted ??= new Promise((resolve) => {
    const timer = setTimeout(resolve, LATEST_MS);
    const Observer = globalThis.PerformanceObserver;
    if (typeof Observer !== 'function' || !Observer.supportedEntryTypes?.includes('paint')) {
      clearTimeout(timer);
      requestAnimationFrame(() => resolve());
      return;
    }
    const observer = new Observer((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  }));
}

/**
 * Resolves once the first content is painted and the browser is idle after it: the moment for a
 * large script that nothing on screen waits for, which fetched and run any earlier would hold
 * the first frame back.
 */
export async function idleAfterFirstPaint(): Promise<void> {
  await afterFirstPaint();
  await new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: 1000 });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
