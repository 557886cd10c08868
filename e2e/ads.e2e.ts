// Ads in the preview, through its labelled test ads: an interstitial holds the navigation back
// until it is closed.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it, type TestContext } from 'node:test';

import { PREVIEW_DIR } from '../scripts/lib/export';
import { homeCards, opensPage, readBuildConfig, type BuildEntry } from './build-files';
import { HOME_WAIT_MS, type OpenOptions, setUpPreview } from './harness';
import { EVENT_PATH } from './stand-ins/analytics';

interface BuildConfig {
  startLocationPath: string;
  activities: BuildEntry[];
}

const config = readBuildConfig<BuildConfig>();
const START = config.startLocationPath;
const onHome = homeCards(config);
/** A home card opening a page that allows interstitials. */
const pageCard = onHome.find(
  (c) =>
    opensPage(c) &&
    c.holder.config.interstitialEnabled &&
    c.holder.config.interstitialNetworks?.includes('adMobInterstitial'),
)!;
const TARGET = pageCard.holder.config.locationPath;
const cards = onHome.map((c) => c.card);
/**
 * The build needs a native ad card on its home dashboard with another card right after it; the `!`
 * marks below check nothing at run time.
 */
const nativeAt = cards.findIndex((card) => card.type === 'nativeAd');
const nativeCard = cards[nativeAt]!;
const cardAfterNative = cards[nativeAt + 1]!;
const NAVIGATION_LINE = 'Named event v3-navigation {"to":"web_view_activity"}';

const preview = setUpPreview();

/**
 * `beforeLoad` comes after the spread, so it replaces one passed in `opts`. The returned `lines`
 * is the live array: later messages appear in it without another call.
 */
async function openRecorded(t: TestContext, opts: OpenOptions = {}) {
  const lines: string[] = [];
  const opened = await preview.open(t, {
    ...opts,
    beforeLoad: async (p) => p.on('console', (message) => lines.push(message.text())),
  });
  return { ...opened, lines };
}

/**
 * Anchored at both ends, so a "requested" line for the same ad is not counted as a load.
 */
const LOADED = /^Test ad test interstitial#\d+ \S+ loaded$/;

/**
 * Tests the condition before the deadline, so one that already holds returns at once and a false
 * one is tried again every 50 ms.
 */
async function waitUntil(done: () => boolean, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 50));
  }
}

const count = (lines: string[], line: string) => lines.filter((l) => l === line).length;

