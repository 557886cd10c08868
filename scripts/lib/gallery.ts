// The gallery: every screen of a build shot in headless Chromium at phone size, and a contact
// sheet (one HTML page) that shows them side by side with their captions and any errors.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

import { startAnalyticsStandIn, type AnalyticsStandIn } from '../../e2e/stand-ins/analytics';
import { createCrashSink } from '../../e2e/stand-ins/crash-sink';
import { createRadioStandIn } from '../../e2e/stand-ins/radio';
import { type AxeViolation, axeViolations } from './axe';
import { launchChromium, prepareContext } from './browser';
import { type PreviewServer, type Route, startPreviewServer } from './preview-server';

/** The fields of a build's config.json the gallery reads. */
export interface GalleryConfig {
  readonly displayName?: string;
  readonly startLocationPath: string;
  readonly activities: readonly {
    readonly config: {
      readonly kind: string;
      readonly locationPath: string;
      readonly title: string;
      readonly assetPath?: string;
      readonly leadingAction?: string;
    };
  }[];
  readonly analytics: { readonly endpoint: string; readonly signingSecret: string };
  readonly splash?: { readonly maxDelayMs?: number };
  readonly rating?: { readonly enabled?: boolean };
  readonly bannerAdUnits?: readonly unknown[];
  readonly nativeAdUnits?: readonly unknown[];
  readonly interstitialAdUnits?: readonly unknown[];
}

/**
 * What is up over an activity besides the activity itself: the drawer, the app's own consent
 * dialog, the rate prompt, the radio's track list, its sleep-timer sheet.
 */
type GalleryView = 'drawer' | 'consent-dialog' | 'rate-prompt' | 'track-list' | 'sleep-sheet';

const VIEW_NAMES: Readonly<Record<GalleryView, string>> = {
  drawer: 'drawer open',
  'consent-dialog': 'consent dialog',
  'rate-prompt': 'rate prompt',
  'track-list': 'track list open',
  'sleep-sheet': 'sleep timer sheet',
};

export interface GalleryScreen {
  /** Unique within the gallery; names the screenshot file. */
  readonly id: string;
  /** The location path of the activity shown, or for the error page the page it opens over. */
  readonly locationPath: string;
  readonly title: string;
  /** An activity kind ("web_view_activity", …), or "error_page". */
  readonly kind: string;
  /** Set when the shot shows something opened over the activity. */
  readonly view?: GalleryView;
}

const ERROR_PAGE_KIND = 'error_page';
/** A sub-page no build has: following a link to it opens the error page. */
const MISSING_SUB_PAGE = '/gallery-missing-page.html';

const WEB_VIEW_KIND = 'web_view_activity';
const RADIO_KIND = 'radio_activity';

/**
 * The screens of a build: each activity once, in configuration order (a repeated location path
 * shows its first entry, as the app does), then the error page, opened from the first web view,
 * then what opens over screens: the drawer, the consent dialog and the rate prompt over the start
 * activity (where it has a drawer, asks for consent, rates), and the first radio with its track
 * list and with its sleep-timer sheet.
 */
export function galleryScreens(config: GalleryConfig): GalleryScreen[] {
  const seen = new Set<string>();
  const screens: GalleryScreen[] = [];
  const add = (screen: Omit<GalleryScreen, 'id'>, name: string) =>
    screens.push({ id: `${String(screens.length + 1).padStart(3, '0')}-${name}`, ...screen });
  for (const { config: activity } of config.activities) {
    if (seen.has(activity.locationPath)) continue;
    seen.add(activity.locationPath);
    const { locationPath, title, kind } = activity;
    add({ locationPath, title, kind }, slug(locationPath));
  }
  const host = screens.find((s) => s.kind === WEB_VIEW_KIND);
  if (host) {
    add(
      { locationPath: host.locationPath, title: host.title, kind: ERROR_PAGE_KIND },
      'error-page',
    );
  }
  const over = (screen: GalleryScreen | undefined, view: GalleryView) => {
    if (!screen) return;
    const { locationPath, title, kind } = screen;
    add({ locationPath, title, kind, view }, `${slug(locationPath)}-${view}`);
  };
  const start = screens.find((s) => s.locationPath === config.startLocationPath);
  const startEntry = config.activities.find(
    (e) => e.config.locationPath === config.startLocationPath,
  );
  if (startEntry?.config.leadingAction === 'drawer') over(start, 'drawer');
  const units = [config.bannerAdUnits, config.nativeAdUnits, config.interstitialAdUnits];
  if (units.some((list) => (list?.length ?? 0) > 0)) over(start, 'consent-dialog');
  if (config.rating && config.rating.enabled !== false) over(start, 'rate-prompt');
  const radio = screens.find((s) => s.kind === RADIO_KIND && !s.view);
  over(radio, 'track-list');
  over(radio, 'sleep-sheet');
  return screens;
}

