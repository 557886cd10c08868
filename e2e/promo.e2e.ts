// The promo in the browser, with the app's own responder switched by a test build variant: the
// icon answer (promo-icon) and the banner answer (promo-banner), each listing one activity. The
// answers come every five minutes; the page's clock is moved on instead of waited for.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { before, describe, it, type TestContext } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { exportWeb } from '../scripts/lib/export';
import type { Route } from '../scripts/lib/preview-server';
import { ROOT } from '../scripts/lib/proc';
import { type BuildEntry, entriesByPath, homeCards, readBuildConfig } from './build-files';
import {
  backStack,
  fixturePage,
  HOME_WAIT_MS,
  saveScreenshot,
  setUpPreview,
  waitForSettled,
} from './harness';
import { createCrashSink } from './stand-ins/crash-sink';
import { PROMO_PAGE_PATH, createPromoStandIn } from './stand-ins/promo';
import { createRadioStandIn } from './stand-ins/radio';

interface BuildConfig {
  startLocationPath: string;
  activities: BuildEntry[];
}

interface PromoVariant {
  addresses: Record<string, string>;
  promo: { answer: 'banner' | 'icon'; activityPaths: string[] };
}

const config = readBuildConfig<BuildConfig>();
const START = config.startLocationPath;
const byPath = entriesByPath(config.activities);
/** The home dashboard's activity cards, by the location path each opens. */
const activityCards = new Map(
  homeCards(config)
    .filter(({ card }) => card.type === 'activity')
    .map(({ holder, card }) => [holder.config.locationPath, card.key]),
);
const VIEWPORT = { width: 412, height: 820 };
const TICK = '05:00';

function variantFile(name: string): PromoVariant {
  const file = path.join(ROOT, 'build', 'sample', 'variants', `${name}.json`);
  return JSON.parse(fs.readFileSync(file, 'utf8')) as PromoVariant;
}

/** The home card that opens `locationPath`. */
function cardFor(locationPath: string): string {
  const key = activityCards.get(locationPath);
  assert.ok(key, `no home card opens ${locationPath}`);
  return key;
}

/**
 * A preview of the sample build under the variant `name`, exported once for this file
 * (E2E_SKIP_EXPORT=1 reuses the last one).
 */
function variantPreview(name: string, fixtures: readonly Route[] = []) {
  const root = path.join(ROOT, '.preview', `web-${name}`);
  before(
    async () => {
      if (process.env.E2E_SKIP_EXPORT === '1' && fs.existsSync(path.join(root, 'index.html'))) {
        return;
      }
      await exportWeb({ outDir: root, env: { APP_VARIANT: name } });
    },
    { timeout: 240_000 },
  );
  let origin = '';
  const routes = [
    ...fixtures,
    ...createPromoStandIn().routes,
    ...createRadioStandIn(() => origin).routes,
    ...createCrashSink(() => {}).routes,
  ];
  const preview = setUpPreview({ root, routes });
  before(() => {
    origin = preview.url;
  });
  return preview;
}

async function openHome(preview: ReturnType<typeof setUpPreview>, t: TestContext) {
  const opened = await preview.open(t, {
    viewport: VIEWPORT,
    // Time runs as usual until the test moves it on.
    beforeLoad: (p) => p.clock.install(),
  });
  await opened.page.getByTestId(`screen:${START}`).waitFor({ timeout: HOME_WAIT_MS });
  return opened;
}

const screenOf = (page: Page, locationPath: string) =>
  page.getByTestId(`screen:${locationPath}`).last();

/** From home to the activity behind its home card, settled. */
async function openFromHome(page: Page, locationPath: string) {
  await screenOf(page, START)
    .getByTestId(`card:${cardFor(locationPath)}`)
    .click();
  const screen = screenOf(page, locationPath);
  await screen.waitFor();
  await waitForSettled(screen);
  return screen;
}

async function backHome(page: Page) {
  await page.getByTestId('app-bar-back').last().click();
  await page.waitForFunction((p) => document.body.dataset.routes === p, START);
}

