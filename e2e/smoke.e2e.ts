// The first walk through any build (APP_BUILD), read from its own files: the splash, the home
// dashboard with its cards, the drawer, a page from a home card, an internal link in that page,
// and About. A build without ad units shows no ad and asks no consent anywhere on the way.
import assert from 'node:assert/strict';
import { type TestContext, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { buildName } from '../scripts/build-dir';
import { type BuildEntry, internalLinksOf, readBuildConfig } from './build-files';
import { backStack, HOME_WAIT_MS, saveScreenshot, setUpPreview, waitForSettled } from './harness';

/**
 * Just the fields this walk reads. The ad unit lists stay `unknown` because nothing but their
 * lengths is used.
 */
interface BuildConfig {
  displayName: string;
  appVersion: string;
  startLocationPath: string;
  activities: BuildEntry[];
  drawer: { items: { locationPath: string }[] };
  bannerAdUnits: unknown[];
  interstitialAdUnits: unknown[];
  nativeAdUnits: unknown[];
}

const config = readBuildConfig<BuildConfig>();
const START = config.startLocationPath;
/**
 * Lookup from a location path to its activity. If two activities shared a path, the later one
 * would win.
 */
const byPath = new Map(config.activities.map((e) => [e.config.locationPath, e]));
const home = byPath.get(START);
/**
 * Each reference is resolved in two steps: `entryPath` finds the activity that holds the card,
 * `cardKey` the card within it. A reference that leads nowhere stays in the list with `card`
 * undefined, so the first test can fail on it. A missing home gives an empty list.
 */
const homeCards = (home?.config.cardRefs ?? []).map((ref) => ({
  holder: byPath.get(ref.entryPath),
  card: byPath.get(ref.entryPath)?.cards[ref.cardKey],
}));
/** A home card that opens a page with an internal link, and that link. */
const walk = (() => {
  // Takes the first match in the order of the home cards. The page to open is the activity that
  // holds the card, so it must be a web view with an asset whose links can be read.
  for (const { holder, card } of homeCards) {
    if (card?.type !== 'activity' || holder?.config.kind !== 'web_view_activity') continue;
    // With an empty `subPath` the route to expect is exactly `targetPath`, and `byPath.has` makes
    // sure that the target is an activity of this build.
    const link = internalLinksOf(holder.config.assetPath!).find(
      (l) => l.subPath === '' && byPath.has(l.targetPath),
    );
    if (link) return { card, page: holder, link };
  }
  return undefined;
})();
/**
 * The sum is 0 only when all three lists are empty; one unit of any kind turns off the no-ads
 * checks.
 */
const NO_AD_UNITS =
  config.bannerAdUnits.length + config.interstitialAdUnits.length + config.nativeAdUnits.length ===
  0;
/**
 * Makes the build name fit for a file name: each run of characters other than letters, digits, "_"
 * and "-" becomes one "_". A build named "a b/c" gives "smoke-a_b_c-home" for "home".
 */
const shot = (name: string) => `smoke-${buildName().replace(/[^\w-]+/g, '_')}-${name}`;

const preview = setUpPreview();

/** What would show an ad or ask for consent: none of it may be on the page. */
async function adsAndConsent(page: Page): Promise<string[]> {
  // Looks once, without waiting, so call it when the page has come to rest. Elements found by
  // their aria-label may have no test id; they are listed by tag name.
  return page
    .locator(
      '[data-testid$="-ad" i], [data-testid^="native-ad" i], [data-testid*="banner" i], [data-testid*="consent" i], [aria-label^="Test ad" i]',
    )
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? el.tagName));
}

async function openHome(t: TestContext): Promise<Page> {
  const { page, offsite } = await preview.open(t, {
    viewport: { width: 412, height: 820 },
    // The preview's consent switch: were a consent step to run, it would draw its test form.
    // Set by the app's document only; its pages' frames have no storage of their own to reach.
    beforeLoad: async (p) => {
      if (!NO_AD_UNITS) return;
      await p.addInitScript(() => {
        // Init scripts run in every frame before the page's own scripts, so the value is there
        // when the app starts.
        if (window.self === window.top) localStorage.setItem('testAds.consent', 'form');
      });
    },
  });
  // Checked when the test has ended, so that requests from its later steps count too.
  t.after(() => assert.deepEqual(offsite, [], 'requests that left the preview'));
  // The splash is awaited first because it is gone once the home dashboard is up.
  await page.getByTestId('splash').waitFor({ state: 'visible' });
  await page.getByTestId(`screen:${START}`).waitFor({ state: 'visible', timeout: HOME_WAIT_MS });
  assert.deepEqual(await backStack(page), [START]);
  return page;
}

