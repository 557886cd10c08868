// The build's language in the browser: the sample build names Spanish, so every text of the
// runtime is Spanish whatever the browser's language; a copy of it that names Arabic is laid out
// right to left, the radio's skip controls mirrored with their icons.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type TestContext, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { exportWeb } from '../scripts/lib/export';
import { ROOT } from '../scripts/lib/proc';
import { BUILD_ROOT, readBuildConfig } from './build-files';
import { type Preview, saveScreenshot, setUpPreview, waitForSettled } from './harness';
import { createRadioStandIn } from './stand-ins/radio';

/**
 * The fields of the build's config that these tests use, to find screens and drawer rows and to
 * compare the texts that come from the builder rather than from the translations.
 */
interface BuildConfig {
  language?: string;
  startLocationPath: string;
  appVersion: string;
  builderVersion: string;
  splash: { maxDelayMs: number };
  rating: { message: string };
  activities: { config: { kind: string; locationPath: string } }[];
  drawer: { items: { locationPath: string }[] };
}

const config = readBuildConfig<BuildConfig>();
const START = config.startLocationPath;
/**
 * A build without a radio activity fails right here, while the module loads.
 */
const RADIO = config.activities.find((e) => e.config.kind === 'radio_activity')!.config
  .locationPath;
/**
 * Drawer rows carry their position in their test id, so openRadio needs the index of the radio's
 * item, not its path.
 */
const RADIO_ROW = config.drawer.items.findIndex((i) => i.locationPath === RADIO);

/**
 * The radio's routes must be handed over before the server has a port, so they get a function that
 * reads `origin` later. The hook that fills it in is registered after those of setUpPreview and
 * therefore runs once the server is up; the other way round, reading `preview.url` would throw.
 */
function previewWith(root?: string): Preview {
  let origin = '';
  const preview = setUpPreview({ root, routes: createRadioStandIn(() => origin).routes });
  before(() => {
    origin = preview.url;
  });
  return preview;
}

/** A copy of the build under test that names `language`, exported once for this file. */
function previewOfCopyIn(language: string): Preview {
  const name = `language-${language}`;
  // The export stays here after the run, which is what lets E2E_SKIP_EXPORT reuse it.
  const outDir = path.join(ROOT, '.preview', `web-${name}`);
  // The user id and eight hex digits of the root's hash keep users and checkouts on one machine
  // out of each other's copies. The same checkout gets the same path on each run, so two runs of
  // it at once would share the folder.
  const copy = path.join(
    os.tmpdir(),
    `fabrova-e2e-${name}-${os.userInfo().uid}-${createHash('sha1').update(ROOT).digest('hex').slice(0, 8)}`,
  );
  // Registered before the hooks of previewWith, and it has to stay so: setUpPreview's own hook
  // throws when the folder it is to serve has no index.html yet.
  before(
    async () => {
      // With the switch set, an earlier export is served as it is, so changes to the app or the
      // build since then do not show.
      if (process.env.E2E_SKIP_EXPORT === '1' && fs.existsSync(path.join(outDir, 'index.html'))) {
        return;
      }
      // Clears what an interrupted run may have left; cpSync would merge into it and keep files
      // the build no longer has.
      fs.rmSync(copy, { recursive: true, force: true });
      // Links are copied as the files they point to, so writing config.json below cannot reach
      // through a link into the build under test.
      fs.cpSync(BUILD_ROOT, copy, { recursive: true, dereference: true });
      const file = path.join(copy, 'config.json');
      const raw = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
      // `language` comes after the spread, so it replaces the build's own value while the other
      // settings stay as they were.
      fs.writeFileSync(file, JSON.stringify({ ...raw, language }, null, 2));
      const chosen = process.env.APP_BUILD;
      // The export is pointed at the copy through this variable, which belongs to the whole
      // process; it has to be put back even when the export fails.
      process.env.APP_BUILD = copy;
      try {
        await exportWeb({ outDir });
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // variable that was not set is deleted instead.
        if (chosen === undefined) delete process.env.APP_BUILD;
        else process.env.APP_BUILD = chosen;
        fs.rmSync(copy, { recursive: true, force: true });
      }
    },
    { timeout: 240_000 },
  );
  // No `build` is passed on, so the start activity and the analytics settings are read from the
  // run's own build. That works because the copy differs from it in nothing but the language.
  return previewWith(outDir);
}