/**
 * Links no URL parser takes. A local page follows its link rules on their text: web addresses
 * leave the app, where they fail as an address no app takes does; the rest go nowhere.
 */
const UNPARSABLE: readonly { readonly href: string; readonly leaves: boolean }[] = [
  { href: '//[', leaves: false },
  { href: '//0x100000000/', leaves: false },
  { href: '//a:99999', leaves: false },
  { href: '\\\\[', leaves: false },
  { href: '//a\u0001b/', leaves: false },
  { href: 'fabrovaV3://[::1]:x/%zz', leaves: false },
  { href: `//[${'a'.repeat(70_000)}`, leaves: false },
  { href: '\u0000//[\u0007', leaves: false },
  { href: 'http://[::1', leaves: true },
  { href: 'http://a\u0001b/', leaves: true },
];

/** Anchors in `body`, each given its id and address by script, so that any text can be one. */
function addLinks(body: HTMLElement, links: readonly (readonly [string, string])[]) {
  for (const [id, href] of links) {
    const a = body.ownerDocument.createElement('a');
    a.setAttribute('href', href);
    a.id = id;
    a.textContent = id;
    a.style.display = 'block';
    body.append(a);
  }
}

/** Marks the document, to tell it apart from any that would replace it. */
const mark = (body: HTMLElement) => void (body.dataset.kept = 'yes');

const unparsableLinks = UNPARSABLE.map((l, i) => [`unparsable-${i}`, l.href] as const);

async function clickUnparsable(frame: FrameLocator) {
  for (const [id] of unparsableLinks) await frame.locator(`#${id}`).click();
}

/**
 * Clicks the promo page's own close button. The click takes away the frame it lands in, so the
 * click does not wait on the frame afterwards: a check in a frame gone mid-answer can hang.
 */
async function closeFromPage(frame: FrameLocator) {
  await frame.locator('#close').click({ noWaitAfter: true });
}