describe('ads in the preview', () => {
  it('after the threshold, an interstitial covers the screen and the page opens only when it is closed', async (t) => {
    // Going back from a page counts as a navigation too and may show one: without a gap
    // between two ads, the taps still reach one.
    preview.analytics.answerPings({ interstitialDelay: 0 });
    t.after(() => preview.analytics.answerPings({}));
    const { page, lines } = await openRecorded(t, { testAds: '' });
    const homeScreen = page.getByTestId(`screen:${START}`);
    await homeScreen.waitFor({ state: 'visible', timeout: HOME_WAIT_MS });
    const overlay = page.getByTestId('test-interstitial');
    const target = page.getByTestId(`screen:${TARGET}`);
    // The threshold is drawn from 2 to 5, and a load may still be in flight when it is reached.
    for (let tap = 1; tap <= 10; tap++) {
      // Both baselines are read before the click, so whatever the tap causes counts as new,
      // however fast it arrives.
      const before = count(lines, NAVIGATION_LINE);
      const reports = preview.analytics.count;
      await page.getByTestId(`card:${pageCard.card.key}`).click();
      // Either outcome is valid for a tap. The race also handles a later timeout of the losing
      // wait, which therefore raises no unhandled rejection.
      await Promise.race([overlay.waitFor(), target.waitFor()]);
      if (await overlay.isVisible()) {
        // Absence can't be waited for: the pause gives a page that wrongly opens under the ad time
        // to appear.
        await page.waitForTimeout(400);
        assert.equal(await target.count(), 0, 'the page opened under the ad');
        assert.equal(
          count(lines, NAVIGATION_LINE),
          before,
          '"v3-navigation" went out under the ad',
        );
        assert.ok(lines.some((l) => l.startsWith('Named event v3-imp-interstitial-ad')));
        await preview.analytics.waitFor(EVENT_PATH, reports);
        await page.getByRole('button', { name: 'Close ad' }).click();
        await target.waitFor();
        // With 2 navigation lines before the tap, there must still be 2 under the ad and exactly 3
        // once it is closed.
        assert.equal(count(lines, NAVIGATION_LINE), before + 1);
        await overlay.waitFor({ state: 'detached' });
        // The test passes here; leaving the loop any other way ends in the failure below it.
        return;
      }
      assert.equal(count(lines, NAVIGATION_LINE), before + 1);
      await page.goBack({ waitUntil: 'commit' });
      await Promise.race([overlay.waitFor(), homeScreen.waitFor({ state: 'visible' })]);
      if (await overlay.isVisible()) {
        // Counted before the ad is closed, since the next load may finish right after closing and
        // would otherwise be missed by the wait below.
        const loads = lines.filter((l) => LOADED.test(l)).length;
        await page.getByRole('button', { name: 'Close ad' }).click();
        await overlay.waitFor({ state: 'detached' });
        // The next ad is ready before the next tap, or the tap would find none.
        await waitUntil(() => lines.filter((l) => LOADED.test(l)).length > loads);
      }
      await homeScreen.waitFor({ state: 'visible' });
    }
    assert.fail('no interstitial on a tap within ten taps');
  });

  it('the web export carries none of the ads SDK', () => {
    const root = process.env.E2E_PREVIEW_DIR ?? PREVIEW_DIR;
    const scripts = fs
      .readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.js'));
    // Without this check an empty folder would pass, as the loop would have nothing to look at.
    assert.ok(scripts.length > 0, `no scripts under ${root}`);
    for (const file of scripts) {
      const text = fs.readFileSync(path.join(root, file), 'utf8');
      // The SDK's JavaScript names its native modules; the test ads never do.
      assert.doesNotMatch(text, /RNGoogleMobileAds|react-native-google-mobile-ads/, file);
    }
  });

  it('fills the banner slot of a page, and the About screen has none', async (t) => {
    const { page } = await preview.open(t);
    await page.getByTestId(`screen:${START}`).waitFor({ state: 'visible', timeout: HOME_WAIT_MS });
    await page.getByTestId(`card:${pageCard.card.key}`).click();
    const screen = page.getByTestId(`screen:${TARGET}`);
    await screen.waitFor();
    // Looked up inside the target screen, so a banner elsewhere in the document can't satisfy the
    // wait.
    await screen.getByTestId('banner-slot').getByTestId('test-banner-ad').waitFor();
    await page.goBack({ waitUntil: 'commit' });
    await page.getByTestId('app-bar-drawer').click();
    await page.getByTestId('drawer-about').click();
    const about = page.getByTestId('screen:/about');
    await about.waitFor({ state: 'visible' });
    // Leaves a late banner a second to turn up before its absence is asserted.
    await page.waitForTimeout(1_000);
    assert.equal(await about.getByTestId('banner-slot').count(), 0);
    assert.equal(await about.getByTestId('test-banner-ad').count(), 0);
  });

  it('removes a native ad card whose ad fails, and the cards after it move up', async (t) => {
    const box = async (page: import('playwright-core').Page, key: string) =>
      page.getByTestId(`card:${key}`).boundingBox();

    // The first opening measures where the native card sits when its ad is served; the second,
    // with failing loads, is compared against that position.
    const served = await preview.open(t);
    await served.page.getByTestId(`card:${nativeCard.key}`).getByTestId('test-native-ad').waitFor();
    const nativeBox = await box(served.page, nativeCard.key);
    assert.ok(nativeBox);

    const failing = await preview.open(t, { testAds: 'interstitial:load,native:load' });
    await failing.page
      .getByTestId(`screen:${START}`)
      .waitFor({ state: 'visible', timeout: HOME_WAIT_MS });
    // This wait also succeeds when the card isn't there yet, so the home screen has to be visible
    // first.
    await failing.page.getByTestId(`card:${nativeCard.key}`).waitFor({ state: 'detached' });
    const moved = await box(failing.page, cardAfterNative.key);
    // The native card may span more columns than the next one: its corner is what moves up.
    assert.deepEqual(
      { x: moved?.x, y: moved?.y },
      { x: nativeBox.x, y: nativeBox.y },
      'the next card did not take the failed card’s place',
    );
  });
});
