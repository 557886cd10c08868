// Headless Chromium through playwright-core, for the browser tests and the start-up benchmark.
import { type Browser, type BrowserContext, chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium';

/** `extraArgs` go after the usual flags (e.g. a host mapping to a local stand-in). */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...chromiumArgs({ viaPlaywright: true }), ...extraArgs],
  });
}

/**
 * Readies a fresh context for pages served from `origin`. It refuses every request that leaves
 * the origin or the `allowed` origins of local stand-ins (the machine has no outside network, and
 * a request left to time out would stall or skew a page) and returns the list of refused URLs.
 */
export async function prepareContext(
  context: BrowserContext,
  origin: string,
  allowed: readonly string[] = [],
): Promise<string[]> {
  // tsx compiles our scripts with esbuild's keepNames, which wraps nested functions in a __name
  // helper; functions handed to the page (evaluate, init scripts) carry those calls along.
  await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  const refused: string[] = [];
  await context.route(
    (url) =>
      url.origin !== origin &&
      !allowed.includes(url.origin) &&
      url.protocol !== 'data:' &&
      url.protocol !== 'blob:',
    (route) => {
      refused.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  return refused;
}
