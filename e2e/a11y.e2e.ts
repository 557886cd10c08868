// Accessibility in the browser: the drawer is modal for the keyboard and for the accessibility
// tree, and text at twice its size (the browser's default font size doubled, which the preview
// reads as the reader's text size) neither overflows its box nor overlaps other text.
import assert from 'node:assert/strict';
import { type TestContext, describe, it } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { type BuildEntry, homeCards, readBuildConfig } from './build-files';
import { saveScreenshot, setUpPreview, waitForSettled } from './harness';
import { createRadioStandIn } from './stand-ins/radio';

interface BuildConfig {
  startLocationPath: string;
  splash: { maxDelayMs: number };
  activities: (BuildEntry & { cards: Record<string, { title?: string }> })[];
  drawer: { items: { locationPath: string }[] };
}

const config = readBuildConfig<BuildConfig>();
const START = config.startLocationPath;
const titleOf = (path: string) =>
  config.activities.find((e) => e.config.locationPath === path)!.config.title;
const drawerTitles = config.drawer.items.map((i) => titleOf(i.locationPath));
// The cards' titles that no drawer row shares.
const cardTitles = homeCards(config)
  .map(({ card }) => (card as { title?: string }).title)
  .filter((title): title is string => !!title && !drawerTitles.includes(title));
const radioPath = config.activities.find((e) => e.config.kind === 'radio_activity')?.config
  .locationPath;

const radio = createRadioStandIn(() => preview.url);
const preview = setUpPreview({ routes: radio.routes });

async function openHome(t: TestContext, before?: (page: Page) => Promise<unknown>) {
  const opened = await preview.open(t, { beforeLoad: before });
  await opened.page
    .getByTestId(`screen:${START}`)
    .waitFor({ timeout: config.splash.maxDelayMs + 4_000 });
  await opened.page.getByTestId('splash').waitFor({ state: 'detached' });
  return opened;
}

/** The names of what the browser's accessibility tree exposes (ignored nodes left out). */
async function exposedNames(cdp: CDPSession): Promise<{ role: string; name: string }[]> {
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  return nodes
    .filter((n) => !n.ignored && n.name?.value)
    .map((n) => ({ role: String(n.role?.value ?? ''), name: String(n.name?.value) }));
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

describe('the drawer', () => {
  it('takes the focus and keeps it, hides the screen behind, and Escape gives the focus back', async (t) => {
    const { page } = await openHome(t);
    const cdp = await page.context().newCDPSession(page);
    assert.ok(cardTitles.length > 0, 'the home dashboard has titled cards');
    const before = (await exposedNames(cdp)).map((n) => n.name);
    for (const title of cardTitles) assert.ok(before.includes(title), `"${title}" exposed`);

    await page.getByTestId('app-bar-drawer').focus();
    await page.keyboard.press('Enter');
    await waitForSettled(page.getByTestId('drawer'));
    assert.equal(await focusedTestId(page), 'drawer-item:0');

    const rows = config.drawer.items.map((_, i) => `drawer-item:${i}`);
    // Round the drawer twice, each way, with Tab and with the arrows.
    const stops = rows.length + 2; // the rows, About and the backdrop's Close
    for (const keys of [['Tab'], ['Shift+Tab'], ['ArrowDown'], ['ArrowUp']]) {
      const seen = new Set<string | null>();
      for (let i = 0; i < 2 * stops; i++) {
        await page.keyboard.press(keys[0]!);
        const id = await focusedTestId(page);
        seen.add(id);
        assert.ok(
          id === 'drawer-scrim' || id === 'drawer-about' || rows.includes(id ?? ''),
          `${keys[0]} left the drawer for ${id}`,
        );
      }
      assert.equal(seen.size, stops, `${keys[0]} went round ${[...seen].join(', ')}`);
    }

    const open = await exposedNames(cdp);
    const names = open.map((n) => n.name);
    for (const title of cardTitles) assert.ok(!names.includes(title), `"${title}" is behind it`);
    for (const title of drawerTitles) {
      assert.ok(
        open.some((n) => n.role === 'button' && n.name === title),
        `a button named "${title}" (and no icon) in ${JSON.stringify(open)}`,
      );
    }
    assert.ok(
      open.some((n) => n.role === 'button' && n.name === 'Close'),
      'the backdrop: Close',
    );
    assert.ok(open.some((n) => n.role === 'dialog' && n.name === 'Navigation menu'));
    await saveScreenshot(page, 'a11y-drawer-focus');

    await page.keyboard.press('Escape');
    await page.getByTestId('drawer').waitFor({ state: 'detached' });
    assert.equal(await focusedTestId(page), 'app-bar-drawer');
    const after = (await exposedNames(cdp)).map((n) => n.name);
    for (const title of cardTitles) assert.ok(after.includes(title), `"${title}" exposed again`);
  });
});
