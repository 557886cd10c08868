// npm run bench:start: start-up cost of the app's web preview against a blank Expo app with the
// same navigator (bench/blank), built and measured in the same run. Prints figures, never fails
// on them: the machines are shared and noisy, so read the ratios, not the absolute numbers.
//
// BENCH_RUNS sets the number of measured loads per app (default 7; one unmeasured warm-up each).
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Request } from 'playwright-core';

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
const AIM_FIRST_PAINT_RATIO = 1.3;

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
}

// Runs in the page before its scripts. It checks once per animation frame (just before paint),
// so "first frame" is the frame that first contains the element.
function probe(arg: { first: string; ready: string; holdRange: [number, number] | null }): void {
  const w = window as unknown as { __bench: Record<string, number> };
  const b: Record<string, number> = {};
  w.__bench = b;
  if (arg.holdRange) {
    const [lo, hi] = arg.holdRange;
    const original = window.setTimeout;
    // The splash hold is the app's only timer in this range; the last one set is the one that
    // ended the splash (each restart replaces the previous one).
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
      if (typeof ms === 'number' && ms >= lo && ms <= hi) b.holdMs = ms;
      return original(fn, ms, ...rest);
    }) as typeof window.setTimeout;
  }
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
      (window as unknown as { __benchFirstScreen?: () => void }).__benchFirstScreen?.();
    }
    const ready = document.querySelector(arg.ready);
    if (ready && clickable(ready)) b.ready = now;
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function measure(browser: Browser, url: string, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await prepareContext(context, new URL(url).origin);
    const page = await context.newPage();
    // The scripts whose loading had finished by the first screen, from the browser's own network
    // events: a chunk fetched later (a lazily loaded screen) is not part of the first load.
    const finishedScripts: Request[] = [];
    let scriptsAtFirstScreen: Request[] | undefined;
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'script') finishedScripts.push(request);
    });
    await page.exposeFunction('__benchFirstScreen', () => {
      scriptsAtFirstScreen ??= [...finishedScripts];
    });
    await page.addInitScript(probe, {
      first: target.firstSelector,
      ready: target.readySelector,
      holdRange: target.holdRange ?? null,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __bench?: { ready?: number } }).__bench?.ready !== undefined,
      undefined,
      { timeout: 30_000, polling: 100 },
    );
    const sample: Sample = await page.evaluate(() => {
      const b = (window as unknown as { __bench: Sample }).__bench;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      return { ...b, fcp };
    });
    if (scriptsAtFirstScreen) {
      const sizes = await Promise.all(scriptsAtFirstScreen.map((r) => r.sizes()));
      sample.scriptBytes = sizes.reduce((sum, s) => sum + s.responseBodySize, 0);
    }
    return sample;
  } finally {
    await context.close();
  }
}

function median(values: readonly (number | undefined)[]): number | undefined {
  const v = values.filter((x): x is number => x !== undefined).sort((a, b) => a - b);
  if (v.length === 0) return undefined;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : ((v[mid - 1] ?? 0) + (v[mid] ?? 0)) / 2;
}

function readBuildConfig(): {
  startLocationPath: string;
  splash: { minDelayMs: number; maxDelayMs: number };
} {
  const file = path.join(buildDir(), 'config.json');
  if (!fs.existsSync(file)) throw new Error(`no build configuration at ${file}`);
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

function row(
  label: string,
  app: number | undefined,
  blank: number | undefined,
  fmt: (n: number) => string,
): string[] {
  const ratio =
    app !== undefined && blank !== undefined && blank > 0 ? `${(app / blank).toFixed(2)}x` : 'n/a';
  return [
    label,
    app === undefined ? 'n/a' : fmt(app),
    blank === undefined ? 'n/a' : fmt(blank),
    ratio,
  ];
}

function printTable(rows: string[][]): void {
  const header = ['figure', 'app', 'blank', 'app/blank'];
  const all = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...all.map((r) => (r[i] ?? '').length)));
  const line = (r: string[]) =>
    r.map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0))).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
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
  const samples: Record<Target['name'], Sample[]> = { app: [], blank: [] };
  try {
    for (let i = 0; i <= runs; i++) {
      // Alternate the two so a busy spell on the machine hits both alike.
      for (const t of [app, blank]) {
        const s = await measure(browser, servers[t.name].url, t);
        if (i > 0) samples[t.name].push(s);
      }
      if (i > 0 && process.stdout.isTTY) {
        process.stdout.write(`\rmeasured ${i}/${runs} loads of each app`);
      }
    }
    console.log(process.stdout.isTTY ? '\n' : '');
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.blank.close();
  }

  const m = (name: Target['name'], key: keyof Sample) => median(samples[name].map((s) => s[key]));
  const afterHold = median(
    samples.app.map((s) =>
      s.ready !== undefined && s.holdMs !== undefined ? s.ready - s.holdMs : undefined,
    ),
  );
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const size = (files: string[]) => (files.length ? totalSize(files) : undefined);
  const rows = [
    row('first contentful paint', m('app', 'fcp'), m('blank', 'fcp'), ms),
    row('first frame with first screen', m('app', 'firstFrame'), m('blank', 'firstFrame'), ms),
    row('home screen interactive (raw)', m('app', 'ready'), m('blank', 'ready'), ms),
    row('  minus the splash hold', afterHold, m('blank', 'ready'), ms),
    row('splash hold chosen (median)', m('app', 'holdMs'), undefined, ms),
    row(
      'script loaded before first screen',
      m('app', 'scriptBytes'),
      m('blank', 'scriptBytes'),
      formatBytes,
    ),
    row(
      'web JS, all chunks (on disk)',
      size(webBundles(app.web)),
      size(webBundles(blank.web)),
      formatBytes,
    ),
    row(
      'android Hermes bundle (.hbc)',
      size(hermesBundles(app.android, 'android')),
      size(hermesBundles(blank.android, 'android')),
      formatBytes,
    ),
  ];
  console.log(
    `Start-up, headless Chromium ${VIEWPORT.width}x${VIEWPORT.height}, median of ${runs} cold loads each (ms from navigation start)`,
  );
  printTable(rows);
  console.log(
    "\nThe app's raw figure includes the splash hold (a random delay of " +
      `${config.splash.minDelayMs}-${config.splash.maxDelayMs} ms); "minus the splash hold" subtracts the delay the app chose in each load.`,
  );
  const appFcp = m('app', 'fcp');
  const blankFcp = m('blank', 'fcp');
  if (appFcp !== undefined && blankFcp !== undefined) {
    const ratio = appFcp / blankFcp;
    console.log(
      `Aim: first paint within ${AIM_FIRST_PAINT_RATIO}x of the blank app: ${ratio.toFixed(2)}x, ` +
        (ratio <= AIM_FIRST_PAINT_RATIO ? 'met' : 'NOT met'),
    );
  } else {
    console.log(
      `Aim: first paint within ${AIM_FIRST_PAINT_RATIO}x of the blank app: no first-paint figure`,
    );
  }
}

main().catch(failWith);
