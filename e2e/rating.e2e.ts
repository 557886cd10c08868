// The rate prompt in the browser: the preview keeps preferences in localStorage, so a stored
// minimum date in the past makes the dialog due on the first frame after the splash.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { buildTexts, readBuildConfig } from './build-files';
import { HOME_WAIT_MS, saveScreenshot, setUpPreview } from './harness';

const config = readBuildConfig<{
  startLocationPath: string;
  rating: { message: string; minDays: number };
}>();
const preview = setUpPreview();
const TEXTS = buildTexts();

/** Runs before the app on every load; keeps whatever the app stored since. */
function makeDue(): void {
  const key = 'prefs:rateApp_minimumDate';
  if (localStorage.getItem(key) === null) localStorage.setItem(key, '0');
}

async function waitForHome(page: Page) {
  await page
    .getByTestId(`screen:${config.startLocationPath}`)
    .waitFor({ state: 'visible', timeout: HOME_WAIT_MS });
}

describe('rate prompt', () => {
  it('comes up when due, and "NO THANKS" keeps it away after a reload', async (t) => {
    const { page } = await preview.open(t, { beforeLoad: (p) => p.addInitScript(makeDue) });
    await waitForHome(page);
    const dialog = page.getByTestId('rate-dialog');
    await dialog.waitFor({ state: 'visible' });
    assert.equal(await dialog.getByRole('heading').textContent(), TEXTS.text('rateTitle'));
    assert.ok(((await dialog.textContent()) ?? '').includes(config.rating.message));
    const buttons = await dialog.getByRole('button').allTextContents();
    assert.deepEqual(buttons, [
      TEXTS.text('rateRate'),
      TEXTS.text('rateLater'),
      TEXTS.text('rateNever'),
    ]);
    await page.waitForTimeout(500); // the fade-in
    await saveScreenshot(page, 'rating-dialog');

    await dialog.getByRole('button', { name: TEXTS.text('rateNever') }).click();
    await dialog.waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => localStorage.getItem('prefs:rateApp_doNotOpenAgain'));
    assert.equal(stored, 'true');

    await page.reload({ waitUntil: 'commit' });
    await waitForHome(page);
    // The check runs right after the first frame: a moment later it has had its chance.
    await page.waitForTimeout(1_000);
    assert.equal(await page.getByTestId('rate-dialog').count(), 0);
    const launches = await page.evaluate(() => localStorage.getItem('prefs:rateApp_launches'));
    assert.equal(launches, '2');
  });

  it('waits behind the consent dialog, which Escape alone closes', async (t) => {
    const { page } = await preview.open(t, {
      beforeLoad: async (p) => {
        await p.addInitScript(makeDue);
        await p.addInitScript(() => localStorage.setItem('testAds.consent', 'no-form'));
      },
    });
    const consent = page.getByTestId('consent-dialog');
    await consent.waitFor({ state: 'visible' });
    await waitForHome(page);
    // The home frame has asked for the rate prompt by now.
    await page.waitForTimeout(1_000);
    assert.equal(await page.getByTestId('rate-dialog').count(), 0);
    assert.ok(await consent.isVisible());

    // Escape goes to the dialog on screen once it has finished opening.
    await page.getByRole('dialog').filter({ has: consent }).waitFor();
    await page.keyboard.press('Escape');
    await consent.waitFor({ state: 'detached' });
    const rate = page.getByTestId('rate-dialog');
    await rate.waitFor({ state: 'visible' });
    assert.ok(await rate.getByRole('heading', { name: TEXTS.text('rateTitle') }).isVisible());
    const stored = await page.evaluate(() => ({
      consent: localStorage.getItem('prefs:consentFallback_personalisedAds'),
      doNotOpenAgain: localStorage.getItem('prefs:rateApp_doNotOpenAgain'),
      minimumDate: localStorage.getItem('prefs:rateApp_minimumDate'),
    }));
    // The consent dialog was dismissed, unanswered; the rate prompt is as it was.
    assert.deepEqual(stored, { consent: null, doNotOpenAgain: 'false', minimumDate: '0' });
  });

  it('stays away on a first visit', async (t) => {
    const openedAt = Date.now();
    const { page } = await preview.open(t);
    await waitForHome(page);
    await page.waitForTimeout(1_000);
    assert.equal(await page.getByTestId('rate-dialog').count(), 0);
    const date = Number(
      await page.evaluate(() => localStorage.getItem('prefs:rateApp_minimumDate')),
    );
    // minDays from the first start, which came between opening the page and now.
    const wait = config.rating.minDays * 24 * 60 * 60 * 1000;
    assert.ok(openedAt + wait <= date && date <= Date.now() + wait, `minimum date ${date}`);
  });
});
