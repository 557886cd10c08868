// Consent in the preview: the test consent form, and the app's own dialog when there is no form.
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { buildTexts, homeCards, opensPage, readBuildConfig, type BuildEntry } from './build-files';
import { HOME_WAIT_MS, setUpPreview } from './harness';

interface BuildConfig {
  startLocationPath: string;
  activities: BuildEntry[];
}
const config = readBuildConfig<BuildConfig>();
const START = config.startLocationPath;
const preview = setUpPreview();
const TEXTS = buildTexts();

const withConsentCase = (value: string) => ({
  beforeLoad: (page: Page) =>
    page.addInitScript((v) => {
      // Only on the app's own origin: the web view's page frames are sandboxed, with no storage.
      try {
        localStorage.setItem('testAds.consent', v);
      } catch {
        // an opaque origin
      }
    }, value),
});

const onHome = homeCards(config);
/** A home card opening a page with a banner and interstitials. */
const pageCard = onHome.find(
  (c) =>
    opensPage(c) &&
    c.holder.config.bannerNetworks?.includes('adMobBanner') &&
    c.holder.config.interstitialNetworks?.includes('adMobInterstitial'),
)!;
/** A home card opening another dashboard, and the native ad card on that dashboard. */
const { dashboardCard, nativeCardOnDashboard } = onHome
  .filter((c) => c.card.type === 'activity' && c.holder.config.kind === 'dashboard_activity')
  .map((c) => ({
    dashboardCard: c,
    nativeCardOnDashboard: homeCards({ ...config, startLocationPath: c.holder.config.locationPath })
      .map((inner) => inner.card)
      .find((card) => card.type === 'nativeAd'),
  }))
  .find((pair) => pair.nativeCardOnDashboard)!;
const nativeOnHome = onHome.find((c) => c.card.type === 'nativeAd')!.card;

const REQUESTED = /^Test ad test (banner|native|interstitial)#\d+ \S+ requested: (\S+)$/;
type Kind = 'banner' | 'native' | 'interstitial';

/** Opens the preview where the consent platform has no form, so the app's own dialog asks. */
async function openAsked(t: TestContext) {
  // Interstitials load, and the server leaves no gap between two of them.
  preview.analytics.answerPings({ interstitialDelay: 0 });
  t.after(() => preview.analytics.answerPings({}));
  const lines: string[] = [];
  const opened = await preview.open(t, {
    testAds: '',
    beforeLoad: async (page) => {
      page.on('console', (message) => lines.push(message.text()));
      await withConsentCase('no-form').beforeLoad(page);
    },
  });
  /** The personalisation each ad request of a kind asked for, in order. */
  const requests = (kind: Kind) =>
    lines.flatMap((line) => {
      const match = REQUESTED.exec(line);
      return match?.[1] === kind && match[2] ? [match[2]] : [];
    });
  return { ...opened, lines, requests };
}

async function answerDialog(page: Page, button: 'ACCEPT' | 'DECLINE') {
  const dialog = page.getByTestId('consent-dialog');
  await dialog.waitFor();
  const name = TEXTS.text(button === 'ACCEPT' ? 'consentAccept' : 'consentDecline');
  await page.getByRole('button', { name }).click();
  await dialog.waitFor({ state: 'detached' });
}

const home = (page: Page) => page.getByTestId(`screen:${START}`);
const shownOn = async (page: Page, testId: string, within: string) => {
  await page.getByTestId(within).scrollIntoViewIfNeeded();
  const ad = page.getByTestId(within).getByTestId(testId);
  await ad.scrollIntoViewIfNeeded();
  return ad.getByTestId('test-ad-personalisation').textContent();
};

/** Goes on to the screen, closing an interstitial that comes up over the way there. */
async function arriveAt(page: Page, screen: ReturnType<Page['getByTestId']>) {
  const overlay = page.getByTestId('test-interstitial');
  await Promise.race([overlay.waitFor(), screen.waitFor({ state: 'visible' })]);
  if (await overlay.isVisible()) {
    await page.getByRole('button', { name: 'Close ad' }).click();
    await overlay.waitFor({ state: 'detached' });
  }
  await screen.waitFor({ state: 'visible' });
}

async function backHome(page: Page) {
  await page.goBack({ waitUntil: 'commit' });
  await arriveAt(page, home(page));
}

/** Opens the page from home and reads what its banner's request asked for. */
async function bannerOnPage(page: Page) {
  const { locationPath } = pageCard.holder.config;
  await page.getByTestId(`card:${pageCard.card.key}`).click();
  await arriveAt(page, page.getByTestId(`screen:${locationPath}`));
  return shownOn(page, 'test-banner-ad', `screen:${locationPath}`);
}

