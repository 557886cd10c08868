// The radio in the browser: opened from the drawer, its playlist and tracks come from the local
// stand-in (the preview variant points the sample build's playlist there), it plays, skips, and
// recovers with "Try again" after a failed download.
import assert from 'node:assert/strict';
import http from 'node:http';
import { type TestContext, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { HOME_WAIT_MS, saveScreenshot, setUpPreview, waitForSettled } from './harness';
import { buildTexts, readBuildConfig } from './build-files';
import { createRadioStandIn, PLAYLIST_PATH, RADIO_STAND_IN } from './stand-ins/radio';

/**
 * Only the parts of the build config that this suite reads: the start screen, the activities by
 * kind, and the drawer rows in their order.
 */
interface BuildConfig {
  startLocationPath: string;
  activities: { config: { kind: string; locationPath: string; title: string } }[];
  drawer: { items: { locationPath: string }[] };
}

const config = readBuildConfig<BuildConfig>();
/**
 * Looked up by kind, so the suite follows the config if the path changes. With no such activity
 * the module throws while loading, before a test is registered.
 */
const radioPath = config.activities.find((e) => e.config.kind === 'radio_activity')!.config
  .locationPath;
/**
 * Position in the drawer, which is how the rows' test ids are numbered. A config without a radio
 * row gives -1, and the click on `drawer-item:-1` would then time out.
 */
const drawerRow = config.drawer.items.findIndex((i) => i.locationPath === radioPath);

// Asked only once requests arrive, when the server is up.
const radio = createRadioStandIn(() => preview.url);
// The playlist lists its groups in order, so the screen shows the tracks as listed.
const TITLES = radio.tracks.map((t) => t.title);
const preview = setUpPreview({ routes: radio.routes });
const TEXTS = buildTexts();

// Runs before the app's scripts: remembers every media element that is asked to play, attached
// to the document or not.
function watchMedia(): void {
  const seen = new Set<HTMLMediaElement>();
  // The original is kept so that the replacement can still start playback and hand back its
  // promise. Patching the prototype also catches elements that are never added to the document,
  // which a query cannot find.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    seen.add(this);
    return play.call(this);
  };
  // The outer Set drops duplicates: an audio element that is in the document and has also played
  // is listed once.
  (window as unknown as { __media: () => HTMLMediaElement[] }).__media = () => [
    ...new Set([...seen, ...Array.from(document.querySelectorAll('audio'))]),
  ];
}

interface MediaState {
  src: string;
  paused: boolean;
  currentTime: number;
}

/**
 * Elements cannot leave the page, so each is reduced to plain values there. `currentSrc` is empty
 * until the browser has picked a source; `src` stands in until then.
 */
const media = (page: Page): Promise<MediaState[]> =>
  page.evaluate(() =>
    (window as unknown as { __media: () => HTMLMediaElement[] })
      .__media()
      .map((m) => ({ src: m.currentSrc || m.src, paused: m.paused, currentTime: m.currentTime })),
  );

/** Waits until one media element plays `file` and its time has moved past `seconds`. */
async function waitForPlayback(page: Page, file: string, seconds = 0.3): Promise<MediaState> {
  const deadline = Date.now() + 10_000;
  let last: MediaState[] = [];
  while (Date.now() < deadline) {
    last = await media(page);
    // A moving clock is the proof of playback, since an element can be unpaused while it still
    // waits for data. With the default 0.3, an element at 0.2 s is polled again and one at 0.35 s
    // is returned. Sources are full addresses, hence the match on their end.
    const playing = last.find((m) => m.src.endsWith(file) && !m.paused && m.currentTime > seconds);
    if (playing) return playing;
    await page.waitForTimeout(100);
  }
  // The last snapshot goes into the message, to tell a wrong file from a paused or stalled one.
  throw new Error(`no media element plays ${file}: ${JSON.stringify(last)}`);
}

