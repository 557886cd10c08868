// Browser back and forward in the web preview: they move through the app's screens, bring a
// sub-page forward again, and never leave the app; a reloaded deep address starts afresh.
import assert from 'node:assert/strict';
import { type TestContext, describe, it } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { parseInternalLink } from '../src/config/internal-links';
import {
  type BuildEntry as Entry,
  entriesByPath,
  homeCards,
  internalLinksOf,
  opensPage,
  readBuildConfig,
} from './build-files';
import { backStack, HOME_WAIT_MS, setUpPreview } from './harness';

/**
 * The part of the build's config these tests read: the start address, and the activities among
 * which the pages under test are looked up.
 */
interface BuildConfig {
  startLocationPath: string;
  activities: Entry[];
}

const config = readBuildConfig<BuildConfig>();
const START = config.startLocationPath;
const byPath = entriesByPath(config.activities);
/**
 * An unknown path, or an activity without an asset, gives an empty string, so the result can go
 * straight into the test id that frameOf builds.
 */
const assetOf = (locationPath: string) => byPath.get(locationPath)?.config.assetPath ?? '';

/** A home card opening a web page whose HTML links to another web page and to a sub-page of its own. */
const first = (() => {
  // The first card whose page has a link to another web page wins. A sub-page link is not required
  // here, so `sub` may stay undefined and the test that needs it checks for itself.
  for (const homeCard of homeCards(config)) {
    if (!opensPage(homeCard)) continue;
    const { holder, card } = homeCard;
    let other: string | undefined;
    let sub: string | undefined;
    for (const { href: value, targetPath, subPath } of internalLinksOf(holder.config.assetPath!)) {
      const target = byPath.get(targetPath);
      // A sub-path longer than one character names a page inside the target; an empty one or a
      // lone "/" means the target itself. `??=` keeps the first match of either kind. `sub` holds
      // the href as written, because the test finds the link by it; `other` holds the target path,
      // because it is compared with route names.
      if (subPath.length > 1 && targetPath === holder.config.locationPath) sub ??= value;
      else if (
        subPath.length <= 1 &&
        target?.config.kind === 'web_view_activity' &&
        targetPath !== holder.config.locationPath
      ) {
        other ??= targetPath;
      }
    }
    if (other)
      return {
        cardKey: card.key,
        path: holder.config.locationPath,
        other,
        sub,
      };
  }
  // Thrown while the module loads, so a build without such a card fails the whole file before a
  // browser is started.
  throw new Error('no home card opens a page that links to another page');
})();

/**
 * Called at the top level so that its before and after hooks cover the whole file. The server
 * starts in the before hook, so `preview.url` may be read inside tests but not here.
 */
const preview = setUpPreview();

/** The top screen's page frame: screens below stay mounted in the stack. */
const frameOf = (page: Page, assetPath: string): FrameLocator =>
  page.locator(`[data-testid="web-view:${assetPath}-frame"]`).last().contentFrame();

async function openHome(t: TestContext): Promise<Page> {
  const { page } = await preview.open(t, { viewport: { width: 412, height: 820 } });
  await page.getByTestId(`screen:${START}`).waitFor({ timeout: HOME_WAIT_MS });
  // Survives only as long as the document does: leaving or reloading the app loses it.
  await page.evaluate(
    () => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true),
  );
  return page;
}

/**
 * Checks three things after a move: the route stack, the address, and that the marker set by
 * openHome is still on the window. It cannot be used after a reload, which drops the marker.
 */
async function expectScreen(page: Page, stack: string[]): Promise<void> {
  // A timeout is swallowed here on purpose: the deepEqual below then fails with the actual and the
  // expected stack, which says more than a timeout does.
  await page
    .waitForFunction((want) => document.body.dataset.routes === want, stack.join(' '))
    .catch(() => {});
  assert.deepEqual(await backStack(page), stack);
  // A sub-page's route is called "page" and has no address of its own, so the topmost other route
  // gives the address: for [START, first.path, 'page'] that is first.path. The copy is needed
  // because reverse() works in place.
  const front = [...stack].reverse().find((name) => name !== 'page') ?? START;
  assert.equal(new URL(page.url()).pathname, front, 'the address names the screen in front');
  assert.equal(
    await page.evaluate(
      () => (window as unknown as { __sameDocument?: boolean }).__sameDocument === true,
    ),
    true,
    'still the same document: the app was never left',
  );
}