function slug(locationPath: string): string {
  return locationPath.replace(/[^A-Za-z0-9_-]+/g, '-').replace(/^-+|-+$/g, '') || 'root';
}

export interface GallerySession {
  readonly browser: Browser;
  /** The preview server's origin, with a trailing slash. */
  readonly url: string;
  readonly analytics: AnalyticsStandIn;
  close(): Promise<void>;
}

/**
 * Serves the exported preview in `root` with the stand-ins of `npm start` (playlist, crash
 * reports, analytics) and starts Chromium. Pings are answered with a zero splash delay and
 * interstitials off, so every screen comes up at once and nothing covers it.
 */
export async function openGallerySession(opts: {
  root: string;
  config: GalleryConfig;
  routes?: readonly Route[];
}): Promise<GallerySession> {
  let origin = '';
  const radio = createRadioStandIn(() => origin);
  const crashSink = createCrashSink(() => {});
  const routes = [...(opts.routes ?? []), ...radio.routes, ...crashSink.routes];
  const opened: { close(): Promise<void> }[] = [];
  try {
    const server: PreviewServer = await startPreviewServer({ root: opts.root, port: 0, routes });
    opened.push(server);
    origin = server.url;
    const analytics = await startAnalyticsStandIn(opts.config.analytics);
    opened.push(analytics);
    analytics.answerPings({ isEnabled: false, splashDelayMin: 0, splashDelayMax: 0 });
    const browser = await launchChromium([`--host-resolver-rules=${analytics.hostRule}`]);
    opened.push(browser);
    return {
      browser,
      url: server.url,
      analytics,
      close: async () => {
        for (const item of opened.reverse()) await item.close();
      },
    };
  } catch (err) {
    for (const item of opened.reverse()) await item.close().catch(() => {});
    throw err;
  }
}

export interface ShotOptions {
  readonly viewport?: { width: number; height: number };
  readonly deviceScaleFactor?: number;
  /** Screens shot at the same time, each in a browser context of its own. */
  readonly jobs?: number;
  /** The browser's language, which the preview reads as the device's; Chromium's own by default. */
  readonly locale?: string;
  /** How long a screen's pixels must stay the same to count as settled. */
  readonly stableMs?: number;
  /** Told of each screen as it is done, in completion order. */
  readonly onShot?: (shot: Shot) => void;
}

export interface Shot {
  readonly screen: GalleryScreen;
  /** PNG bytes; absent only when not even a screenshot could be taken. */
  readonly image?: Buffer;
  /** Uncaught errors of the page. */
  readonly pageErrors: readonly string[];
  readonly consoleErrors: readonly string[];
  /** Requests that would have left this machine; they were refused. */
  readonly offsite: readonly string[];
  /** Why the screen could not be reached, when it could not. */
  readonly problem?: string;
  /** Set when the pixels never stayed still (an endless animation): the last shot is kept. */
  readonly unsettled?: string;
  /** What axe found against WCAG A and AA on the screen as shot, its page frames included. */
  readonly violations?: readonly AxeViolation[];
  /** Why axe could not check the screen, when it could not. */
  readonly axeProblem?: string;
  readonly ms: number;
}

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** Shoots every screen, `jobs` at a time; the shots come back in the screens' order. */
export async function shootScreens(
  session: GallerySession,
  config: GalleryConfig,
  screens: readonly GalleryScreen[],
  opts: ShotOptions = {},
): Promise<Shot[]> {
  const shots: Shot[] = new Array<Shot>(screens.length);
  let next = 0;
  const worker = async () => {
    while (next < screens.length) {
      const index = next++;
      const shot = await shootOne(session, config, screens[index]!, opts);
      shots[index] = shot;
      opts.onShot?.(shot);
    }
  };
  const jobs = Math.max(1, Math.min(opts.jobs ?? 4, screens.length));
  await Promise.all(Array.from({ length: jobs }, worker));
  return shots;
}

