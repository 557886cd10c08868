// The app shell in the browser: the splash's layout and hold, the home dashboard as the only
// route after it, the drawer and the About screen.
import assert from 'node:assert/strict';
import { type TestContext, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type Viewport,
  backStack,
  firstFrames,
  runClockUntil,
  saveScreenshot,
  setUpPreview,
  stopClock,
  waitForSettled,
  watchFirstFrames,
} from './harness';
import { buildTexts, readBuildConfig } from './build-files';

interface SplashValues {
  minDelayMs: number;
  maxDelayMs: number;
  progressSize: number;
  anchorX: number;
  anchorY: number;
  imageWidth: number;
  imageHeight: number;
}

interface BuildConfig {
  startLocationPath: string;
  splash: SplashValues;
  themes: Record<string, { appBar?: { iconStyle: { size: number } } }>;
  activities: { config: { locationPath: string; title: string; theme?: string } }[];
  drawer: { items: { locationPath: string }[] };
}

const config = readBuildConfig<BuildConfig>();
const START = config.startLocationPath;
const preview = setUpPreview();
const TEXTS = buildTexts();

/**
 * Where the progress box's top-left corner belongs: the anchor point of the cover-scaled
 * background image, clamped to the screen, turned into an alignment within the screen.
 */
function expectedProgressOrigin({ width: W, height: H }: Viewport, s: SplashValues) {
  const A = s.imageWidth / s.imageHeight;
  const S = W / H;
  const [w, h] = A === S ? [W, H] : A > S ? [A * H, H] : [W, W / A];
  const k = w / s.imageWidth;
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);
  const x = clamp(s.anchorX * k - (w - W) / 2, W);
  const y = clamp(s.anchorY * k - (h - H) / 2, H);
  const size = s.progressSize;
  return { left: ((W - size) * x) / W, top: ((H - size) * y) / H };
}

async function box(page: Page, testId: string) {
  const b = await page.getByTestId(testId).boundingBox();
  assert.ok(b, `${testId} has no box on the page`);
  return b;
}

function assertNear(actual: number, expected: number, what: string, tolerance = 1): void {
  assert.ok(
    Math.abs(actual - expected) <= tolerance,
    `${what}: ${actual.toFixed(2)}, expected ${expected.toFixed(2)} ± ${tolerance}`,
  );
}

/**
 * Opens the preview with the app's clock stopped and moves it on until the home dashboard shows;
 * returns the page and the times on the app's clock of the first frames showing the splash and
 * the dashboard. The clock runs freely again afterwards.
 */
async function openToHome(t: TestContext) {
  const opened = await preview.open(t, {
    beforeLoad: async (page) => {
      await stopClock(page);
      await watchFirstFrames(page, {
        splash: '[data-testid="splash"]',
        home: `[data-testid="screen:${START}"]`,
      });
    },
  });
  const { page } = opened;
  const shows = (testId: string) => () => page.getByTestId(testId).isVisible();
  await runClockUntil(page, shows('splash'), { limitMs: 10_000 });
  await runClockUntil(page, shows(`screen:${START}`), {
    limitMs: config.splash.maxDelayMs + 2_000,
  });
  // The animation frame that draws it.
  await page.clock.runFor(20);
  const frames = await firstFrames(page);
  await page.clock.resume();
  return { ...opened, frames };
}

describe('splash layout', { concurrency: true }, () => {
  const viewports: [string, Viewport][] = [
    ['the image aspect', { width: 378, height: 672 }],
    ['a much wider screen', { width: 1200, height: 600 }],
  ];
  for (const [what, viewport] of viewports) {
    it(`covers the screen, centres the logo and anchors the indicator at ${what}`, async (t) => {
      const { page } = await preview.open(t, { viewport });
      await page.getByTestId('splash-progress').waitFor({ state: 'visible' });
      const { width: W, height: H } = viewport;

      const root = await box(page, 'splash');
      assert.deepEqual([root.x, root.y, root.width, root.height], [0, 0, W, H]);

      const logo = await box(page, 'splash-logo');
      assertNear(logo.width, 80, 'logo width');
      assertNear(logo.height, 80, 'logo height');
      assertNear(logo.x + logo.width / 2, W / 2, 'logo centre x');
      assertNear(logo.y + logo.height / 2, H / 2, 'logo centre y');

      const progress = await box(page, 'splash-progress');
      const expected = expectedProgressOrigin(viewport, config.splash);
      assertNear(progress.x, expected.left, 'indicator left');
      assertNear(progress.y, expected.top, 'indicator top');
      assertNear(progress.width, config.splash.progressSize, 'indicator box size');

      await page.waitForLoadState('load');
      await saveScreenshot(page, `splash-${W}x${H}`);
    });
  }
});

