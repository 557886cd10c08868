// npm run bench:radio: the first open of the radio screen with a playlist of 10,000 tracks, in
// headless Chromium, unthrottled and with the CPU slowed 4x (the DevTools protocol's CPU
// throttling, as a mid-range phone). Prints the long tasks (over 50 ms, from the page's own
// PerformanceObserver) from the tap on the drawer row until the screen has settled, and the time
// from the tap to the first frame showing the first track; then the same for a second opening
// after going back, when nothing is left to fetch. Long tasks print as duration@start (ms from
// the tap). Prints figures; asserts nothing.
//
// BENCH_RUNS sets the loads per rate (default 5). BENCH_SKIP_EXPORT=1 reuses the last export.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { readBuildConfig } from '../e2e/build-files';
import { PLAYLIST_PATH } from '../e2e/stand-ins/radio';
import { prepareContext } from './lib/browser';
import { exportWeb } from './lib/export';
import { type GalleryConfig, openGallerySession } from './lib/gallery';
import { ROOT, failWith } from './lib/proc';

const OUT = path.join(ROOT, 'bench-output', 'radio-web');
const VIEWPORT = { width: 378, height: 672 };
const TRACKS = 10_000;
const RATES = [1, 4] as const;
/** How long the page must go without a long task after the first track shows to count as settled. */
const QUIET_MS = 1_500;
const GROUPS = ['Noticias', 'Música', 'Deportes', 'Cultura', 'Local', 'Mundo', 'Infantil', 'Jazz'];

interface Config extends GalleryConfig {
  readonly drawer: { readonly items: readonly { readonly locationPath: string }[] };
}

/** An IPTV-style playlist: attributes of several kinds, eight groups in turn, absolute links. */
function playlist(origin: string): string {
  const lines = ['#EXTM3U x-tvg-url="https://epg.example.com/guide.xml.gz"'];
  for (let i = 0; i < TRACKS; i++) {
    lines.push(
      `#EXTINF:-1 tvg-id="station${i}.example" tvg-name="Estación ${i}" ` +
        `tvg-logo="https://logos.example.com/stations/${i}/logo.png" ` +
        `group-title="${GROUPS[i % GROUPS.length]}",Estación ${i} FM`,
      new URL(`/stand-ins/radio/stream-${i}.mp3`, origin).href,
    );
  }
  return lines.join('\n') + '\n';
}

interface Task {
  start: number;
  duration: number;
}

// Runs before the app's scripts: collects long tasks, notes the first pointer press after the
// page is armed, and from then on looks once per frame for the first track's title.
function probe(): void {
  const w = window as unknown as {
    __tasks: { start: number; duration: number }[];
    __arm: () => void;
    __tapAt?: number;
    __shownAt?: number;
  };
  w.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  let armed = false;
  w.__arm = () => {
    armed = true;
    w.__tapAt = w.__shownAt = undefined;
  };
  addEventListener(
    'pointerdown',
    (event) => {
      if (!armed || w.__tapAt !== undefined) return;
      w.__tapAt = event.timeStamp;
      const look = () => {
        const title = document.querySelector('[data-testid="radio-title"]');
        if (title && title.textContent) w.__shownAt = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    true,
  );
}

const tasksOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tasks: Task[] }).__tasks.slice());

/** Waits until `QUIET_MS` pass with no new long task and no request in flight (at most 20 s). */
async function settle(page: Page): Promise<void> {
  const deadline = Date.now() + 20_000;
  let count = -1;
  let since = Date.now();
  while (Date.now() < deadline) {
    const now = (await tasksOf(page)).length;
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= QUIET_MS) {
      await page.waitForLoadState('networkidle');
      return;
    }
    await page.waitForTimeout(100);
  }
}

interface Open {
  /** Long tasks from the tap until the screen settled, relative to the tap. */
  tasks: Task[];
  /** Tap to the first frame with the first track's title. */
  shownMs: number;
}

interface Sample {
  first: Open;
  /** The same screen opened again after going back: its code is there already. */
  second: Open;
  /** Long tasks after the home dashboard showed, until it settled (before the drawer opened). */
  afterHome: Task[];
  /** Rows the track list holds once settled (checked after the measurement). */
  rows: number;
}

/** Opens the radio from the drawer and waits until it has settled. */
async function openRadio(page: Page, row: number): Promise<Open> {
  await page.getByTestId('app-bar-drawer').click();
  await page.getByTestId('drawer').waitFor();
  await settle(page);
  const before = (await tasksOf(page)).length;
  await page.evaluate(() => (window as unknown as { __arm: () => void }).__arm());
  await page.getByTestId(`drawer-item:${row}`).click();
  await page.getByTestId('radio-title').filter({ hasText: /./ }).waitFor({ timeout: 60_000 });
  await settle(page);
  const tasks = (await tasksOf(page)).slice(before);
  const { tapAt, shownAt } = await page.evaluate(() => {
    const w = window as unknown as { __tapAt: number; __shownAt: number };
    return { tapAt: w.__tapAt, shownAt: w.__shownAt };
  });
  return {
    tasks: tasks
      .filter((t) => t.start + t.duration > tapAt)
      .map((t) => ({ start: t.start - tapAt, duration: t.duration })),
    shownMs: shownAt - tapAt,
  };
}