describe('promo icon (variant promo-icon)', () => {
  const variant = variantFile('promo-icon');
  const [promoPath] = variant.promo.activityPaths;
  assert.ok(promoPath);
  const otherPath = [...activityCards.keys()].find(
    (p) => p !== promoPath && byPath.get(p)?.config.kind === 'web_view_activity',
  )!;
  const LINKS_PAGE = `downloaded_assets${promoPath}/unparsable-links.html`;
  const preview = variantPreview('promo-icon', [
    fixturePage(
      `/${LINKS_PAGE}`,
      `<!doctype html><html><head><meta charset="utf-8"><title>Links</title></head><body>
        <h1>Links</h1><script>(${addLinks.toString()})(document.body, ${JSON.stringify(
          unparsableLinks,
        ).replace(/</g, '\\u003c')}); (${mark.toString()})(document.body);</script></body></html>`,
    ),
  ]);

  it('shows on its activity only; its page opens in a dialog its script closes; gone until the next tick', async (t) => {
    const { page, offsite } = await openHome(preview, t);
    await page.clock.fastForward(TICK);

    let screen = await openFromHome(page, promoPath);
    const icon = screen.getByTestId('promo-icon');
    await icon.waitFor();
    assert.equal(await screen.getByTestId('promo-icon-label').textContent(), 'Title');
    // The icon's picture is the stand-in's, drawn.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="promo-icon-image"] img')).some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    const stored = await page.evaluate(() => localStorage.getItem('prefs:gamification_uuid'));
    assert.match(
      stored ?? '',
      /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    await saveScreenshot(page, 'promo-icon');

    await backHome(page);
    const other = await openFromHome(page, otherPath);
    assert.equal(await other.getByTestId('promo-icon').count(), 0);
    await backHome(page);

    screen = await openFromHome(page, promoPath);
    await screen.getByTestId('promo-icon').click();
    const dialog = page.getByTestId('promo-dialog');
    await dialog.waitFor();
    const frame = page.locator('[data-testid="promo-web-view-frame"]').contentFrame();
    assert.equal(await frame.locator('h1').textContent(), 'Promo');
    assert.equal(await screen.getByTestId('promo-icon').count(), 0);
    await saveScreenshot(page, 'promo-dialog');

    // The page's own script calls the app's "closeWebView" handler.
    await closeFromPage(frame);
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await screen.getByTestId('promo-icon').count(), 0);
    await backHome(page);
    screen = await openFromHome(page, promoPath);
    await page.waitForTimeout(300);
    assert.equal(await screen.getByTestId('promo-icon').count(), 0);

    await page.clock.fastForward(TICK);
    await screen.getByTestId('promo-icon').waitFor();
    assert.deepEqual(offsite, [], 'requests left the preview');
  });

  describe('links no URL parser takes', () => {
    it('raise no error in the promo page, which goes nowhere with them', async (t) => {
      const { page, pageErrors, offsite } = await openHome(preview, t);
      await page.clock.fastForward(TICK);
      const screen = await openFromHome(page, promoPath);
      await screen.getByTestId('promo-icon').click();
      const dialog = page.getByTestId('promo-dialog');
      await dialog.waitFor();
      const promo = page.locator('[data-testid="promo-web-view-frame"]').contentFrame();
      await promo.locator('h1').waitFor();
      await promo.locator('body').evaluate(addLinks, unparsableLinks);
      await promo.locator('body').evaluate(mark);
      await clickUnparsable(promo);
      // The page's handler call comes after its links: once the dialog is gone, all were answered.
      await promo.locator('body[data-kept="yes"]').waitFor();
      await closeFromPage(promo);
      await dialog.waitFor({ state: 'detached' });
      assert.deepEqual(
        { errors: pageErrors.map((e) => e.message), tabs: page.context().pages().length, offsite },
        { errors: [], tabs: 1, offsite: [] },
      );
    });

    it('in a local page follow the link rules on their text: web addresses only fail to launch', async (t) => {
      // No page clock here: it would catch the launches' uncaught failures itself.
      const { page, pageErrors, offsite } = await preview.open(t, { viewport: VIEWPORT });
      await page.getByTestId(`screen:${START}`).waitFor({ timeout: 9_000 });
      await openFromHome(page, promoPath);
      const activityFrame = page
        .locator(`[data-testid="web-view:${byPath.get(promoPath)!.config.assetPath}-frame"]`)
        .last()
        .contentFrame();
      const sub = `fabrovaV3://${promoPath.slice(1)}/unparsable-links.html`;
      await activityFrame.locator('body').evaluate(addLinks, [['to-links', sub]] as const);
      await activityFrame.locator('#to-links').click();
      const local = page
        .locator(`[data-testid="web-view:${LINKS_PAGE}-frame"]`)
        .last()
        .contentFrame();
      await local.locator('body[data-kept="yes"]').waitFor();
      const stack = await backStack(page);
      await clickUnparsable(local);
      // Links are answered in order: once About is open, all of these were.
      await local.locator('body').evaluate(addLinks, [['to-about', 'fabrovaV3://about']] as const);
      await local.locator('#to-about').click();
      await page.waitForFunction(() => document.body.dataset.routes?.endsWith('/about'));
      const launches = UNPARSABLE.filter((l) => l.leaves).map((l) => `Could not launch ${l.href}`);
      // They fail once the launcher has answered; wait for their reports, not for ever.
      const deadline = Date.now() + 5_000;
      while (pageErrors.length < launches.length && Date.now() < deadline) {
        await new Promise((r) => setTimeout(r, 50));
      }
      assert.deepEqual(
        {
          errors: pageErrors.map((e) => e.message).sort(),
          stack: (await backStack(page)).slice(0, -1),
          kept: await local.locator('body').getAttribute('data-kept'),
          tabs: page.context().pages().length,
          offsite,
        },
        { errors: [...launches].sort(), stack, kept: 'yes', tabs: 1, offsite: [] },
      );
      // These are the uncaught errors an address no app takes is to raise.
      pageErrors.length = 0;
    });
  });

  it('navigations to its activity show no interstitial', async (t) => {
    // No gap between two ads, and every ad let through: only the exclusion holds them back.
    preview.analytics.answerPings({ interstitialDelay: 0 });
    t.after(() => preview.analytics.answerPings({}));
    const opened = await preview.open(t, {
      viewport: VIEWPORT,
      testAds: '',
      beforeLoad: (p) => p.clock.install(),
    });
    const { page } = opened;
    await page.getByTestId(`screen:${START}`).waitFor({ timeout: HOME_WAIT_MS });
    await page.clock.fastForward(TICK);
    const overlay = page.getByTestId('test-interstitial');
    // Past any threshold: the tap to the listed activity and the way back are navigations too.
    for (let i = 0; i < 4; i++) {
      const screen = await openFromHome(page, promoPath);
      await screen.getByTestId('promo-icon').waitFor();
      assert.equal(await overlay.count(), 0, `an interstitial on visit ${i + 1}`);
      await backHome(page);
      assert.equal(await overlay.count(), 0, `an interstitial on the way back from visit ${i + 1}`);
    }
    // Elsewhere the loaded ad shows at once: the exclusion, not chance, kept it away.
    await screenOf(page, START)
      .getByTestId(`card:${cardFor(otherPath)}`)
      .click();
    await overlay.waitFor();
  });
});

