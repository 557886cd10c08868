// However long the page stays unpainted (a tab opened in the background), it resolves by then.
const LATEST_MS = 10_000;

/**
 * Resolves once the page has painted its first content and the browser is idle after it: the
 * moment for scripts the first frame does not need, which fetched and run any earlier would hold
 * it back.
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
    setTimeout(idle, LATEST_MS);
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