async function measure(
  session: Awaited<ReturnType<typeof openGallerySession>>,
  config: Config,
  rate: number,
): Promise<Sample> {
  const radioPath = config.activities.find((e) => e.config.kind === 'radio_activity')!.config
    .locationPath;
  const row = config.drawer.items.findIndex((i) => i.locationPath === radioPath);
  const context = await session.browser.newContext({ viewport: VIEWPORT, ignoreHTTPSErrors: true });
  try {
    await prepareContext(context, new URL(session.url).origin, [
      `https://${session.analytics.host}`,
    ]);
    await context.addInitScript(() => localStorage.setItem('testAds.fail', 'interstitial:load'));
    await context.addInitScript(probe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(session.url, { waitUntil: 'commit' });
    await page.getByTestId(`screen:${config.startLocationPath}`).waitFor({ timeout: 60_000 });
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 60_000 });
    const homeAt = await page.evaluate(() => performance.now());
    await settle(page);
    const afterHome = (await tasksOf(page)).filter((t) => t.start >= homeAt);

    const first = await openRadio(page, row);
    await page.locator('[data-testid="app-bar-back"]:visible').last().click();
    await page.getByTestId(`screen:${radioPath}`).waitFor({ state: 'detached' });
    await settle(page);
    const second = await openRadio(page, row);

    // The list's rows, counted from its scroll height once it is open (rows have a fixed height).
    await page.getByTestId('radio-list-toggle').click();
    await page.getByTestId('radio-track:0').waitFor();
    const rows = await page
      .getByTestId('radio-track-list')
      .evaluate((el) => {
        const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
          (e) => e.scrollHeight > e.clientHeight + 1,
        );
        return scroller ? scroller.scrollHeight : 0;
      })
      .then((height) => Math.round(height / 48));
    return { first, second, afterHome, rows };
  } finally {
    await context.close();
  }
}

const ms = (n: number) => `${n.toFixed(0)} ms`;

function median(values: readonly number[]): number {
  const v = [...values].sort((a, b) => a - b);
  const mid = v.length >> 1;
  return v.length % 2 ? v[mid]! : (v[mid - 1]! + v[mid]!) / 2;
}

const range = (values: readonly number[]) =>
  `${ms(median(values))} (${ms(Math.min(...values))}–${ms(Math.max(...values))})`;

async function main(): Promise<void> {
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
  const config = readBuildConfig<Config>();
  if (process.env.BENCH_SKIP_EXPORT !== '1' || !fs.existsSync(path.join(OUT, 'index.html'))) {
    console.log('bench:radio: exporting the web preview');
    await exportWeb({ outDir: OUT });
  }
  let origin = '';
  const session = await openGallerySession({
    root: OUT,
    config,
    routes: [
      {
        method: 'GET',
        path: PLAYLIST_PATH,
        handler: (_req, res) => {
          res.writeHead(200, {
            'Content-Type': 'audio/x-mpegurl; charset=utf-8',
            'Cache-Control': 'no-store',
          });
          res.end(playlist(origin));
        },
      },
    ],
  });
  origin = session.url;
  const samples = new Map<number, Sample[]>(RATES.map((r) => [r, []]));
  try {
    // One unmeasured load first: the machine's caches, not the app, would pay for it.
    await measure(session, config, 1);
    for (let i = 0; i < runs; i++) {
      for (const rate of RATES) samples.get(rate)!.push(await measure(session, config, rate));
    }
  } finally {
    await session.close();
  }

  console.log(
    `First radio open, ${TRACKS} tracks, headless Chromium ${VIEWPORT.width}x${VIEWPORT.height}, ` +
      `${runs} loads per rate; long tasks from the tap until ${QUIET_MS} ms without one`,
  );
  const taskList = (tasks: readonly Task[]) =>
    tasks.map((t) => `${t.duration.toFixed(0)}@${t.start.toFixed(0)}`).join(' ') || 'none';
  for (const rate of RATES) {
    const list = samples.get(rate)!;
    console.log(`\n${rate === 1 ? 'unthrottled' : `CPU ${rate}x slower`}`);
    list.forEach((s, i) => {
      console.log(
        `  run ${i + 1}: first open shown after ${ms(s.first.shownMs)}, long tasks ` +
          `[${taskList(s.first.tasks)}]; second open ${ms(s.second.shownMs)}, ` +
          `[${taskList(s.second.tasks)}]; ${s.rows} rows; after the home screen ` +
          `[${taskList(s.afterHome)}]`,
      );
    });
    for (const which of ['first', 'second'] as const) {
      const opens = list.map((s) => s[which]);
      const longest = opens.map((o) => Math.max(0, ...o.tasks.map((t) => t.duration)));
      const total = opens.map((o) => o.tasks.reduce((sum, t) => sum + t.duration, 0));
      console.log(`  ${which} open:`);
      console.log(`    tap to first track shown: ${range(opens.map((o) => o.shownMs))}`);
      console.log(`    longest task:             ${range(longest)}`);
      console.log(`    long tasks in all:        ${range(total)}`);
      console.log(`    tasks over 50 ms:         ${opens.map((o) => o.tasks.length).join(', ')}`);
    }
    if (rate === 1) console.log('  aim: no task over 50 ms');
    else console.log('  before: 3 tasks over 50 ms, 272–285 ms in all, longest 150 ms');
  }
}

main().catch(failWith);
