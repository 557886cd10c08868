// Measurement in the browser: pings reach the analytics stand-in, its answer changes the splash,
// navigation events go out, and the signing secret shows up in no log line.
import assert from 'node:assert/strict';
import https from 'node:https';
import { describe, it, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { FakeClock } from '../src/lib/clock';
import { MemoryLogs, formatEntry } from '../src/lib/log';
import { seededRandom } from '../src/lib/random';
import { BufferedChannel } from '../src/lib/channel';
import { FakeLifecycle } from '../src/platform/lifecycle/fake';
import { FakeNamedEvents } from '../src/platform/named-events/fake';
import { AnalyticsClient, type HttpGet } from '../src/services/analytics/analytics-client';
import {
  entriesByPath,
  homeCards,
  opensPage,
  readBuildConfig,
  type BuildEntry,
} from './build-files';
import {
  firstFrames,
  HOME_WAIT_MS,
  runClockUntil,
  setUpPreview,
  stopClock,
  watchFirstFrames,
} from './harness';
import { EVENT_PATH, PING_PATH } from './stand-ins/analytics';

interface BuildConfig {
  startLocationPath: string;
  splash: { minDelayMs: number };
  analytics: { endpoint: string; appKey: string; signingSecret: string; enabled: boolean };
  activities: BuildEntry[];
}

const config = readBuildConfig<BuildConfig>();
const START = config.startLocationPath;
const SECRET = config.analytics.signingSecret;
const byPath = entriesByPath(config.activities);
const pageCard = homeCards(config).find(opensPage)!;

const preview = setUpPreview();
/** Every log line of this file's run: the pages' consoles and the Node-side client's logs. */
const logLines: string[] = [];

/** Opens the preview with its console recorded from the first line on. */
async function openRecorded(
  t: TestContext,
  beforeLoad?: (page: Page) => Promise<void>,
): Promise<{ page: Page; lines: string[] }> {
  const lines: string[] = [];
  const { page } = await preview.open(t, {
    beforeLoad: async (p) => {
      p.on('console', (message) => {
        lines.push(message.text());
        logLines.push(message.text());
      });
      // Runs after the listener is attached, so console output caused by the caller's own
      // preparation is recorded too.
      await beforeLoad?.(p);
    },
  });
  return { page, lines };
}

/**
 * Matches a whole line, not a part of one, and looks through the array from its start, so a line
 * printed before the call counts. On a timeout the error lists what was printed instead.
 */
async function waitForLine(lines: string[], line: string, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (!lines.includes(line)) {
    if (Date.now() > deadline)
      throw new Error(`no console line "${line}"; had:\n${lines.join('\n')}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('analytics in the preview', () => {
  it('sends the first ping to the analytics server with its parameters in order', async (t) => {
    const since = preview.analytics.count;
    const openedAt = Date.now();
    const { lines } = await openRecorded(t);
    const ping = await preview.analytics.waitFor(PING_PATH, since);
    // Read from the list of pairs, which keeps order and repeated names; the object built below
    // would hide a duplicate.
    const keys = ping.query.map(([k]) => k);
    assert.deepEqual(keys, ['_v', 'a', 'l', 'f', '_cb']);
    const values = Object.fromEntries(ping.query);
    assert.deepEqual(
      { _v: values._v, a: values.a, l: values.l, f: values.f },
      { _v: '3', a: config.analytics.appKey, l: '1', f: '0' },
    );
    // The app's time of sending: after the page was opened, before the ping arrived.
    const cb = Number(values._cb);
    // A missing or non-numeric `_cb` becomes NaN, which fails both comparisons.
    assert.ok(openedAt <= cb && cb <= ping.at, `_cb ${values._cb} is not the time it was sent`);
    await waitForLine(
      lines,
      `Ping url -> https://${preview.analytics.host}${PING_PATH}${ping.search}`,
    );
  });

  it('a hidden tab shown again sends one ping with l=0 f=1', async (t) => {
    const { page } = await openRecorded(t);
    const first = preview.analytics.count;
    await preview.analytics.waitFor(PING_PATH, first);
    await page.getByTestId(`screen:${START}`).waitFor({ state: 'visible', timeout: HOME_WAIT_MS });
    // Headless Chromium never hides a tab: the page is told its visibility changed.
    const setVisibility = (state: string) =>
      page.evaluate((value) => {
        // The property on the document itself hides the browser's own getter. It must be
        // configurable, or the second call, changing "hidden" to "visible", would throw.
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    const beforeHidden = preview.analytics.count;
    await setVisibility('hidden');
    await setVisibility('visible');
    const ping = await preview.analytics.waitFor(PING_PATH, beforeHidden);
    const values = Object.fromEntries(ping.query);
    assert.deepEqual([values.l, values.f], ['0', '1']);
    // A second ping would come after the first was already found, so the exact count is checked
    // after a short pause.
    await new Promise((r) => setTimeout(r, 300));
    assert.equal(preview.analytics.count, beforeHidden + 1, 'one ping for one return');
  });

  it('an answer with a 500 ms splash range ends the splash early', async (t) => {
    // Set before the page opens, so that the first ping already gets this answer. Equal bounds
    // leave no random spread: the hold should be 500 ms.
    preview.analytics.answerPings({ splashDelayMin: 500, splashDelayMax: 500 });
    t.after(() => preview.analytics.answerPings({}));
    // The app's clock stands still unless moved here, so the hold is measured on it.
    const { page, lines } = await openRecorded(t, async (p) => {
      await stopClock(p);
      await watchFirstFrames(p, {
        splash: '[data-testid="splash"]',
        home: `[data-testid="screen:${START}"]`,
      });
    });
    // Returns a function rather than a result, so the clock runner can ask again after each move.
    const shows = (testId: string) => () => page.getByTestId(testId).isVisible();
    await runClockUntil(page, shows('splash'), { limitMs: 10_000 });
    // The app logs the answer as it takes it.
    await waitForLine(lines, '{"splashDelayMin":500,"splashDelayMax":500}');
    // The limit is the configured minimum hold, so a home screen that ignores the answer doesn't
    // get enough clock time to appear.
    await runClockUntil(page, shows(`screen:${START}`), { limitMs: config.splash.minDelayMs });
    await page.clock.runFor(20);
    const { splash, home } = await firstFrames(page);
    assert.ok(splash && home, 'first frames of the splash and the dashboard');
    // Splash at 1000 and home at 1510 gives 510, which passes when `minDelayMs` is larger. The
    // lower edge is 480, leaving 20 ms of tolerance.
    const heldMs = home - splash;
    // Without the answer the splash holds at least minDelayMs once the app is ready.
    assert.ok(
      heldMs >= 500 - 20 && heldMs < config.splash.minDelayMs,
      `home shown ${heldMs} ms after the splash on the app's clock, expected about 500`,
    );
  });

  it('sends "v3-navigation" when a home card is tapped', async (t) => {
    const { page, lines } = await openRecorded(t);
    await page.getByTestId(`screen:${START}`).waitFor({ state: 'visible', timeout: HOME_WAIT_MS });
    // The start screen reports a navigation of its own; waiting for it first keeps it apart from
    // the one the tap causes.
    await waitForLine(
      lines,
      `Named event v3-navigation {"to":"${byPath.get(START)!.config.kind}"}`,
    );
    await page.getByTestId(`card:${pageCard.card.key}`).click();
    await page.getByTestId(`screen:${pageCard.holder.config.locationPath}`).waitFor();
    await waitForLine(lines, 'Named event v3-navigation {"to":"web_view_activity"}');
    // Not waited for: by the time the tap's navigation is logged, the launch line must already be
    // there. Only its beginning is compared, as the values after it depend on the build.
    assert.ok(
      lines.some((l) => l.startsWith('Named event v3-app-launch {"builderVersion":')),
      'the launch event went out',
    );
  });
});

// No screen sends an interstitial report yet: the client is driven from here, through the same
// host mapping as the browser's, against the same stand-in.
describe('the interstitial event report', () => {
  /** GETs over HTTPS, the configured host sent to the stand-in's port; its certificate is ours. */
  const mappedGet: HttpGet = (url) =>
    new Promise((resolve, reject) => {
      const target = new URL(url);
      const req = https.get(
        {
          hostname: '127.0.0.1',
          port: preview.analytics.port,
          path: target.pathname + target.search,
          headers: { host: target.host },
          servername: target.hostname,
          rejectUnauthorized: false,
        },
        (res) => {
          let body = '';
          // Decoding on the stream keeps a multi-byte character whole when it is split between two
          // chunks.
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          // Resolves once the body is complete, whatever the status code; only a failed request
          // rejects.
          res.on('end', () => resolve({ text: async () => body }));
        },
      );
      req.on('error', reject);
    });

  it('carries a signature the server accepts, and a forged one is refused', async () => {
    const logs = new MemoryLogs();
    // The clock starts at the real time but is a fake, and the random source has a fixed seed.
    // Only the HTTP call leaves the process.
    const client = new AnalyticsClient({
      settings: config.analytics,
      http: mappedGet,
      clock: new FakeClock(Date.now()),
      random: seededRandom(1),
      logs,
      lifecycle: new FakeLifecycle(),
      namedEvents: new FakeNamedEvents(),
      splashDelays: new BufferedChannel<number>(),
    });
    // Reports from earlier tests may already be in the list, so the new one is taken from this
    // position on.
    const reportsBefore = preview.analytics.reports.length;
    await client.reportInterstitialImpression();
    const [report] = preview.analytics.reports.slice(reportsBefore);
    assert.ok(report, 'the report reached the server');
    assert.deepEqual(
      report.query.map(([k]) => k),
      ['_v', 'a', 'n', 'e', 't', '_s'],
    );
    assert.equal(report.signatureValid, true);
    assert.match(Object.fromEntries(report.query)._s!, /^[a-z0-9_-]{27}$/);

    // Moves the time on by one and leaves the signature as it was: `t=1000` becomes `t=1001`,
    // which the old `_s` no longer covers.
    const forged = report.search.replace(
      /([?&]t=)(\d+)/,
      (_m, key: string, t: string) => `${key}${Number(t) + 1}`,
    );
    await mappedGet(`https://${preview.analytics.host}${EVENT_PATH}${forged}`);
    // Had the forged request not been recorded, the last entry would be the genuine report, whose
    // `true` fails this check.
    assert.equal(preview.analytics.reports.at(-1)?.signatureValid, false);

    // Hands the client's log to the suite below, which otherwise would search browser output
    // alone.
    logLines.push(...logs.entries.map(formatEntry));
    assert.ok(
      logLines.some((l) => l.startsWith('Report url -> ')),
      'the report was logged',
    );
  });
});

describe('the signing secret', () => {
  it('is in no log line of this run', () => {
    // An empty search result proves something only if there were lines to search. Run without the
    // browser tests, this suite fails here.
    assert.ok(
      logLines.some((l) => l.startsWith('Ping url -> ')),
      'the pings were logged',
    );
    // Both sides are lower-cased, so the secret is also found when it was logged in another case.
    const leaked = logLines.filter((l) => l.toLowerCase().includes(SECRET.toLowerCase()));
    assert.deepEqual(leaked, []);
  });
});
