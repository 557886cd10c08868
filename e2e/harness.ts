// Shared set-up for the browser tests: one Chromium and one preview server per test file, a
// fresh browser context per test, and screenshots under e2e-output/.
import fs from 'node:fs';
import path from 'node:path';
import { after, before, type TestContext } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { prepareContext, launchChromium } from '../scripts/lib/browser';
import { readBuildConfig } from './build-files';
import { type AnalyticsStandIn, startAnalyticsStandIn } from './stand-ins/analytics';
import { buildDir } from '../scripts/build-dir';
import { e2eExportDir } from '../scripts/lib/export';
import {
  type PreviewServer,
  type Route,
  sendBuffer,
  startPreviewServer,
} from '../scripts/lib/preview-server';
import { withBridge } from '../src/platform/webview/frame-bridge';
import { ROOT } from '../scripts/lib/proc';

export const OUTPUT_DIR = path.join(ROOT, 'e2e-output');

/**
 * How long a test waits for the start activity after opening the app: the splash's longest hold
 * and a margin no loaded machine needs. A wait fails a start that is stuck, not one that is slow.
 */
export const HOME_WAIT_MS =
  readBuildConfig<{ splash: { maxDelayMs: number } }>().splash.maxDelayMs + 20_000;

export interface Viewport {
  width: number;
  height: number;
}

interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page; each test fails if any is left at its end. */
  pageErrors: Error[];
  /** Requests the page tried to send off this machine; they are refused. */
  offsite: string[];
}

export interface OpenOptions {
  viewport?: Viewport;
  pathname?: string;
  /** The browser's language, which the app reads as the device's (e.g. "es-ES"). */
  locale?: string;
  /** Runs before the page loads, e.g. to add init scripts that must precede the app's own. */
  beforeLoad?: (page: Page) => Promise<unknown>;
  /**
   * The test ads' failure switch ("testAds.fail"). By default interstitials fail to load, so no
   * full-screen ad covers a screen a test did not expect it on; "" lets every ad through.
   */
  testAds?: string;
}

export interface Preview {
  /** The preview server's origin, with a trailing slash. */
  readonly url: string;
  /** The build's analytics endpoint, answered locally (the browser maps its host here). */
  readonly analytics: AnalyticsStandIn;
  /** Opens the preview at pathname in a fresh context (no storage, no cache). */
  open(t: TestContext, opts?: OpenOptions): Promise<OpenedPage>;
  /** Opens the preview as `open` does and waits for the build's start activity on screen. */
  openHome(t: TestContext, opts?: OpenOptions): Promise<OpenedPage>;
}

/**
 * Registers before/after hooks for the calling test file. `root` defaults to the exported preview
 * of the build APP_BUILD names (E2E_PREVIEW_DIR, which `npm run e2e` sets, or that build's folder
 * under .preview/e2e/); `routes` are stand-ins for outside servers on the preview's origin. The
 * analytics stand-in runs for every file, on its own HTTPS port, for the analytics settings of
 * `build` (the folder of the build `root` was exported from; by default the run's build).
 */
export function setUpPreview(
  opts: { root?: string; routes?: readonly Route[]; build?: string } = {},
): Preview {
  const root = opts.root ?? process.env.E2E_PREVIEW_DIR ?? e2eExportDir(buildDir());
  let browser: Browser | undefined;
  let server: PreviewServer | undefined;
  let analytics: AnalyticsStandIn | undefined;
  type Settings = {
    analytics: { endpoint: string; signingSecret: string };
    startLocationPath: string;
  };
  // Read once, when first asked: every test's openHome needs the start activity.
  let read: Settings | undefined;
  const settings = () =>
    (read ??= opts.build
      ? (JSON.parse(fs.readFileSync(path.join(opts.build, 'config.json'), 'utf8')) as Settings)
      : readBuildConfig<Settings>());

  before(async () => {
    if (!fs.existsSync(path.join(root, 'index.html'))) {
      const err = new Error(
        `No web preview in ${root}: run "npm run e2e" (with the same APP_BUILD) to export it`,
      );
      err.stack = err.message;
      throw err;
    }
    server = await startPreviewServer({ root, port: 0, routes: opts.routes });
    analytics = await startAnalyticsStandIn(settings().analytics);
    browser = await launchChromium([`--host-resolver-rules=${analytics.hostRule}`]);
  });

  after(async () => {
    await browser?.close();
    await server?.close();
    await analytics?.close();
  });

  return {
    get url() {
      if (!server) throw new Error('the preview server is not running yet');
      return server.url;
    },
    get analytics() {
      if (!analytics) throw new Error('the analytics stand-in is not running yet');
      return analytics;
    },
    async open(
      t,
      {
        viewport = { width: 378, height: 672 },
        pathname = '/',
        locale,
        beforeLoad,
        testAds = 'interstitial:load',
      } = {},
    ) {
      if (!browser || !server || !analytics) throw new Error('the browser is not running yet');
      const origin = new URL(server.url).origin;
      // The stand-in's certificate is made at start and trusted by nobody.
      const context = await browser.newContext({ viewport, locale, ignoreHTTPSErrors: true });
      // Local pages show up within seconds or not at all, but with every test file running at once
      // a page has taken more than 10 s: the wait fails a stuck page, not a slow one.
      context.setDefaultTimeout(20_000);
      const offsite = await prepareContext(context, origin, [`https://${analytics.host}`]);
      const page = await context.newPage();
      const pageErrors: Error[] = [];
      page.on('pageerror', (err) => pageErrors.push(err));
      t.after(async () => {
        await context.close();
        if (pageErrors.length > 0) {
          throw new Error(
            `uncaught page errors:\n${pageErrors.map((e) => e.stack ?? e.message).join('\n')}`,
          );
        }
      });
      await context.addInitScript((value) => {
        // Only on the app's own origin; page frames are sandboxed and have no storage.
        try {
          localStorage.setItem('testAds.fail', value);
        } catch {
          // an opaque origin
        }
      }, testAds);
      await beforeLoad?.(page);
      await page.goto(new URL(pathname, server.url).toString(), { waitUntil: 'commit' });
      return { page, context, pageErrors, offsite };
    },
    async openHome(t, openOptions) {
      const opened = await this.open(t, openOptions);
      await opened.page
        .getByTestId(`screen:${settings().startLocationPath}`)
        .waitFor({ state: 'visible', timeout: HOME_WAIT_MS });
      return opened;
    },
  };
}