/**
 * Waits until the last of the space-separated routes on the body is `path`: "/a /b" matches "/b",
 * not "/a". The path goes in as an argument because the function runs in the browser and can't see
 * this scope.
 */
const topOfStack = (page: Page, path: string) =>
  page.waitForFunction((p) => document.body.dataset.routes?.split(' ').at(-1) === p, path);

describe(`a first walk through the build ${buildName()}`, { concurrency: true }, () => {
  it('goes from the splash to the home dashboard, whose cards show their pictures', async (t) => {
    assert.ok(home?.config.kind === 'dashboard_activity', 'the start activity is a dashboard');
    const page = await openHome(t);
    for (const { card } of homeCards) {
      assert.ok(card, 'every home card reference names a card');
      await page.getByTestId(`card:${card.key}`).waitFor({ state: 'visible' });
    }
    // Pictures still loading would count as broken below.
    await page.waitForLoadState('networkidle');
    // A failed picture can be `complete` too, but its natural width is 0, hence both conditions.
    const broken = await page
      .locator('[data-testid="card-grid"] img')
      .evaluateAll((imgs) =>
        imgs
          .filter(
            (img) => !(img as HTMLImageElement).complete || !(img as HTMLImageElement).naturalWidth,
          )
          .map((img) => (img as HTMLImageElement).src),
      );
    assert.deepEqual(broken, [], 'card pictures that did not load');
    await saveScreenshot(page, shot('home'));
    if (NO_AD_UNITS) assert.deepEqual(await adsAndConsent(page), []);
  });

  it("names the app's icon as the page icon, and the preview answers for it", async (t) => {
    const page = await openHome(t);
    const href = await page.locator('head link[rel="icon"]').getAttribute('href');
    assert.equal(href, '/favicon.ico');
    const icon = await page.request.get(new URL(href, page.url()).href);
    assert.equal(icon.status(), 200);
    // An ICO file: reserved 0, type 1 (icon).
    assert.deepEqual([...(await icon.body()).subarray(0, 4)], [0, 0, 1, 0]);
  });

  it('opens the drawer with its rows and About', async (t) => {
    const page = await openHome(t);
    await page.getByTestId('app-bar-drawer').click();
    const drawer = page.getByTestId('drawer');
    await waitForSettled(drawer);
    const rows = await page.locator('[data-testid^="drawer-item:"]').allTextContents();
    const titles = config.drawer.items.map((i) => byPath.get(i.locationPath)?.config.title ?? '');
    assert.equal(rows.length, titles.length);
    // Compared by index, so the order of the rows counts as well as their number.
    titles.forEach((title, i) => assert.ok(rows[i]?.includes(title), `row ${i}: ${rows[i]}`));
    await page.getByTestId('drawer-about').waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, shot('drawer'));
  });

  it('opens a page from its home card and follows an internal link in it', async (t) => {
    assert.ok(walk, 'a home card opens a page that links to another activity');
    const page = await openHome(t);
    await page.getByTestId(`card:${walk.card.key}`).click();
    // This is a lazy locator: it can be made before the frame has loaded, and the wait for the
    // heading does the waiting.
    const frame = page
      .locator(`[data-testid="web-view:${walk.page.config.assetPath}-frame"]`)
      .last()
      .contentFrame();
    await frame.locator('h1').first().waitFor();
    await topOfStack(page, walk.page.config.locationPath);
    await saveScreenshot(page, shot('page'));

    // The selector compares the attribute as written in the page, not the resolved address. The
    // same link may occur more than once.
    await frame.locator(`a[href="${walk.link.href}"]`).first().click();
    await topOfStack(page, walk.link.targetPath);
    await page.getByTestId(`screen:${walk.link.targetPath}`).waitFor({ state: 'visible' });
    // Following the link must add a route on top of the page, not replace it.
    assert.deepEqual(await backStack(page), [
      START,
      walk.page.config.locationPath,
      walk.link.targetPath,
    ]);
    await saveScreenshot(page, shot('linked'));
    if (NO_AD_UNITS) assert.deepEqual(await adsAndConsent(page), []);
  });

  it("shows About with the app's name and version", async (t) => {
    const page = await openHome(t);
    await page.getByTestId('app-bar-action:About').click();
    await page.getByTestId('screen:/about').waitFor({ state: 'visible' });
    assert.ok((await page.getByTestId('about-name').textContent())?.includes(config.displayName));
    const version = (await page.getByTestId('about-version').textContent()) ?? '';
    assert.ok(version.includes(config.appVersion), `about-version: ${version}`);
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, shot('about'));
    if (NO_AD_UNITS) assert.deepEqual(await adsAndConsent(page), []);
  });
});
