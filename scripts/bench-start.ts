// npm run bench:start: start-up cost of the app's web preview against a blank Expo app with the
// same navigator (bench/blank), built and measured in the same run, as it comes and with the CPU
// slowed four times (the DevTools protocol's throttling). The app's figures are given raw and
// less the waits it is designed to have: the splash hold, and the ads SDK's start that the
// preview's test ads stand in for. Also what runs before the first frame: script fetched,
// modules initialised, milliseconds of script. Prints figures, never fails on them: the machines
// are shared and noisy, so read the ratios, not the absolute numbers.
//
// BENCH_RUNS sets the number of measured loads per app and setting (default 7; one unmeasured
// warm-up each).
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession, Request } from 'playwright-core';

import { TEST_ADS_START_MS } from '../src/platform/ads/preview/start';
import { buildDir } from './build-dir';
import { prepareContext, launchChromium } from './lib/browser';
import {
  expoExport,
  exportWeb,
  formatBytes,
  hermesBundles,
  totalSize,
  webBundles,
} from './lib/export';
import { startPreviewServer } from './lib/preview-server';
import { ROOT, failWith } from './lib/proc';

const OUT = path.join(ROOT, 'bench-output');
const BLANK_ROOT = path.join(ROOT, 'bench', 'blank');
const VIEWPORT = { width: 378, height: 672 };
/** The aim for each figure less the designed waits, and for the script before the first screen. */
const AIM_RATIO = 1.3;
const THROTTLING = [1, 4] as const;

interface Target {
  name: 'app' | 'blank';
  web: string;
  android: string;
  /** The first screen drawn (the splash for the app). */
  firstSelector: string;
  /** The screen that must become interactive (the home dashboard for the app). */
  readySelector: string;
  /** Inclusive range of the splash hold, to recognise its timer; none for the blank app. */
  holdRange?: [number, number];
  /** The ads start's timer, recognised by its length; none for the blank app. */
  adsStartMs?: number;
}

/** One page load, in milliseconds from navigation start. */
interface Sample {
  fcp?: number;
  firstFrame?: number;
  ready?: number;
  /** The splash hold the app chose in this load. */
  holdMs?: number;
  /** Bytes of script the page had received when the first screen was drawn (bodies, as sent). */
  scriptBytes?: number;
  /** The ads start's wait, when it ran before the first frame. */
  adsWaitMs?: number;
  /** Module factories the bundle had run when the first frame was drawn. */
  modules?: number;
  /** Milliseconds the page had spent running script by the first frame (the browser's count). */
  scriptMs?: number;
}

// Runs in the page before its scripts. It checks once per animation frame (just before paint),
// so "first frame" is the frame that first contains the element.
function probe(arg: {
  first: string;
  ready: string;
  holdRange: [number, number] | null;
  adsStartMs: number | null;
}): void {
  const w = window as unknown as { __bench: Record<string, number> };
  const b: Record<string, number> = {};
  w.__bench = b;
  let modules = 0;
  // The bundler's module registry: each module's factory is counted when it runs. Defined as an
  // accessor that reads empty until the bundle installs its own, so the bundle still installs it.
  type Define = (factory: (...a: unknown[]) => unknown, ...rest: unknown[]) => unknown;
  let define: Define | undefined;
  const counted: Define = (factory, ...rest) =>
    define?.(
      (...a: unknown[]) => {
        modules++;
        return factory(...a);
      },
      ...rest,
    );
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => (define ? counted : undefined),
    set: (value: Define) => {
      define = value;
    },
  });
  const original = window.setTimeout;
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    if (arg.holdRange && typeof ms === 'number') {
      const [lo, hi] = arg.holdRange;
      // The splash hold is the app's only timer in this range; the last one set is the one that
      // ended the splash (each restart replaces the previous one).
      if (ms >= lo && ms <= hi) b.holdMs = ms;
    }
    if (arg.adsStartMs !== null && ms === arg.adsStartMs && typeof fn === 'function') {
      // The ads start waits on the first frame only when it ends before it.
      const wrapped = (...a: unknown[]) => {
        if (b.firstFrame === undefined) b.adsWaitMs = ms;
        return (fn as (...a: unknown[]) => unknown)(...a);
      };
      return original(wrapped, ms, ...rest);
    }
    return original(fn, ms, ...rest);
  }) as typeof window.setTimeout;
  const clickable = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  };
  const tick = (): void => {
    const now = performance.now();
    if (b.firstFrame === undefined && document.querySelector(arg.first)) {
      b.firstFrame = now;
      b.modules = modules;
      (window as unknown as { __benchFirstScreen?: () => void }).__benchFirstScreen?.();
    }
    const ready = document.querySelector(arg.ready);
    if (ready && clickable(ready)) b.ready = now;
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Seconds of script the browser has run in the page so far. */
async function scriptSeconds(cdp: CDPSession): Promise<number | undefined> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration')?.value;
}