/** Opens the other dashboard from home and reads what its native ad's request asked for. */
async function nativeOnDashboard(page: Page) {
  await page.getByTestId(`card:${dashboardCard.card.key}`).click();
  await arriveAt(page, page.getByTestId(`screen:${dashboardCard.holder.config.locationPath}`));
  return shownOn(page, 'test-native-ad', `card:${nativeCardOnDashboard!.key}`);
}

/** Waits until one more request of the kind has gone out than `before`, and returns it. */
async function nextRequest(
  requests: (kind: Kind) => string[],
  kind: Kind,
  before: number,
): Promise<string> {
  const deadline = Date.now() + 5_000;
  while (requests(kind).length <= before) {
    if (Date.now() > deadline) throw new Error(`no new ${kind} request`);
    await new Promise((r) => setTimeout(r, 50));
  }
  return requests(kind)[before]!;
}

describe('consent in the preview', () => {
  it('shows the test consent form over the first screens when consent is required', async (t) => {
    const { page } = await preview.open(t, withConsentCase('form'));
    const form = page.getByRole('dialog', { name: 'Test consent form' });
    await form.waitFor();
    await page.getByRole('button', { name: 'Consent', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await page.getByTestId(`screen:${START}`).waitFor({ state: 'visible', timeout: HOME_WAIT_MS });
  });

  it('without a form, asks with its own dialog once, and remembers the answer', async (t) => {
    const { page } = await preview.open(t, withConsentCase('no-form'));
    const dialog = page.getByTestId('consent-dialog');
    await dialog.waitFor();
    assert.ok(await page.getByText(TEXTS.text('consentTitle')).isVisible());
    await page.getByRole('button', { name: TEXTS.text('consentAccept') }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.reload({ waitUntil: 'commit' });
    await page.getByTestId(`screen:${START}`).waitFor({ state: 'visible', timeout: HOME_WAIT_MS });
    assert.equal(await dialog.count(), 0, 'the dialog came back after an answer');
  });

  it('after DECLINE, the next banner, native and interstitial requests are non-personalised, also after a reload', async (t) => {
    const { page, requests } = await openAsked(t);
    await answerDialog(page, 'DECLINE');
    const interstitialsBefore = requests('interstitial').length;

    assert.equal(await bannerOnPage(page), 'non-personalised');
    await backHome(page);
    assert.equal(await nativeOnDashboard(page), 'non-personalised');
    await backHome(page);
    // An interstitial loaded before the answer may still show; the one loaded after it is next.
    for (let tap = 1; requests('interstitial').length <= interstitialsBefore; tap++) {
      assert.ok(tap <= 10, 'no interstitial was requested again within ten taps');
      await bannerOnPage(page);
      await backHome(page);
    }
    assert.equal(
      await nextRequest(requests, 'interstitial', interstitialsBefore),
      'non-personalised',
    );

    const before = requests('interstitial').length;
    await page.reload({ waitUntil: 'commit' });
    await home(page).waitFor({ state: 'visible', timeout: 9_000 });
    assert.equal(await nextRequest(requests, 'interstitial', before), 'non-personalised');
    assert.equal(
      await shownOn(page, 'test-native-ad', `card:${nativeOnHome.key}`),
      'non-personalised',
    );
    assert.equal(await bannerOnPage(page), 'non-personalised');
    assert.equal(await page.getByTestId('consent-dialog').count(), 0, 'asked again');
  });

  it('a refusal a year old is asked again, and ACCEPT turns the requests personalised', async (t) => {
    const { page, requests } = await openAsked(t);
    await answerDialog(page, 'DECLINE');
    await page.evaluate(() => {
      const yearAndADay = 366 * 24 * 60 * 60 * 1000;
      localStorage.setItem('prefs:consentFallback_answeredAt', String(Date.now() - yearAndADay));
    });
    await page.reload({ waitUntil: 'commit' });
    await answerDialog(page, 'ACCEPT');

    assert.equal(await nativeOnDashboard(page), 'personalised');
    await backHome(page);
    assert.equal(await bannerOnPage(page), 'personalised');

    const before = requests('interstitial').length;
    await page.reload({ waitUntil: 'commit' });
    await home(page).waitFor({ state: 'visible', timeout: 9_000 });
    assert.equal(await nextRequest(requests, 'interstitial', before), 'personalised');
    assert.equal(await shownOn(page, 'test-native-ad', `card:${nativeOnHome.key}`), 'personalised');
    assert.equal(await page.getByTestId('consent-dialog').count(), 0, 'asked again');
  });

  it('by default shows nothing', async (t) => {
    const { page } = await preview.open(t);
    await page.getByTestId(`screen:${START}`).waitFor({ state: 'visible', timeout: HOME_WAIT_MS });
    assert.equal(await page.getByTestId('test-consent-form').count(), 0);
    assert.equal(await page.getByTestId('consent-dialog').count(), 0);
  });
});