/** Opens the preview on the home screen; `beforeLoad` runs first, as `preview.open`'s does. */
async function openHome(t: TestContext, beforeLoad?: (page: Page) => Promise<unknown>) {
  const opened = await preview.open(t, {
    // These hooks must be in place before the app's scripts run, or early `play` calls and the
    // first home frame would be missed.
    beforeLoad: async (page) => {
      await page.addInitScript(watchMedia);
      // The function is sent to the page as text and cannot see this module's variables, so the
      // test id travels as an argument.
      await page.addInitScript(noteHomeScreen, `screen:${config.startLocationPath}`);
      await beforeLoad?.(page);
    },
  });
  await opened.page
    .getByTestId(`screen:${config.startLocationPath}`)
    .waitFor({ timeout: HOME_WAIT_MS });
  return opened;
}

/** Opens the radio from the drawer of the home screen. */
async function tapRadio(page: Page) {
  await page.getByTestId('app-bar-drawer').click();
  await waitForSettled(page.getByTestId('drawer'));
  await page.getByTestId(`drawer-item:${drawerRow}`).click();
  await page.getByTestId(`screen:${radioPath}`).waitFor();
}

async function openRadio(t: TestContext) {
  const opened = await openHome(t);
  await tapRadio(opened.page);
  return opened;
}

// Runs before the app's scripts: notes when the element with this test id first appears.
function noteHomeScreen(testId: string): void {
  const w = window as unknown as { __homeAt?: number };
  const look = () => {
    // Only the first sighting is kept; later changes to the document leave the time alone.
    // `performance.now()` shares its time origin with the resource entries' `startTime`, so the
    // two can be compared directly.
    if (w.__homeAt === undefined && document.querySelector(`[data-testid="${testId}"]`)) {
      w.__homeAt = performance.now();
    }
  };
  // The document itself is observed because the root element may not exist yet when this runs.
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/** Addresses of the scripts the page asked for from `since` (page time) on. */
const scriptsSince = (page: Page, since: number) =>
  page.evaluate(
    (from) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script')
        .filter((e) => e.startTime >= from)
        .map((e) => new URL(e.name).pathname),
    since,
  );

const homeAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { __homeAt: number }).__homeAt);

/**
 * The locator is strict: two selected rows would raise an error, so this also checks that the
 * selection is single.
 */
const selectedRow = (page: Page) =>
  page.locator('[data-testid^="radio-track:"][aria-selected="true"]').getAttribute('data-testid');