async function openHome(
  preview: Preview,
  t: TestContext,
  locale: string,
  beforeLoad?: (p: Page) => Promise<unknown>,
) {
  return preview.openHome(t, { locale, beforeLoad });
}

async function openRadio(page: Page) {
  await page.getByTestId('app-bar-drawer').click();
  // The row is clicked once the drawer has stopped sliding.
  await waitForSettled(page.getByTestId('drawer'));
  await page.getByTestId(`drawer-item:${RADIO_ROW}`).click();
  await page.getByTestId(`screen:${RADIO}`).waitFor();
  await page.getByTestId('radio-play').waitFor();
}

/**
 * Language and direction are read as one pair, so a test compares both at once, e.g. ['ar',
 * 'rtl'].
 */
const documentLanguage = (page: Page) =>
  page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);
const direction = (locator: Locator) => locator.evaluate((e) => getComputedStyle(e).direction);
/** The transform of the icon glyph inside ("none" when it has none). */
const iconTransform = (locator: Locator) =>
  locator.evaluate((e) => {
    // The glyph is the first childless element whose whole text is one character of the private
    // use area, where icon fonts keep their symbols. "no glyph" tells a missing icon from one that
    // has no transform.
    const glyph = Array.from(e.querySelectorAll('*')).find(
      (child) => child.children.length === 0 && /^[\ue000-\uf8ff]$/u.test(child.textContent ?? ''),
    );
    return glyph ? getComputedStyle(glyph).transform : 'no glyph';
  });
/**
 * How the browser reports a horizontal flip: x is multiplied by -1 and y by 1, so a point at (3,
 * 5) lands on (-3, 5).
 */
const MIRRORED = 'matrix(-1, 0, 0, 1, 0, 0)';
/** A row's text without its icon glyph. */
const rowText = async (locator: Locator) =>
  ((await locator.textContent()) ?? '').replace(/[\ue000-\uf8ff]/gu, '');

