// What `npm run add` adds, in the browser: a build fresh from `npm run new:build`, to which the
// three commands add a page, its card on the home dashboard and its drawer row. The page opens
// from its card and from the drawer. The build and its export are this file's own
// (E2E_SKIP_EXPORT=1 reuses both).
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type TestContext, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eExportDir, exportWeb } from '../scripts/lib/export';
import { ROOT, runChecked } from '../scripts/lib/proc';
import type { BuildEntry } from './build-files';
import { type Preview, backStack, saveScreenshot, setUpPreview, waitForSettled } from './harness';

const BUILD = path.join(
  os.tmpdir(),
  `fabrova-e2e-added-${os.userInfo().uid}-${createHash('sha1').update(ROOT).digest('hex').slice(0, 8)}`,
);
const EXPORT = e2eExportDir(BUILD);
const TITLE = 'Riego eficiente';

const script = (name: string, args: string[]) =>
  runChecked(process.execPath, ['--import', 'tsx', path.join(ROOT, 'scripts', name), ...args]);

interface BuildConfig {
  startLocationPath: string;
  splash: { maxDelayMs: number };
  activities: BuildEntry[];
}

/** The build as the commands left it, and the page they added. */
function added() {
  const config = JSON.parse(
    fs.readFileSync(path.join(BUILD, 'config.json'), 'utf8'),
  ) as BuildConfig;
  const page = config.activities.find((e) => e.config.title === TITLE);
  assert.ok(page, `no activity titled ${TITLE}`);
  return { config, page: page.config };
}

/**
 * Makes the build with the commands and exports its preview, before the file's preview starts
 * (hooks of one suite run in the order they are registered).
 */
function buildAndPreview() {
  before(
    async () => {
      const made = fs.existsSync(path.join(EXPORT, 'index.html'));
      if (process.env.E2E_SKIP_EXPORT === '1' && made) return;
      fs.rmSync(BUILD, { recursive: true, force: true });
      await script('new-build.ts', [BUILD, '--name', 'Huerto']);
      for (const args of [
        ['page', TITLE],
        ['card', TITLE],
        ['drawer', TITLE],
      ]) {
        await script('add.ts', ['--build', BUILD, ...args]);
      }
      // The export reads the build to bundle from APP_BUILD.
      const chosen = process.env.APP_BUILD;
      process.env.APP_BUILD = BUILD;
      try {
        await exportWeb({ outDir: EXPORT });
      } finally {
        if (chosen === undefined) delete process.env.APP_BUILD;
        else process.env.APP_BUILD = chosen;
      }
    },
    { timeout: 240_000 },
  );

  return setUpPreview({ root: EXPORT, build: BUILD });
}

async function openHome(preview: Preview, t: TestContext) {
  const { config } = added();
  const { page, offsite } = await preview.open(t, { viewport: { width: 412, height: 820 } });
  t.after(() => assert.deepEqual(offsite, [], 'requests that left the preview'));
  await page
    .getByTestId(`screen:${config.startLocationPath}`)
    .waitFor({ timeout: config.splash.maxDelayMs + 6_000 });
  return page;
}

/** The added page is on top, showing its own heading. */
async function showsThePage(page: Page, shot: string) {
  const { config, page: activity } = added();
  await page.waitForFunction(
    (p) => document.body.dataset.routes?.split(' ').at(-1) === p,
    activity.locationPath,
  );
  const frame = page
    .locator(`[data-testid="web-view:${activity.assetPath}-frame"]`)
    .last()
    .contentFrame();
  assert.equal(await frame.locator('h1').textContent(), TITLE);
  assert.deepEqual(await backStack(page), [config.startLocationPath, activity.locationPath]);
  await saveScreenshot(page, shot);
}

describe('a page, its card and its drawer row added by npm run add', { concurrency: true }, () => {
  const preview = buildAndPreview();

  it('opens from its card on the home dashboard', async (t) => {
    const page = await openHome(preview, t);
    const card = page.getByTestId(`card:${added().page.locationPath.slice(1)}`);
    await card.scrollIntoViewIfNeeded();
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'added-home');
    await card.click();
    await showsThePage(page, 'added-from-card');
  });

  it('opens from its drawer row', async (t) => {
    const page = await openHome(preview, t);
    await page.getByTestId('app-bar-drawer').click();
    await waitForSettled(page.getByTestId('drawer'));
    const row = page.getByTestId('drawer-item:1');
    assert.ok((await row.textContent())?.includes(TITLE), 'the second row is the added page');
    await row.click();
    await showsThePage(page, 'added-from-drawer');
  });
});