describe('radio', () => {
  it('lists track addresses on the serving server, whichever of its names the request uses; other names get nothing', async () => {
    const playlist = new URL(PLAYLIST_PATH, preview.url);
    const ask = (host: string) =>
      new Promise<{ status: number; body: string }>((resolve, reject) => {
        const req = http.get(playlist.href, { headers: { Host: host } }, (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        });
        req.on('error', reject);
      });
    const { status, body } = await ask(`localhost:${playlist.port}`);
    // Lines starting with # are playlist directives or comments; what remains are the track
    // addresses.
    const links = body.split('\n').filter((line) => line !== '' && !line.startsWith('#'));
    // The request named localhost, yet the links are expected under `preview.url`.
    assert.deepEqual(
      { status, links },
      {
        status: 200,
        links: radio.tracks.map((track) => new URL(RADIO_STAND_IN + track.file, preview.url).href),
      },
    );
    assert.equal((await ask('elsewhere.example:81')).status, 421);
  });

  it('loads the playlist from the local server, plays, and moves the highlight with next and previous', async (t) => {
    const { page, offsite } = await openRadio(t);
    const title = page.getByTestId('radio-title');
    await page.getByText(TITLES[0]!, { exact: true }).waitFor();
    assert.equal(await page.getByTestId('radio-previous').getAttribute('aria-disabled'), 'true');

    await page.getByTestId('radio-list-toggle').click();
    await waitForSettled(page.getByTestId('radio-track-panel'));
    const rows = await page.locator('[data-testid^="radio-track:"]').allTextContents();
    assert.deepEqual(rows, TITLES);
    assert.equal(await selectedRow(page), 'radio-track:0');

    await page.getByTestId('radio-play').click();
    const first = await waitForPlayback(page, radio.tracks[0]!.file);
    await page.waitForTimeout(400);
    // Found again by source, so the two times compared belong to the same track: 0.35 s at first
    // must have grown 400 ms later.
    const later = (await media(page)).find((m) => m.src === first.src)!;
    assert.ok(later.currentTime > first.currentTime, `time stands at ${later.currentTime} s`);
    await page.getByRole('button', { name: TEXTS.text('radioPause') }).waitFor();

    await page.getByTestId('radio-next').click();
    await waitForPlayback(page, radio.tracks[1]!.file, 0.1);
    // The highlight is waited for before the title is read, because `textContent` does not wait
    // for a text to change.
    await page.locator('[data-testid="radio-track:1"][aria-selected="true"]').waitFor();
    assert.equal(await title.textContent(), TITLES[1]);
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'radio-playing');

    await page.getByTestId('radio-previous').click();
    await page.locator('[data-testid="radio-track:0"][aria-selected="true"]').waitFor();
    await waitForPlayback(page, radio.tracks[0]!.file, 0.1);
    assert.equal(await title.textContent(), TITLES[0]);

    await page.getByTestId('radio-list-toggle').click();
    await page.getByTestId('radio-track:0').waitFor({ state: 'detached' });
    await saveScreenshot(page, 'radio-player');
    assert.deepEqual(offsite, []);
  });

  it('fetches the radio’s code once the home screen has shown, before any tap', async (t) => {
    const { page } = await openHome(t);
    // Not part of the first load, and asked for without a tap.
    const since = await homeAt(page);
    const deadline = Date.now() + 5_000;
    let later: string[] = [];
    while (later.length === 0 && Date.now() < deadline) {
      await page.waitForTimeout(100);
      later = await scriptsSince(page, since);
    }
    assert.ok(later.length > 0, 'no script came after the home screen');
    // The early fetches must be over before the tap time is taken; a script starting after it
    // would be blamed on the tap.
    await page.waitForLoadState('networkidle');

    const tapAt = await page.evaluate(() => performance.now());
    await tapRadio(page);
    await page.getByText(TITLES[0]!, { exact: true }).waitFor();
    assert.deepEqual(await scriptsSince(page, tapAt), [], 'the tap fetched code');
  });

  it('a tap that comes before the radio’s code has arrived opens the radio once it is there', async (t) => {
    // The promise's executor runs at once, so from the next line on `release` is the real
    // resolver; the empty function only gives it a starting value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    const { page } = await openHome(t, (page) =>
      page.route(/\/RadioActivity-[^/]*\.js$/, async (route) => {
        // Set before the wait, so the test can see that the request has arrived while its answer
        // is still held.
        asked = true;
        await held;
        await route.continue();
      }),
    );
    for (const deadline = Date.now() + 5_000; !asked && Date.now() < deadline;) {
      await page.waitForTimeout(50);
    }
    assert.ok(asked, 'the radio’s code was never asked for');

    // The steps of `tapRadio` without its last wait: the radio's screen cannot come while its code
    // is held back.
    await page.getByTestId('app-bar-drawer').click();
    await waitForSettled(page.getByTestId('drawer'));
    await page.getByTestId(`drawer-item:${drawerRow}`).click();
    // `count` answers immediately, so a screen that opened too early is first given half a second
    // to show.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId(`screen:${radioPath}`).count(), 0);

    release();
    await page.getByTestId(`screen:${radioPath}`).waitFor();
    await page.getByText(TITLES[0]!, { exact: true }).waitFor();
  });

  it('shows the failure of a download that answered 404, and "Try again" loads the playlist', async (t) => {
    // Set before the radio opens, since opening it fetches the playlist and uses up the one
    // failure.
    radio.failNextPlaylist(1);
    // The count runs on across the tests of this file, so only the difference from here is
    // meaningful.
    const before = radio.playlistRequests;
    const { page } = await openRadio(t);
    const panel = page.getByTestId('radio-message');
    await panel.waitFor();
    // `textContent` joins the title, the text and the button label without separators, so the
    // expected texts are joined the same way.
    assert.equal(
      (await panel.textContent()) ?? '',
      (['radioErrorTitle', 'radioLoadFailedText', 'radioTryAgain'] as const)
        .map((key) => TEXTS.text(key))
        .join(''),
    );
    await saveScreenshot(page, 'radio-message');

    await page.getByText(TEXTS.text('radioTryAgain'), { exact: true }).click();
    await page.getByText(TITLES[0]!, { exact: true }).waitFor();
    await panel.waitFor({ state: 'detached' });
    // One request failed and one came from the button; a third would mean the app had also retried
    // by itself.
    assert.equal(radio.playlistRequests - before, 2);
  });
});
