// Ads in the preview, through its labelled test ads: an interstitial holds the navigation back
// until it is closed.
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { readBuildConfig, type BuildEntry } from './build-files';
import { setUpPreview, type OpenOptions } from './harness';
import { EVENT_PATH } from './stand-ins/analytics';

interface BuildConfig {
  startLocationPath: string;
  activities: BuildEntry[];
}

const config = readBuildConfig<BuildConfig>();
const START = config.startLocationPath;
const byPath = new Map(config.activities.map((e) => [e.config.locationPath, e]));
const home = byPath.get(START)!;
/** A home card opening a page that allows interstitials. */
const pageCard = home.config
  .cardRefs!.map((ref) => ({
    target: byPath.get(ref.entryPath)!,
    card: byPath.get(ref.entryPath)!.cards[ref.cardKey]!,
  }))
  .find(
    ({ card, target }) =>
      card.type === 'activity' &&
      target.config.kind === 'web_view_activity' &&
      target.config.interstitialEnabled &&
      target.config.interstitialNetworks?.includes('adMobInterstitial'),
  )!;
const TARGET = pageCard.target.config.locationPath;
const NAVIGATION_LINE = 'Named event v3-navigation {"to":"web_view_activity"}';

const preview = setUpPreview();

async function openRecorded(t: TestContext, opts: OpenOptions = {}) {
  const lines: string[] = [];
  const opened = await preview.open(t, {
    ...opts,
    beforeLoad: async (p) => p.on('console', (message) => lines.push(message.text())),
  });
  return { ...opened, lines };
}

const count = (lines: string[], line: string) => lines.filter((l) => l === line).length;

async function settle(page: Page, ms: number) {
  await page.waitForTimeout(ms);
}

describe('ads in the preview', () => {
  it('after the threshold, an interstitial covers the screen and the page opens only when it is closed', async (t) => {
    const { page, lines } = await openRecorded(t, { testAds: '' });
    await page.getByTestId(`screen:${START}`).waitFor({ state: 'visible', timeout: 9_000 });
    const overlay = page.getByTestId('test-interstitial');
    const target = page.getByTestId(`screen:${TARGET}`);
    // The threshold is drawn from 2 to 5 and the splash's opening of home counts: at most five
    // taps reach it, one more covers a load still in flight.
    for (let tap = 1; tap <= 6; tap++) {
      const before = count(lines, NAVIGATION_LINE);
      const reports = preview.analytics.count;
      await page.getByTestId(`card:${pageCard.card.key}`).click();
      await Promise.race([overlay.waitFor(), target.waitFor()]);
      if (await overlay.isVisible()) {
        await settle(page, 400);
        assert.equal(await target.count(), 0, 'the page opened under the ad');
        assert.equal(
          count(lines, NAVIGATION_LINE),
          before,
          '"v3-navigation" went out under the ad',
        );
        assert.ok(tap >= 2, `an interstitial on tap ${tap}, below any threshold`);
        assert.ok(lines.some((l) => l.startsWith('Named event v3-imp-interstitial-ad')));
        await preview.analytics.waitFor(EVENT_PATH, reports);
        await page.getByRole('button', { name: 'Close ad' }).click();
        await target.waitFor();
        assert.equal(count(lines, NAVIGATION_LINE), before + 1);
        await overlay.waitFor({ state: 'detached' });
        return;
      }
      assert.equal(count(lines, NAVIGATION_LINE), before + 1);
      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId(`screen:${START}`).waitFor({ state: 'visible' });
    }
    assert.fail('no interstitial within six taps');
  });
});