async function measure(
  browser: Browser,
  url: string,
  target: Target,
  throttling: number,
): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await prepareContext(context, new URL(url).origin);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (throttling !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    // The scripts whose loading had finished by the first screen, from the browser's own network
    // events: a chunk fetched later (a lazily loaded screen) is not part of the first load.
    const finishedScripts: Request[] = [];
    let scriptsAtFirstScreen: Request[] | undefined;
    let scriptAtFirstScreen: Promise<number | undefined> | undefined;
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'script') finishedScripts.push(request);
    });
    await page.exposeFunction('__benchFirstScreen', () => {
      scriptsAtFirstScreen ??= [...finishedScripts];
      scriptAtFirstScreen ??= scriptSeconds(cdp);
    });
    await page.addInitScript(probe, {
      first: target.firstSelector,
      ready: target.readySelector,
      holdRange: target.holdRange ?? null,
      adsStartMs: target.adsStartMs ?? null,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __bench?: { ready?: number } }).__bench?.ready !== undefined,
      undefined,
      { timeout: 60_000, polling: 100 },
    );
    // The paint entry is written just after the frame that the probe saw.
    await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint').length > 0,
        undefined,
        {
          timeout: 5_000,
        },
      )
      .catch(() => undefined);
    const sample: Sample = await page.evaluate(() => {
      const b = (window as unknown as { __bench: Sample }).__bench;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      return { ...b, fcp };
    });
    if (scriptsAtFirstScreen) {
      const sizes = await Promise.all(scriptsAtFirstScreen.map((r) => r.sizes()));
      sample.scriptBytes = sizes.reduce((sum, s) => sum + s.responseBodySize, 0);
    }
    const seconds = await scriptAtFirstScreen;
    if (seconds !== undefined) sample.scriptMs = seconds * 1000;
    return sample;
  } finally {
    await context.close();
  }
}

function sorted(values: readonly (number | undefined)[]): number[] {
  return values.filter((x): x is number => x !== undefined).sort((a, b) => a - b);
}

function median(values: readonly (number | undefined)[]): number | undefined {
  const v = sorted(values);
  if (v.length === 0) return undefined;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : ((v[mid - 1] ?? 0) + (v[mid] ?? 0)) / 2;
}

/** The median with the range of the loads when they differ, e.g. "412 (380-460)". */
function spread(values: readonly (number | undefined)[], fmt: (n: number) => string): string {
  const v = sorted(values);
  const m = median(v);
  if (m === undefined) return 'n/a';
  const [lo, hi] = [fmt(v[0]!), fmt(v[v.length - 1]!)];
  return lo === hi ? fmt(m) : `${fmt(m)} (${lo}-${hi})`;
}

function readBuildConfig(): {
  startLocationPath: string;
  splash: { minDelayMs: number; maxDelayMs: number };
} {
  const file = path.join(buildDir(), 'config.json');
  if (!fs.existsSync(file)) throw new Error(`no build configuration at ${file}`);
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

interface Figure {
  label: string;
  app: (s: Sample) => number | undefined;
  blank?: (s: Sample) => number | undefined;
  fmt: (n: number) => string;
  /** Held to the aim: the app within AIM_RATIO of the blank app. */
  aim?: boolean;
}

function printTable(rows: string[][]): void {
  const header = ['figure', 'app median (range)', 'blank median (range)', 'app/blank'];
  const all = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...all.map((r) => (r[i] ?? '').length)));
  const line = (r: string[]) =>
    r.map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0))).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
}

const ms = (n: number) => n.toFixed(0);
const count = (n: number) => n.toFixed(0);
/** What the app waits by design before its first frame in this load. */
const designedFirst = (s: Sample) => s.adsWaitMs ?? 0;

const FIGURES: Figure[] = [
  { label: 'first contentful paint, ms (raw)', app: (s) => s.fcp, fmt: ms },
  {
    label: '  less the ads start',
    app: (s) => (s.fcp === undefined ? undefined : s.fcp - designedFirst(s)),
    blank: (s) => s.fcp,
    fmt: ms,
    aim: true,
  },
  { label: 'first frame with the first screen, ms', app: (s) => s.firstFrame, fmt: ms },
  { label: 'home screen interactive, ms (raw)', app: (s) => s.ready, fmt: ms },
  {
    label: '  less the splash hold and ads start',
    app: (s) =>
      s.ready === undefined || s.holdMs === undefined
        ? undefined
        : s.ready - s.holdMs - designedFirst(s),
    blank: (s) => s.ready,
    fmt: ms,
    aim: true,
  },
  { label: 'splash hold chosen, ms', app: (s) => s.holdMs, blank: () => undefined, fmt: ms },
  { label: 'ads start waited, ms', app: (s) => s.adsWaitMs, blank: () => undefined, fmt: ms },
  {
    label: 'script fetched before first screen',
    app: (s) => s.scriptBytes,
    fmt: formatBytes,
    aim: true,
  },
  { label: 'modules initialised by first frame', app: (s) => s.modules, fmt: count },
  { label: 'script run by first frame, ms', app: (s) => s.scriptMs, fmt: ms },
];