async function shootOne(
  session: GallerySession,
  config: GalleryConfig,
  screen: GalleryScreen,
  opts: ShotOptions,
): Promise<Shot> {
  const started = Date.now();
  const context = await session.browser.newContext({
    viewport: opts.viewport ?? PHONE_VIEWPORT,
    deviceScaleFactor: opts.deviceScaleFactor ?? 1,
    isMobile: true,
    hasTouch: true,
    locale: opts.locale,
    // The analytics stand-in's certificate is made at start and trusted by nobody.
    ignoreHTTPSErrors: true,
  });
  context.setDefaultTimeout(10_000);
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  let image: Buffer | undefined;
  let problem: string | undefined;
  let unsettled: string | undefined;
  let violations: AxeViolation[] | undefined;
  let axeProblem: string | undefined;
  let offsite: string[] = [];
  try {
    offsite = await prepareContext(context, new URL(session.url).origin, [
      `https://${session.analytics.host}`,
    ]);
    const page = await context.newPage();
    page.on('pageerror', (err) => pageErrors.push(err.stack ?? err.message));
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      const where = msg.location().url;
      // The error page is reached through a missing page: that miss is the point, not a fault.
      if (screen.kind === ERROR_PAGE_KIND && where.endsWith(MISSING_SUB_PAGE)) return;
      // Requests refused on the way off this machine are listed as such.
      if (msg.text().includes('net::ERR_BLOCKED_BY_CLIENT')) return;
      const local = where.startsWith(session.url) ? `/${where.slice(session.url.length)}` : where;
      consoleErrors.push(local ? `${msg.text()} (${local})` : msg.text());
    });
    const network = watchNetwork(context);
    try {
      await reach(page, session.url, config, screen);
      unsettled = await settle(page, network, opts.stableMs ?? 1_000, (shot) => (image = shot));
    } catch (err) {
      problem = firstLine(err);
      image ??= await page.screenshot({ animations: 'disabled' }).catch(() => undefined);
    }
    // The screen as shot; one that was not reached has nothing worth checking.
    if (!problem) {
      try {
        violations = await axeViolations(page);
      } catch (err) {
        axeProblem = firstLine(err);
      }
    }
  } finally {
    await context.close().catch(() => {});
  }
  return {
    screen,
    image,
    pageErrors,
    consoleErrors,
    offsite: [...new Set(offsite)],
    problem,
    unsettled,
    violations,
    axeProblem,
    ms: Date.now() - started,
  };
}

const firstLine = (err: unknown) =>
  err instanceof Error ? (err.message.split('\n')[0] ?? '') : String(err);

const routesOf = (page: Page) => page.evaluate(() => document.body.dataset.routes ?? '');

/**
 * Opens the screen. A fresh document always starts at the splash and then shows the start
 * activity; another activity is brought up as the browser does for an address it has no history
 * for (a history entry, then popstate), which stacks it on the start activity. The error page is
 * what a link to a missing sub-page of a web view opens; a view is opened over its activity as a
 * user would open it.
 */