describe('a build in Spanish, on a browser in English', () => {
  // Runs while the suite is being set up, so a sample in another language fails at once instead of
  // in one text after another.
  assert.equal(config.language, 'es', 'the sample build names Spanish');
  const preview = previewWith();

  it('asks for consent in Spanish', async (t) => {
    // The value is stored by an init script because the app has to find it when it starts; set
    // after loading, it could come too late.
    const { page } = await openHome(preview, t, 'en-US', (p) =>
      p.addInitScript(() => localStorage.setItem('testAds.consent', 'no-form')),
    );
    const dialog = page.getByTestId('consent-dialog');
    await dialog.waitFor();
    assert.equal(await dialog.getByRole('heading').textContent(), 'Anuncios personalizados');
    assert.deepEqual(await dialog.getByRole('button').allTextContents(), ['RECHAZAR', 'ACEPTAR']);
    assert.deepEqual(await documentLanguage(page), ['es', 'ltr']);
    await saveScreenshot(page, 'language-es-consent');
  });

  it("titles its rate prompt in Spanish above the builder's message", async (t) => {
    const { page } = await openHome(preview, t, 'en-US', (p) =>
      p.addInitScript(() => localStorage.setItem('prefs:rateApp_minimumDate', '0')),
    );
    const dialog = page.getByTestId('rate-dialog');
    await dialog.waitFor();
    assert.equal(await dialog.getByRole('heading').textContent(), 'Valorar la app');
    // The builder's message is shown as written in the config. It is looked for inside the
    // dialog's text, which holds the title and the buttons as well.
    assert.ok(((await dialog.textContent()) ?? '').includes(config.rating.message));
    assert.deepEqual(await dialog.getByRole('button').allTextContents(), [
      'VALORAR',
      'QUIZÁS MÁS TARDE',
      'NO, GRACIAS',
    ]);
  });

  it('labels About in Spanish', async (t) => {
    const { page } = await openHome(preview, t, 'en-US');
    assert.equal(
      await page.getByTestId(`screen:${START}`).getAttribute('aria-label'),
      'Página de panel',
    );
    await page.getByTestId('app-bar-drawer').click();
    await waitForSettled(page.getByTestId('drawer'));
    assert.equal(await rowText(page.getByTestId('drawer-about')), 'Acerca de');
    await page.getByTestId('drawer-about').click();
    await page.getByTestId('about-version').waitFor();
    // The builder's version stands before the app's own.
    assert.equal(
      await page.getByTestId('about-version').textContent(),
      `VERSIÓN ${config.builderVersion} / ${config.appVersion}`,
    );
    assert.equal(
      await page.getByTestId('about-developer').textContent(),
      'PÁGINA DEL DESARROLLADOR (ANUNCIO)',
    );
    assert.equal(await page.getByTestId('about-terms').textContent(), 'Términos y condiciones');
    assert.equal(await page.getByTestId('app-bar-back').getAttribute('aria-label'), 'Atrás');
    await saveScreenshot(page, 'language-es-about');
  });

  it('speaks Spanish on the radio and its sleep timer, with Spanish plurals', async (t) => {
    // Installed before the page loads, so the app's timers run on the controlled clock from the
    // start. Time still flows normally until pauseAt, so the splash and the drawer move as usual.
    const { page } = await openHome(preview, t, 'en-US', (p) => p.clock.install());
    await openRadio(page);
    assert.equal(await page.getByTestId('radio-previous').getAttribute('aria-label'), 'Anterior');
    assert.equal(await page.getByTestId('radio-next').getAttribute('aria-label'), 'Siguiente');
    assert.equal(
      await page.getByTestId('radio-list-toggle').getAttribute('aria-label'),
      'Mostrar pistas',
    );
    await page.getByRole('button', { name: 'Reproducir' }).click();
    await page.getByRole('button', { name: 'Pausar' }).waitFor();
    const label = page.getByTestId('radio-sleep-label');
    assert.equal(await label.textContent(), 'Temporizador de apagado');

    await page.getByTestId('radio-sleep-timer').click();
    const sheet = page.getByTestId('sleep-sheet');
    await waitForSettled(sheet);
    // Buttons with a text of at most one character, such as a lone icon, are dropped; the two with
    // words remain, in order.
    assert.deepEqual(
      await sheet
        .getByRole('button')
        .allTextContents()
        .then((all) => all.filter((b) => b.trim().length > 1)),
      ['Cancelar', 'Aceptar'],
    );
    await page.getByRole('button', { name: 'Más horas' }).click();
    await page.getByRole('button', { name: 'Más min' }).click();
    await saveScreenshot(page, 'language-es-sleep-sheet');
    // The time stands still from here, so the label is read before the timer's first second.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await page.getByTestId('sleep-sheet-ok').click();
    // The label gives up its idle text once the timer has started. With the clock paused, the
    // value read next cannot have counted down in the meantime.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="radio-sleep-label"]')?.textContent !==
        'Temporizador de apagado',
    );
    // One press on each control gives 1 h 1 min, or 3660 s. After the one second run below, 3659 s
    // are left: 1 h, 0 min and 59 s. The singular "hora" is the plural rule at work.
    assert.equal(await label.textContent(), '1 hora : 1 min : 0 s');
    await page.clock.runFor(1_000);
    assert.equal(await label.textContent(), '1 hora : 0 min : 59 s');
    await page.clock.resume();
  });
});