function figureRows(samples: Record<Target['name'], Sample[]>, aims: string[], setting: string) {
  return FIGURES.map((f) => {
    const appValues = samples.app.map(f.app);
    const blankValues = samples.blank.map(f.blank ?? f.app);
    const a = median(appValues);
    const b = median(blankValues);
    const ratio = a !== undefined && b !== undefined && b > 0 ? a / b : undefined;
    if (f.aim) {
      aims.push(
        `${setting}: ${f.label.trim()} ${ratio === undefined ? 'n/a' : `${ratio.toFixed(2)}x`} of the blank app ` +
          `(aim ${AIM_RATIO}x): ${ratio !== undefined && ratio <= AIM_RATIO ? 'met' : 'NOT met'}`,
      );
    }
    return [
      f.label,
      spread(appValues, f.fmt),
      spread(blankValues, f.fmt),
      ratio === undefined ? '' : `${ratio.toFixed(2)}x`,
    ];
  });
}

async function main(): Promise<void> {
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
  const config = readBuildConfig();
  const app: Target = {
    name: 'app',
    web: path.join(OUT, 'app', 'web'),
    android: path.join(OUT, 'app', 'android'),
    firstSelector: '[data-testid="splash"]',
    readySelector: `[data-testid="screen:${config.startLocationPath}"]`,
    holdRange: [config.splash.minDelayMs, config.splash.maxDelayMs],
    adsStartMs: TEST_ADS_START_MS,
  };
  const blank: Target = {
    name: 'blank',
    web: path.join(OUT, 'blank', 'web'),
    android: path.join(OUT, 'blank', 'android'),
    firstSelector: '[data-testid="blank-screen"]',
    readySelector: '[data-testid="blank-screen"]',
  };

  console.log('bench:start: building both apps (web and android)');
  await exportWeb({ outDir: app.web });
  await expoExport('android', { outDir: app.android });
  await expoExport('web', { outDir: blank.web, projectRoot: BLANK_ROOT });
  await expoExport('android', { outDir: blank.android, projectRoot: BLANK_ROOT });

  const servers = {
    app: await startPreviewServer({ root: app.web, port: 0 }),
    blank: await startPreviewServer({ root: blank.web, port: 0 }),
  };
  const browser = await launchChromium();
  const results: [number, Record<Target['name'], Sample[]>][] = [];
  try {
    for (const throttling of THROTTLING) {
      const samples: Record<Target['name'], Sample[]> = { app: [], blank: [] };
      for (let i = 0; i <= runs; i++) {
        // Alternate the two so a busy spell on the machine hits both alike.
        for (const t of [app, blank]) {
          const s = await measure(browser, servers[t.name].url, t, throttling);
          if (i > 0) samples[t.name].push(s);
        }
        if (i > 0 && process.stdout.isTTY) {
          process.stdout.write(`\rCPU ${throttling}x: measured ${i}/${runs} loads of each app`);
        }
      }
      if (process.stdout.isTTY) process.stdout.write('\n');
      results.push([throttling, samples]);
    }
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.blank.close();
  }

  const aims: string[] = [];
  for (const [throttling, samples] of results) {
    const setting = throttling === 1 ? 'CPU as it is' : `CPU slowed ${throttling}x`;
    console.log(
      `\nStart-up, headless Chromium ${VIEWPORT.width}x${VIEWPORT.height}, ${setting}: median (and range) of ` +
        `${runs} cold loads each, ms from navigation start`,
    );
    printTable(figureRows(samples, aims, setting));
  }
  const size = (files: string[]) => (files.length ? totalSize(files) : 0);
  const appHbc = size(hermesBundles(app.android, 'android'));
  const blankHbc = size(hermesBundles(blank.android, 'android'));
  console.log(
    `\nOn disk: web JS, all chunks ${formatBytes(size(webBundles(app.web)))} against ` +
      `${formatBytes(size(webBundles(blank.web)))}; android Hermes bundle ${formatBytes(appHbc)} ` +
      `against ${formatBytes(blankHbc)} (${blankHbc ? (appHbc / blankHbc).toFixed(2) : 'n/a'}x).`,
  );
  console.log(
    "\nThe app's raw figures include the waits it is designed to have before its home screen: the " +
      `splash hold (a random ${config.splash.minDelayMs}-${config.splash.maxDelayMs} ms, the one chosen ` +
      `in each load subtracted) and the ads start (the preview's test ads take ${TEST_ADS_START_MS} ms, ` +
      'subtracted only in loads where it ended before the first frame). "Modules initialised" counts ' +
      'the bundler\'s module factories run by then; "script run" is the browser\'s own count of ' +
      'script time, read as the first frame is seen.',
  );
  console.log(
    `\nAim: each figure less the designed waits, and the script, within ${AIM_RATIO}x of the blank app`,
  );
  for (const line of aims) console.log(`  ${line}`);
}

main().catch(failWith);