async function reach(
  page: Page,
  url: string,
  config: GalleryConfig,
  screen: GalleryScreen,
): Promise<void> {
  const start = config.startLocationPath;
  if (screen.view) await page.addInitScript(prepareView, screen.view);
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId(`screen:${start}`).waitFor({
    state: 'visible',
    timeout: (config.splash?.maxDelayMs ?? 5_000) + 10_000,
  });
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  if (screen.locationPath !== start) {
    await page.evaluate((address) => {
      history.pushState(null, '', address);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, screen.locationPath);
    await page.waitForFunction(
      (want) => document.body.dataset.routes === want,
      `${start} ${screen.locationPath}`,
    );
  }
  const activity = page.getByTestId(`screen:${screen.locationPath}`).last();
  await activity.waitFor({ state: 'visible' });
  if (screen.view) return openView(page, screen.view);
  if (screen.kind !== ERROR_PAGE_KIND) return;

  const entry = config.activities.find((e) => e.config.locationPath === screen.locationPath);
  const frame = page
    .locator(`[data-testid="web-view:${entry?.config.assetPath ?? ''}-frame"]`)
    .last()
    .contentFrame();
  const body = frame.locator('body');
  await body.waitFor();
  // A link as a page would carry it, clicked inside the page so the page's own rules apply.
  await body.evaluate(
    (el, href) => {
      const a = el.ownerDocument.createElement('a');
      a.href = href;
      a.id = 'gallery-missing-link';
      a.textContent = 'missing page';
      el.prepend(a);
    },
    `fabrovaV3://${screen.locationPath.slice(1)}${MISSING_SUB_PAGE}`,
  );
  await frame.locator('#gallery-missing-link').click();
  await page
    .locator('[data-testid^="web-view:assets/error_page.html?"][data-testid$="-frame"]')
    .last()
    .waitFor({ state: 'visible' });
  const routes = await routesOf(page);
  if (!routes.endsWith(' page')) throw new Error(`the error page did not open (routes: ${routes})`);
}

/**
 * Runs in the page before the app: the test consent platform finds no form, so the app asks with
 * its own dialog; a minimum date in the past makes the rate prompt due.
 */
function prepareView(view: string): void {
  // Only the app's own document: page frames are sandboxed and have no storage.
  if (window.self !== window.top) return;
  if (view === 'consent-dialog') localStorage.setItem('testAds.consent', 'no-form');
  if (view === 'rate-prompt') localStorage.setItem('prefs:rateApp_minimumDate', '0');
}

async function openView(page: Page, view: GalleryView): Promise<void> {
  switch (view) {
    case 'drawer':
      await page.getByTestId('app-bar-drawer').click();
      return page.getByTestId('drawer').waitFor({ state: 'visible' });
    case 'consent-dialog':
      return page.getByTestId('consent-dialog').waitFor({ state: 'visible' });
    case 'rate-prompt':
      return page.getByTestId('rate-dialog').waitFor({ state: 'visible' });
    case 'track-list':
      await page.getByTestId('radio-list-toggle').click();
      return page.getByTestId('radio-track:0').waitFor({ state: 'visible' });
    case 'sleep-sheet':
      // The timer is offered once the radio plays.
      await page.getByTestId('radio-play').click();
      await page
        .locator('[data-testid="radio-sleep-timer"]:not([aria-disabled="true"])')
        .waitFor({ state: 'visible' });
      await page.getByTestId('radio-sleep-timer').click();
      return page.getByTestId('sleep-sheet').waitFor({ state: 'visible' });
  }
}

interface NetworkWatch {
  /** Milliseconds since the last request started or ended, or 0 while any is open. */
  quietFor(): number;
}

// Streams (audio, event streams) stay open by nature and never make a page busy.
const LONG_LIVED = new Set(['media', 'eventsource', 'websocket']);

function watchNetwork(context: BrowserContext): NetworkWatch {
  const open = new Set<unknown>();
  let changedAt = Date.now();
  context.on('request', (request) => {
    if (LONG_LIVED.has(request.resourceType())) return;
    open.add(request);
    changedAt = Date.now();
  });
  const done = (request: unknown) => {
    if (open.delete(request)) changedAt = Date.now();
  };
  context.on('requestfinished', done);
  context.on('requestfailed', done);
  // A script that never reads an answer's body (a 404 it only needs the status of) would keep
  // its request open: for the app's own requests the answer is what counts.
  context.on('response', (response) => {
    const request = response.request();
    if (request.resourceType() === 'fetch' || request.resourceType() === 'xhr') done(request);
  });
  return { quietFor: () => (open.size > 0 ? 0 : Date.now() - changedAt) };
}

/** Every document of the page (the app and its page frames) loaded, with its images. */
async function framesLoaded(page: Page): Promise<boolean> {
  const states = await Promise.all(
    page.frames().map((frame: Frame) =>
      frame
        .evaluate(
          () =>
            document.readyState === 'complete' &&
            document.fonts.status === 'loaded' &&
            Array.from(document.images).every((img) => img.complete),
        )
        // A frame that goes away while asked is no longer part of the screen.
        .catch(() => true),
    ),
  );
  return states.every(Boolean);
}

const SETTLE_LIMIT_MS = 8_000;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Waits until the network is quiet, every document is loaded and two screenshots `stableMs`
 * apart are the same (late pictures, test ads and fonts all change them), handing each
 * screenshot to `keep`. Answers a note when the screen did not settle within the limit.
 */
async function settle(
  page: Page,
  network: NetworkWatch,
  stableMs: number,
  keep: (image: Buffer) => void,
): Promise<string | undefined> {
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  while (Date.now() < deadline && !(network.quietFor() >= 300 && (await framesLoaded(page)))) {
    await sleep(100);
  }
  let last: Buffer | undefined;
  for (;;) {
    // Animations are stopped for the shot: a spinner is shown, not waited for.
    const image = await page.screenshot({ animations: 'disabled' });
    keep(image);
    if (last && image.equals(last)) return undefined;
    last = image;
    if (Date.now() > deadline) return `still changing after ${SETTLE_LIMIT_MS / 1000} s`;
    await sleep(stableMs);
  }
}

export interface SheetInfo {
  readonly appName: string;
  readonly build: string;
  readonly viewport: { width: number; height: number };
  readonly seconds: number;
  readonly takenAt: Date;
}

/** Screens whose page threw or that could not be reached: the gallery fails for them. */
export const failedShots = (shots: readonly Shot[]) =>
  shots.filter((s) => s.pageErrors.length > 0 || s.problem !== undefined || !s.image);

/** Writes the screenshots under outDir/screens/ and the contact sheet as outDir/index.html. */
export function writeGallery(outDir: string, shots: readonly Shot[], info: SheetInfo): string {
  const screensDir = path.join(outDir, 'screens');
  fs.rmSync(screensDir, { recursive: true, force: true });
  fs.mkdirSync(screensDir, { recursive: true });
  for (const shot of shots) {
    if (shot.image) fs.writeFileSync(path.join(screensDir, `${shot.screen.id}.png`), shot.image);
  }
  const file = path.join(outDir, 'index.html');
  fs.writeFileSync(file, contactSheet(shots, info));
  return file;
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function list(className: string, label: string, items: readonly string[]): string {
  if (items.length === 0) return '';
  const rows = items.map((item) => `<li>${escapeHtml(item)}</li>`).join('');
  return `<details class="${className}" open><summary>${label} (${items.length})</summary><ul>${rows}</ul></details>`;
}

export function captionPath(screen: GalleryScreen): string {
  if (screen.view) return `${screen.locationPath} (${VIEW_NAMES[screen.view]})`;
  return screen.kind === ERROR_PAGE_KIND
    ? `${screen.locationPath}${MISSING_SUB_PAGE}`
    : screen.locationPath;
}

/** Screens with an accessibility violation, or that axe could not check. */
export const a11yFailedShots = (shots: readonly Shot[]) =>
  shots.filter((s) => (s.violations?.length ?? 0) > 0 || s.axeProblem !== undefined);

/** Each element a rule failed on, in a line: where it is and what is wrong with it. */
export function violationLines(violation: AxeViolation): string[] {
  return violation.nodes.map(
    (n) => `${n.target} ${n.html}: ${n.summary.replace(/\s+/g, ' ').trim()}`,
  );
}

function a11yReport(shot: Shot): string {
  if (shot.axeProblem) {
    return `<aside class="a11y unchecked"><p>Accessibility not checked: ${escapeHtml(shot.axeProblem)}</p></aside>`;
  }
  if (!shot.violations)
    return '<aside class="a11y unchecked"><p>Accessibility not checked</p></aside>';
  if (shot.violations.length === 0) {
    return '<aside class="a11y clean"><p>No WCAG A/AA violations</p></aside>';
  }
  const count = shot.violations.length;
  const rules = shot.violations.map((v) => {
    const where = violationLines(v)
      .map((line) => `<li>${escapeHtml(line)}</li>`)
      .join('');
    return (
      `<details open><summary><b>${escapeHtml(v.id)}</b> <span class="impact">${escapeHtml(v.impact)}</span> ` +
      `<a href="${escapeHtml(v.helpUrl)}">${escapeHtml(v.help)}</a> (${v.nodes.length})</summary>` +
      `<ul>${where}</ul></details>`
    );
  });
  return `<aside class="a11y violations"><p>${count} WCAG A/AA violation${count === 1 ? '' : 's'}</p>${rules.join('')}</aside>`;
}

/** The contact sheet: every shot at half size, captioned, with its errors beneath it. */
export function contactSheet(shots: readonly Shot[], info: SheetInfo): string {
  const { width, height } = info.viewport;
  const failed = failedShots(shots).length;
  const inaccessible = a11yFailedShots(shots).length;
  const figures = shots.map((shot) => {
    const { screen } = shot;
    const src = `screens/${encodeURIComponent(screen.id)}.png`;
    const picture = shot.image
      ? `<a href="${src}"><img src="${src}" width="${width / 2}" height="${height / 2}" loading="lazy" alt=""></a>`
      : `<div class="missing" style="width:${width / 2}px;height:${height / 2}px">no screenshot</div>`;
    const kind = screen.kind === ERROR_PAGE_KIND ? 'error page (a missing sub-page)' : screen.kind;
    return [
      `<figure id="${escapeHtml(screen.id)}"${failedShots([shot]).length ? ' class="failed"' : ''}>`,
      picture,
      a11yReport(shot),
      '<figcaption>',
      `<b class="title">${escapeHtml(screen.title)}</b>`,
      `<code class="path">${escapeHtml(captionPath(screen))}</code>`,
      `<span class="kind">${escapeHtml(kind)}</span>`,
      shot.problem ? `<p class="problem">${escapeHtml(shot.problem)}</p>` : '',
      shot.unsettled ? `<p class="unsettled">${escapeHtml(shot.unsettled)}</p>` : '',
      list('page-errors', 'Page errors', shot.pageErrors),
      list('console-errors', 'Console errors', shot.consoleErrors),
      list('offsite', 'Refused outside requests', shot.offsite),
      '</figcaption></figure>',
    ].join('');
  });
  const summary =
    `${shots.length} screens at ${width}×${height}, shot in ${info.seconds.toFixed(1)} s on ` +
    `${info.takenAt.toISOString().replace('T', ' ').slice(0, 16)} UTC` +
    (failed ? ` — ${failed} with page errors or problems` : ' — no page errors') +
    (inaccessible
      ? `; ${inaccessible} with accessibility violations or not checked`
      : '; no accessibility violations');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(info.appName)} (${escapeHtml(info.build)}): gallery</title>
<style>
body { margin: 16px; font: 13px/1.35 system-ui, sans-serif; background: #f3f3f3; color: #222; }
h1 { font-size: 20px; margin: 0 0 4px; }
.summary { margin: 0 0 16px; color: #555; }
main { display: flex; flex-wrap: wrap; gap: 16px; }
figure { margin: 0; display: grid; grid-template-columns: ${width / 2}px 240px; gap: 0 8px; }
figure > a, figure > .missing { grid-row: 1; grid-column: 1; }
figcaption { grid-row: 2; grid-column: 1 / 3; }
figure img, .missing { display: block; border: 1px solid #bbb; background: #fff; }
.missing { display: flex; align-items: center; justify-content: center; color: #999; }
figure.failed img, figure.failed .missing { outline: 3px solid #c00; }
figcaption { padding-top: 4px; overflow-wrap: anywhere; }
figcaption > * { display: block; }
.path { font-size: 11px; color: #444; }
.kind { font-size: 11px; color: #888; }
.problem, .page-errors { color: #b00; }
.console-errors { color: #a60; }
.offsite, .unsettled { color: #777; }
.a11y { grid-row: 1; grid-column: 2; font-size: 11px; overflow-wrap: anywhere; max-height: ${height / 2}px; overflow: auto; }
.a11y p { margin: 0 0 4px; font-weight: 600; }
.a11y.clean p { color: #1a7f37; }
.a11y.violations p, .a11y .impact { color: #b00; }
.a11y.unchecked p { color: #777; }
details { margin-top: 4px; font-size: 11px; }
details ul { margin: 2px 0 0; padding-left: 16px; }
</style>
</head>
<body>
<h1>${escapeHtml(info.appName)} <small>(build ${escapeHtml(info.build)})</small></h1>
<p class="summary">${escapeHtml(summary)}</p>
<main>
${figures.join('\n')}
</main>
</body>
</html>
`;
}