describe('a build in Arabic, on a browser in English', () => {
  // Called inside the describe, so the export and its server belong to this suite and the Spanish
  // one does not wait for them.
  const preview = previewOfCopyIn('ar');

  it('is laid out right to left, with its texts and the document in Arabic', async (t) => {
    const { page } = await openHome(preview, t, 'en-US');
    assert.deepEqual(await documentLanguage(page), ['ar', 'rtl']);
    const home = page.getByTestId(`screen:${START}`);
    assert.equal(await direction(home), 'rtl');
    assert.equal(await home.getAttribute('aria-label'), 'صفحة لوحة التحكم');
    const drawerButton = await page.getByTestId('app-bar-drawer').boundingBox();
    const width = page.viewportSize()!.width;
    // boundingBox gives the left edge, so on the default viewport of 378 the button has to begin
    // beyond 189.
    assert.ok(drawerButton!.x > width / 2, 'the drawer button stands at the right');
    await page.getByTestId('app-bar-drawer').click();
    const drawer = page.getByTestId('drawer');
    await waitForSettled(drawer);
    const panel = await drawer.boundingBox();
    // The panel's right edge must meet the viewport's, with less than a pixel allowed for
    // rounding: a panel 300 wide at x = 78 ends at 378 exactly.
    assert.ok(Math.abs(panel!.x + panel!.width - width) < 1, 'the drawer opens from the right');
    assert.equal(await rowText(page.getByTestId('drawer-about')), 'حول');
    await saveScreenshot(page, 'language-ar-drawer');
  });

  it("mirrors the radio's previous and next together with their icons, and its sleep sheet", async (t) => {
    const { page } = await openHome(preview, t, 'en-US');
    await openRadio(page);
    const previous = page.getByTestId('radio-previous');
    const next = page.getByTestId('radio-next');
    assert.equal(await previous.getAttribute('aria-label'), 'السابق');
    assert.equal(await next.getAttribute('aria-label'), 'التالي');
    const [p, n, play] = await Promise.all(
      [previous, next, page.getByTestId('radio-play')].map((l) => l.boundingBox()),
    );
    // The left edges are compared, so a larger x is further right: the reverse of the
    // left-to-right order.
    assert.ok(p!.x > play!.x && play!.x > n!.x, 'previous at the right, next at the left');
    // Swapping the places alone would leave the arrows pointing at each other's side, so the
    // glyphs have to be flipped too.
    for (const button of [previous, next]) assert.equal(await iconTransform(button), MIRRORED);
    // Play is the same in either direction; the back arrow points the way back.
    assert.equal(await iconTransform(page.getByTestId('radio-play')), 'none');
    assert.equal(await iconTransform(page.getByTestId('app-bar-back')), MIRRORED);

    // Found by its Arabic name, which changes to the one for pausing once playback is on; this
    // checks both labels along the way.
    await page.getByRole('button', { name: 'تشغيل' }).click();
    await page.getByRole('button', { name: 'إيقاف مؤقت' }).waitFor();
    assert.equal(await page.getByTestId('radio-sleep-label').textContent(), 'مؤقت النوم');
    await page.getByTestId('radio-sleep-timer').click();
    const sheet = page.getByTestId('sleep-sheet');
    await waitForSettled(sheet);
    assert.equal(await direction(sheet), 'rtl');
    const [hours, seconds] = await Promise.all(
      ['sleep-picker:hours', 'sleep-picker:seconds'].map((id) =>
        page.getByTestId(id).boundingBox(),
      ),
    );
    // Hours come first in reading order, which in this direction puts them furthest right.
    assert.ok(hours!.x > seconds!.x, 'the hours stand at the right');
    const [cancel, ok] = await Promise.all(
      ['sleep-sheet-cancel', 'sleep-sheet-ok'].map((id) => page.getByTestId(id).boundingBox()),
    );
    assert.ok(cancel!.x > ok!.x, '"Cancel" comes first, at the right');
    assert.equal(await page.getByTestId('sleep-sheet-cancel').textContent(), 'إلغاء');
    await saveScreenshot(page, 'language-ar-sleep-sheet');
  });
});