describe('promo banner (variant promo-banner)', () => {
  const variant = variantFile('promo-banner');
  const [promoPath] = variant.promo.activityPaths;
  assert.ok(promoPath);
  const preview = variantPreview('promo-banner');

  it('shows the banner card 100 units below the top of the frame, in the theme’s fonts', async (t) => {
    const { page } = await openHome(preview, t);
    await page.clock.fastForward(TICK);
    const screen = await openFromHome(page, promoPath);
    const banner = screen.getByTestId('promo-banner');
    await banner.waitFor();

    const [frameBox, bannerBox] = await Promise.all([screen.boundingBox(), banner.boundingBox()]);
    assert.ok(frameBox && bannerBox);
    assert.equal(Math.round(bannerBox.y - frameBox.y), 100);
    assert.ok(Math.abs(bannerBox.x + bannerBox.width / 2 - VIEWPORT.width / 2) <= 1, 'centred');

    const title = screen.getByTestId('promo-banner-title');
    assert.equal(await title.textContent(), 'Title');
    assert.equal(await screen.getByTestId('promo-banner-text').textContent(), 'Some text');
    const looks = await Promise.all(
      ['promo-banner-title', 'promo-banner-text'].map((id) =>
        screen.getByTestId(id).evaluate((el) => {
          const style = getComputedStyle(el);
          return { family: style.fontFamily, size: style.fontSize, color: style.color };
        }),
      ),
    );
    assert.deepEqual(looks, [
      { family: 'Roboto', size: '18px', color: 'rgb(39, 115, 255)' },
      { family: 'Roboto', size: '14px', color: 'rgb(0, 0, 0)' },
    ]);
    // The face the theme's texts use, loaded by the app, is the one drawn.
    const loaded = await page.evaluate(() => {
      let found = false;
      document.fonts.forEach((f) => {
        if (f.family.replace(/"/g, '') === 'Roboto' && f.status === 'loaded') found = true;
      });
      return found;
    });
    assert.ok(loaded, 'the Roboto face is loaded');
    await saveScreenshot(page, 'promo-banner');

    await screen.getByTestId('promo-banner-close').click();
    await banner.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('promo-dialog').count(), 0);

    await page.clock.fastForward(TICK);
    await screen.getByTestId('promo-banner-button').click();
    await page.getByTestId('promo-dialog').waitFor();
    assert.equal(await screen.getByTestId('promo-banner').count(), 0);
    const frame = page.locator('[data-testid="promo-web-view-frame"]');
    assert.ok((await frame.getAttribute('src'))?.endsWith(PROMO_PAGE_PATH));
  });
});