/**
 * A test's own page at `pathname` (under a packaged folder, e.g. "/downloaded_assets/<id>/x.html"),
 * served as the build's pages are: with the bridge first in its head.
 */
export function fixturePage(pathname: string, html: string): Route {
  return {
    method: 'GET',
    path: pathname,
    handler: (req, res) =>
      sendBuffer(req, res, Buffer.from(withBridge(html)), 'text/html; charset=utf-8', {
        'Access-Control-Allow-Origin': '*',
      }),
  };
}

/** Saves a full-viewport screenshot as e2e-output/<name>.png and returns its path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(OUTPUT_DIR, { recursive: true });
  const file = path.join(OUTPUT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The space-separated route names the app writes on <body> after each navigation change. */
export async function backStack(page: Page): Promise<string[]> {
  const routes = await page.evaluate(() => document.body.dataset.routes ?? '');
  return routes.split(' ').filter(Boolean);
}

/** Waits until the element's box stops moving (an opening drawer, a sliding screen). */
export async function waitForSettled(locator: Locator, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last = '';
  let sameFor = 0;
  while (Date.now() < deadline) {
    const box = JSON.stringify(await locator.boundingBox());
    sameFor = box === last ? sameFor + 1 : 0;
    if (sameFor >= 3 && box !== 'null') return;
    last = box;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`element still moving after ${timeoutMs} ms: ${last}`);
}

/**
 * Stops the page's clock before it loads (Playwright's clock: Date, timers, animation frames):
 * from then on the app's time moves only when the test moves it, so what a test asserts about
 * durations holds on the app's own clock however slow the machine is.
 */
export async function stopClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
}

/** Lets the page run what is queued behind the timers that just fired (renders, effects). */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Message tasks, which the stopped clock leaves alone, queue behind the page's own.
        const channel = new MessageChannel();
        let rounds = 0;
        channel.port1.onmessage = () => {
          if (++rounds >= 3) resolve();
          else channel.port2.postMessage(0);
        };
        channel.port2.postMessage(0);
      }),
  );
}

/**
 * With the clock stopped, moves it on `stepMs` at a time until `done` holds; fails once the app's
 * clock has moved `limitMs` without it. Resolves with how far the app's clock moved.
 */
export async function runClockUntil(
  page: Page,
  done: () => Promise<boolean>,
  { limitMs, stepMs = 20 }: { limitMs: number; stepMs?: number },
): Promise<number> {
  for (let moved = 0; ; moved += stepMs) {
    await settle(page);
    if (await done()) return moved;
    if (moved >= limitMs) throw new Error(`not done after ${limitMs} ms of the app's clock`);
    await page.clock.runFor(stepMs);
  }
}

/**
 * Records, by the page's clock, the first animation frame in which each selector's element has
 * a size; set up before the app's scripts run. `firstFrames` reads the times.
 */
export async function watchFirstFrames(
  page: Page,
  selectors: Record<string, string>,
): Promise<void> {
  await page.addInitScript((watched: Record<string, string>) => {
    const seen: Record<string, number> = {};
    (window as unknown as { __firstFrames: Record<string, number> }).__firstFrames = seen;
    const tick = (): void => {
      for (const [name, sel] of Object.entries(watched)) {
        const el = document.querySelector(sel);
        if (seen[name] === undefined && el && el.getBoundingClientRect().width > 0) {
          seen[name] = Date.now();
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, selectors);
}

export function firstFrames(page: Page): Promise<Record<string, number | undefined>> {
  return page.evaluate(
    () => (window as unknown as { __firstFrames: Record<string, number> }).__firstFrames,
  );
}