describe('after the splash', { concurrency: true }, () => {
  it('holds the splash for the configured delay, then shows the home dashboard alone', async (t) => {
    const { page, frames } = await openToHome(t);
    assert.ok(frames.splash && frames.home, `missing first frames: ${JSON.stringify(frames)}`);
    const heldMs = frames.home - frames.splash;
    // On the app's clock: the hold starts once the app is ready, with the splash drawn (its
    // first frame may come a frame later), and the dashboard's first frame follows its end
    // within the clock steps that drawing it takes.
    assert.ok(
      heldMs >= config.splash.minDelayMs - 20 && heldMs <= config.splash.maxDelayMs + 250,
      `splash held ${heldMs} ms, expected ${config.splash.minDelayMs}-${config.splash.maxDelayMs} ms`,
    );

    await page.getByTestId('splash').waitFor({ state: 'detached' });
    assert.deepEqual(await backStack(page), [START]);
    const home = page.getByTestId(`screen:${START}`);
    assert.equal(await home.getAttribute('aria-label'), TEXTS.text('dashboardPageLabel'));
    assert.equal(await page.getByTestId('app-bar-back').count(), 0);
    await page.getByTestId('app-bar-drawer').waitFor({ state: 'visible' });
    // App-bar icons are drawn at the size the home theme's app bar configures.
    const homeTheme = config.activities.find((e) => e.config.locationPath === START)?.config.theme;
    const iconSize = homeTheme ? config.themes[homeTheme]?.appBar?.iconStyle.size : undefined;
    assert.ok(iconSize, 'the home theme configures its app-bar icons');
    for (const id of ['app-bar-drawer:icon', 'app-bar-action:About:icon']) {
      const fontSize = await page
        .getByTestId(id)
        .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      assertNear(fontSize, iconSize, `${id} size`, 0.01);
    }
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'home-dashboard');
  });

  it('opens the drawer with the configured rows and goes to About from it', async (t) => {
    const { page } = await openToHome(t);
    await page.getByTestId('app-bar-drawer').click();
    const drawer = page.getByTestId('drawer');
    await drawer.waitFor({ state: 'visible' });
    await waitForSettled(drawer);
    const panel = await box(page, 'drawer');
    assert.ok(panel.x >= 0 && panel.x < 1, `open drawer starts at x = ${panel.x}`);

    const titles = config.drawer.items.map(
      ({ locationPath }) =>
        config.activities.find((e) => e.config.locationPath === locationPath)?.config.title,
    );
    assert.ok(titles.length > 0, 'the build configures no drawer items');
    const rows = await page
      .locator('[data-testid^="drawer-item:"]')
      .evaluateAll((els) => els.map((el) => [el.getAttribute('data-testid'), el.textContent]));
    assert.equal(rows.length, titles.length, `drawer rows: ${JSON.stringify(rows)}`);
    titles.forEach((title, i) => {
      assert.ok(title, `drawer item ${i} names no configured activity`);
      const [id, text] = rows[i] ?? [];
      assert.equal(id, `drawer-item:${i}`);
      assert.ok(text?.includes(title), `drawer row ${i} shows "${text}", expected "${title}"`);
    });
    const about = page.getByTestId('drawer-about');
    assert.ok(((await about.textContent()) ?? '').includes(TEXTS.text('about')));
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'drawer-open');

    await about.click();
    await page.getByTestId('screen:/about').waitFor({ state: 'visible' });
    const stack = await backStack(page);
    assert.deepEqual(stack, [START, '/about']);
    await drawer.waitFor({ state: 'hidden' });
    assert.equal(
      await page.getByTestId('screen:/about').getAttribute('aria-label'),
      TEXTS.text('aboutPageLabel'),
    );
  });
});