describe('browser history', () => {
  it('back and forward move through three screens without leaving the app', async (t) => {
    const page = await openHome(t);
    await page.getByTestId(`card:${first.cardKey}`).click();
    await frameOf(page, assetOf(first.path)).locator('h1').waitFor();
    await expectScreen(page, [START, first.path]);
    // Matched by the end of the href without its leading slash, so the link is found whatever the
    // page writes before the path.
    const link = frameOf(page, assetOf(first.path))
      .locator(`a[href$="${first.other.slice(1)}"]`)
      .first();
    await link.click();
    await frameOf(page, assetOf(first.other)).locator('h1').waitFor();
    await expectScreen(page, [START, first.path, first.other]);

    await page.goBack({ waitUntil: 'commit' });
    await expectScreen(page, [START, first.path]);
    await page.goBack({ waitUntil: 'commit' });
    await expectScreen(page, [START]);
    await page.getByTestId(`screen:${START}`).waitFor();
    await page.goForward({ waitUntil: 'commit' });
    await expectScreen(page, [START, first.path]);
    await frameOf(page, assetOf(first.path)).locator('h1').waitFor();
    await page.goForward({ waitUntil: 'commit' });
    await expectScreen(page, [START, first.path, first.other]);
    await frameOf(page, assetOf(first.other)).locator('h1').waitFor();

    // The app's own back control keeps the browser history in step.
    await page.locator('[data-testid="app-bar-back"]:visible').last().click();
    await expectScreen(page, [START, first.path]);
    // Forward can only work here if the app's back control stepped back in the browser history;
    // pushing a new entry would have discarded the one ahead.
    await page.goForward({ waitUntil: 'commit' });
    await expectScreen(page, [START, first.path, first.other]);
  });

  it('forward brings a sub-page back, under its page address', async (t) => {
    // Also narrows `sub` to a string for parseInternalLink below.
    assert.ok(first.sub, 'the page links to one of its sub-pages');
    const page = await openHome(t);
    await page.getByTestId(`card:${first.cardKey}`).click();
    const host = frameOf(page, assetOf(first.path));
    await host.locator(`a[href="${first.sub}"]`).first().click();
    const { targetPath, subPath } = parseInternalLink(first.sub);
    // A sub-page's frame is named by its file: the folder, the target path and the sub-path,
    // joined with no separator added.
    const subFrame = frameOf(page, `downloaded_assets${targetPath}${subPath}`);
    await subFrame.locator('h1').waitFor();
    await expectScreen(page, [START, first.path, 'page']);
    await page.goBack({ waitUntil: 'commit' });
    await expectScreen(page, [START, first.path]);
    await page.goForward({ waitUntil: 'commit' });
    await expectScreen(page, [START, first.path, 'page']);
    await subFrame.locator('h1').waitFor();
  });

  it('a reloaded deep address starts again from the splash', async (t) => {
    const page = await openHome(t);
    await page.getByTestId(`card:${first.cardKey}`).click();
    await expectScreen(page, [START, first.path]);
    await page.reload({ waitUntil: 'commit' });
    await page.getByTestId('splash').waitFor();
    await page.getByTestId(`screen:${START}`).waitFor({ timeout: HOME_WAIT_MS });
    // The stack is back to the start screen alone, although the address was first.path at the
    // moment of the reload.
    assert.deepEqual(await backStack(page), [START]);
    assert.equal(new URL(page.url()).pathname, START);
    // Entries from before the reload are strangers to the new document: still no crash.
    await page.goBack({ waitUntil: 'commit' });
    await page.getByTestId(`screen:${START}`).waitFor();
    await page.goForward({ waitUntil: 'commit' });
    // Either screen is accepted, since the test does not settle where an old entry leads. Both may
    // be mounted at once, and last() keeps the locator from failing on two matches.
    await page
      .locator(`[data-testid="screen:${first.path}"], [data-testid="screen:${START}"]`)
      .last()
      .waitFor();
    assert.equal(new URL(page.url()).origin, new URL(preview.url).origin);
  });
});
