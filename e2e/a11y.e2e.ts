// Accessibility in the browser: the drawer is modal for the keyboard and for the accessibility
// tree, text at twice its size (the browser's default font size doubled, which the preview reads
// as the reader's text size) neither overflows its box nor overlaps other text, and the
// dashboard header's title and icons keep their contrast on its picture.
import assert from 'node:assert/strict';
import { type TestContext, describe, it } from 'node:test';

import type { CDPSession, Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { type BuildEntry, buildTexts, homeCards, readBuildConfig } from './build-files';
import { saveScreenshot, setUpPreview, waitForSettled } from './harness';
import { createRadioStandIn } from './stand-ins/radio';

interface BuildConfig {
  startLocationPath: string;
  splash: { maxDelayMs: number };
  activities: (BuildEntry & { cards: Record<string, { title?: string }> })[];
  drawer: { items: { locationPath: string }[] };
}

const config = readBuildConfig<BuildConfig>();
// The platform controls' texts, in the build's language.
const TEXTS = buildTexts();
const START = config.startLocationPath;
/**
 * Throws when no activity has the path. The drawer titles below are worked out as the module
 * loads, so a drawer row that leads nowhere fails the whole file before a test starts.
 */
const titleOf = (path: string) =>
  config.activities.find((e) => e.config.locationPath === path)!.config.title;
/**
 * In the order of the drawer's rows, so index 0 is the title expected on `drawer-item:0`.
 */
const drawerTitles = config.drawer.items.map((i) => titleOf(i.locationPath));
// The cards' titles that no drawer row shares.
const cardTitles = homeCards(config)
  .map(({ card }) => (card as { title?: string }).title)
  .filter((title): title is string => !!title && !drawerTitles.includes(title));
/**
 * Undefined in a build without a radio activity; the radio tests are then skipped.
 */
const radioPath = config.activities.find((e) => e.config.kind === 'radio_activity')?.config
  .locationPath;

/**
 * The address is passed as a function because `preview` is declared on the next line and itself
 * needs `radio.routes`. Reading `preview.url` directly here would throw, as the const is not yet
 * initialised.
 */
const radio = createRadioStandIn(() => preview.url);
const preview = setUpPreview({ routes: radio.routes });

/**
 * Opens the home screen and returns once the splash is gone from the document, so that it can
 * neither cover the screen nor add to what is measured. `before` is handed on to run ahead of the
 * load, for settings the app must find when it starts.
 */
async function openHome(t: TestContext, before?: (page: Page) => Promise<unknown>) {
  const opened = await preview.openHome(t, { beforeLoad: before });
  await opened.page.getByTestId('splash').waitFor({ state: 'detached' });
  return opened;
}

/** The names of what the browser's accessibility tree exposes (ignored nodes left out). */
async function exposedNames(cdp: CDPSession): Promise<{ role: string; name: string }[]> {
  // The tree is a snapshot, so the drawer test asks for it anew before opening, while open and
  // after closing.
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  return nodes
    .filter((n) => !n.ignored && n.name?.value)
    .map((n) => ({ role: String(n.role?.value ?? ''), name: String(n.name?.value) }));
}

/**
 * Null when the focused element has no test id, which the drawer test counts as focus that has
 * left the drawer.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

describe('the drawer', () => {
  it('takes the focus and keeps it, hides the screen behind, and Escape gives the focus back', async (t) => {
    const { page } = await openHome(t);
    const cdp = await page.context().newCDPSession(page);
    // Without this, a build with no titled cards would pass the checks below with nothing
    // compared.
    assert.ok(cardTitles.length > 0, 'the home dashboard has titled cards');
    // The titles must be exposed before the drawer opens; otherwise their absence later would not
    // show that the drawer hides them.
    const before = (await exposedNames(cdp)).map((n) => n.name);
    for (const title of cardTitles) assert.ok(before.includes(title), `"${title}" exposed`);

    // Opened from the keyboard, so the button holds the focus beforehand and is the element Escape
    // has to give it back to.
    await page.getByTestId('app-bar-drawer').focus();
    await page.keyboard.press('Enter');
    await waitForSettled(page.getByTestId('drawer'));
    assert.equal(await focusedTestId(page), 'drawer-item:0');

    const rows = config.drawer.items.map((_, i) => `drawer-item:${i}`);
    // Round the drawer twice, each way, with Tab and with the arrows.
    const stops = rows.length + 2; // the rows, About and the backdrop's Close
    // With 5 rows there are 7 stops, and each key is pressed 14 times: enough to pass the end of
    // the ring twice and show that the focus wraps.
    for (const keys of [['Tab'], ['Shift+Tab'], ['ArrowDown'], ['ArrowUp']]) {
      // The assertion in the loop admits only the known stops, so a set as large as `stops` means
      // that each of them was reached and none was skipped.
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
    // The name must equal the title exactly: an icon glyph read out as part of the row would make
    // it longer and fail.
    for (const title of drawerTitles) {
      assert.ok(
        open.some((n) => n.role === 'button' && n.name === title),
        `a button named "${title}" (and no icon) in ${JSON.stringify(open)}`,
      );
    }
    assert.ok(
      open.some((n) => n.role === 'button' && n.name === TEXTS.text('dismiss')),
      `the backdrop: ${TEXTS.text('dismiss')}`,
    );
    assert.ok(open.some((n) => n.role === 'dialog' && n.name === TEXTS.text('navigationMenu')));
    await saveScreenshot(page, 'a11y-drawer-focus');

    await page.keyboard.press('Escape');
    await page.getByTestId('drawer').waitFor({ state: 'detached' });
    assert.equal(await focusedTestId(page), 'app-bar-drawer');
    const after = (await exposedNames(cdp)).map((n) => n.name);
    for (const title of cardTitles) assert.ok(after.includes(title), `"${title}" exposed again`);
  });
});

/**
 * Runs in the page: what is wrong with the texts under `scope` as drawn. A text must lie inside
 * every box around it up to the scope or a box that scrolls (a text cut off by its own box or by
 * one around it, or sticking out of it), and must not cover another text.
 */
function textProblems(scope: string): string[] {
  const root = document.querySelector(scope);
  // A wrong or missing scope counts as a problem; an empty list would pass as a screen without
  // faults.
  if (!root) return [`nothing at ${scope}`];
  // Climbs through the ancestors because an element's own computed style does not show that a
  // parent has `opacity: 0` or `display: none`.
  const shown = (el: Element) => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.visibility === 'hidden' || s.display === 'none' || Number(s.opacity) === 0)
        return false;
    }
    return el.getClientRects().length > 0;
  };
  // Takes only elements with a non-blank text node (node type 3) of their own, so a wrapper is not
  // measured for the text of its descendants.
  const texts = Array.from(root.querySelectorAll('*')).filter(
    (el) =>
      Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent?.trim()) &&
      !el.closest('[aria-hidden="true"]') &&
      shown(el),
  );
  const name = (el: Element) => `"${(el.textContent ?? '').trim().slice(0, 40)}"`;
  // A range over the contents gives the rectangles of the drawn lines, where the element's own box
  // may be wider or higher than its text. Slivers of half a pixel or less are dropped.
  const linesOf = (el: Element) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return Array.from(range.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0.5);
  };
  const scrolls = (s: CSSStyleDeclaration) =>
    ['auto', 'scroll'].includes(s.overflowY) || ['auto', 'scroll'].includes(s.overflowX);
  const problems: string[] = [];
  // Unclipped rectangles, measured once per text: the box check needs the whole line, while the
  // overlap check cuts it to its visible part first.
  const lines = new Map(texts.map((el) => [el, linesOf(el)]));
  // What of a line shows: the part inside every box around it that scrolls.
  const shownPart = (el: Element, r: DOMRect): DOMRect | undefined => {
    let { left, top, right, bottom } = r;
    for (let box = el.parentElement; box; box = box.parentElement) {
      if (!scrolls(getComputedStyle(box))) continue;
      const b = box.getBoundingClientRect();
      left = Math.max(left, b.left);
      top = Math.max(top, b.top);
      right = Math.min(right, b.right);
      bottom = Math.min(bottom, b.bottom);
    }
    return right - left > 1 && bottom - top > 1
      ? new DOMRect(left, top, right - left, bottom - top)
      : undefined;
  };
  for (const el of texts) {
    const own = getComputedStyle(el);
    // Overflow left `visible` cuts nothing off, so such a text is judged only by the boxes around
    // it. The extra pixel allows for rounding, as `scrollHeight` and `clientHeight` are whole
    // numbers.
    if (own.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1) {
      problems.push(`${name(el)} is cut off: ${el.scrollHeight} px high in ${el.clientHeight}`);
    }
    if (own.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1) {
      problems.push(`${name(el)} is cut off: ${el.scrollWidth} px wide in ${el.clientWidth}`);
    }
    // Climbs from the parent and stops at the first box that the text sticks out of, so one text
    // reports at most one such problem.
    for (let box = el.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      // Text beyond a scrolling box can be scrolled into view, so neither that box nor those
      // outside it are held against the line.
      if (scrolls(style)) break;
      const b = box.getBoundingClientRect();
      const out = lines
        .get(el)!
        .find(
          (r) =>
            r.top < b.top - 1 ||
            r.bottom > b.bottom + 1 ||
            r.left < b.left - 1 ||
            r.right > b.right + 1,
        );
      if (out) {
        const where = box.getAttribute('data-testid') ?? box.tagName.toLowerCase();
        problems.push(`${name(el)} sticks out of its box (${where})`);
        break;
      }
      // Comes after the check, so the scope's own box is tested too, but nothing outside it.
      if (box === root) break;
    }
  }
  // More than a pixel must be shared in both directions. Lines at 0 to 20 and 19 to 39 share one
  // pixel and pass; at 18 to 38 they share two and overlap if their widths do as well.
  const overlap = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
  // Uses the visible parts only: a line scrolled out of its list may have coordinates under
  // another text without covering it on the screen.
  const shownLines = new Map(
    texts.map((el) => [
      el,
      lines.get(el)!.flatMap((r) => {
        const part = shownPart(el, r);
        return part ? [part] : [];
      }),
    ]),
  );
  texts.forEach((a, i) => {
    // Starting after `i` compares each pair once, and no text with itself.
    for (const b of texts.slice(i + 1)) {
      // A text nested in another shares its area by design.
      if (a.contains(b) || b.contains(a)) continue;
      if (shownLines.get(a)!.some((ra) => shownLines.get(b)!.some((rb) => overlap(ra, rb)))) {
        problems.push(`${name(a)} and ${name(b)} overlap`);
      }
    }
  });
  return problems;
}

/** Doubles the browser's default font size, which the preview takes as the reader's text size. */
async function doubleTextSize(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

async function assertTextFits(page: Page, scope: string, shot: string): Promise<void> {
  // Taken before the check, so a failing layout leaves its picture too.
  await saveScreenshot(page, shot);
  // `scope` is a CSS selector here, not a bare test id. Comparing with an empty list makes the
  // failure print each problem found.
  assert.deepEqual(await page.evaluate(textProblems, scope), [], `texts of ${scope}`);
}

/** Each control is on the screen, whole. */
async function assertOnScreen(page: Page, controls: readonly (string | Locator)[]): Promise<void> {
  const { width, height } = page.viewportSize()!;
  for (const control of controls) {
    const locator = typeof control === 'string' ? page.getByTestId(control) : control;
    // The box is relative to the viewport, and null for a control that is not visible, which the
    // next assertion turns into a readable failure.
    const b = await locator.boundingBox();
    assert.ok(b, `${String(control)} is drawn`);
    assert.ok(
      b.x >= 0 && b.y >= 0 && b.x + b.width <= width + 0.5 && b.y + b.height <= height + 0.5,
      `${String(control)} at ${JSON.stringify(b)} is off the ${width}×${height} screen`,
    );
  }
}

/** Runs before the app: a minimum date in the past makes the rate prompt due. */
function makeRatingDue(): void {
  // Init scripts run in nested frames too; the comparison limits the write to the top window's
  // storage.
  if (window.self === window.top) localStorage.setItem('prefs:rateApp_minimumDate', '0');
}

describe('text at twice its size', { concurrency: true }, () => {
  it('grows on the dashboard and in the drawer without overflowing or overlapping', async (t) => {
    const { page } = await openHome(t, doubleTextSize);
    // Pictures that arrive late could still move the layout, so measuring waits until the network
    // is quiet.
    await page.waitForLoadState('networkidle');
    await assertTextFits(page, `[data-testid="screen:${START}"]`, 'a11y-200-dashboard');

    await page.getByTestId('app-bar-drawer').click();
    await waitForSettled(page.getByTestId('drawer'));
    const row = page.getByTestId('drawer-item:0').getByText(drawerTitles[0]!, { exact: true });
    // The rows' 16 px text is drawn at 32 px: the preview follows the reader's text size.
    assert.equal(await row.evaluate((el) => getComputedStyle(el).fontSize), '32px');
    await assertTextFits(page, '[data-testid="drawer"]', 'a11y-200-drawer');
  });

  it(
    'grows on the radio, with its track list and its sleep sheet, and keeps the controls on the screen',
    { skip: !radioPath },
    async (t) => {
      const { page } = await openHome(t, doubleTextSize);
      // `pushState` changes the address without firing `popstate`, so the event is sent by hand
      // for the app to notice. The page is not reloaded, and the running app goes to the radio.
      await page.evaluate((address) => {
        history.pushState(null, '', address);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, radioPath!);
      const controls = [
        'radio-previous',
        'radio-play',
        'radio-next',
        'radio-list-toggle',
        'radio-sleep-timer',
      ];
      // The track list is opened first, so the controls are measured with the panel taking its
      // share of the screen.
      await page.getByTestId('radio-list-toggle').click();
      await waitForSettled(page.getByTestId('radio-track-panel'));
      await page.getByTestId('radio-track:0').waitFor();
      await assertOnScreen(page, controls);
      await assertTextFits(page, `[data-testid="screen:${radioPath}"]`, 'a11y-200-radio');
      // The highlighted track is the list's selected option.
      const selected = page.getByRole('listbox').getByRole('option', { selected: true });
      assert.equal(await selected.getAttribute('data-testid'), 'radio-track:0');

      await page.getByTestId('radio-play').click();
      // Pressing play comes first, and the click waits until the sleep button is no longer marked
      // as disabled.
      await page.locator('[data-testid="radio-sleep-timer"]:not([aria-disabled="true"])').waitFor();
      await page.getByTestId('radio-sleep-timer').click();
      await waitForSettled(page.getByTestId('sleep-sheet'));
      await assertOnScreen(page, ['sleep-sheet', 'sleep-sheet-ok', 'sleep-sheet-cancel']);
      await assertTextFits(page, '[data-testid="sleep-sheet"]', 'a11y-200-sleep-sheet');
      // Each column is a slider the arrow keys turn.
      const unit = TEXTS.text('minutes');
      // Looking the slider up by its unit also proves that a screen reader gets that name for the
      // column.
      const minutes = page.getByRole('slider', { name: unit });
      await minutes.focus();
      // From 0 the presses give 1, 2 and 1, so the final value shows that both arrows work and
      // move one step each.
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowDown');
      assert.equal(await minutes.getAttribute('aria-valuenow'), '1');
      // The spoken value carries the number as the build's language writes it, together with the
      // unit, while `aria-valuenow` stays a plain number.
      assert.equal(await minutes.getAttribute('aria-valuetext'), `${TEXTS.number(1)} ${unit}`);
      assert.equal(await page.getByTestId('sleep-picker:minutes').textContent(), TEXTS.number(1));
    },
  );

  it('grows in a dialog, whose texts scroll with its buttons in reach', async (t) => {
    // Both settings have to be in place before the app loads: the text size for its first layout,
    // the date for the prompt to be due.
    const { page } = await openHome(t, async (p) => {
      await doubleTextSize(p);
      await p.addInitScript(makeRatingDue);
    });
    const dialog = page.getByTestId('rate-dialog');
    await waitForSettled(dialog);
    // `all()` lists the buttons present at that moment without waiting, so the dialog must have
    // settled first.
    await assertOnScreen(page, await dialog.getByRole('button').all());
    await assertTextFits(page, '[data-testid="rate-dialog"]', 'a11y-200-rate-dialog');
  });
});

/** Every button drawn inside `scope` (a test id): its size, if under 48x48. */
async function smallTargets(page: Page, scope: string): Promise<string[]> {
  // The measuring runs in one call inside the page, and only the finished strings come back.
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    // A missing scope gives an entry, so the comparison with an empty list fails instead of
    // passing unmeasured.
    if (!root) return [`no ${id}`];
    const small: string[] = [];
    for (const el of Array.from(root.querySelectorAll('[role="button"], button'))) {
      const r = el.getBoundingClientRect();
      // A button without any size is not drawn and cannot be touched.
      if (r.width === 0 && r.height === 0) continue;
      // Half a pixel: the layout rounds.
      if (r.width < 47.5 || r.height < 47.5) {
        // Names the button by its label, else its text, and below by its test id if both are
        // blank, giving for example "Play: 40.0x48.0".
        const name = el.getAttribute('aria-label') ?? el.textContent ?? '';
        small.push(
          `${name.trim() || el.getAttribute('data-testid')}: ${r.width.toFixed(1)}x${r.height.toFixed(1)}`,
        );
      }
    }
    return small;
  }, scope);
}

describe('touch targets', () => {
  it("are 48 px or more in a dialog's buttons", async (t) => {
    const { page } = await openHome(t, (p) => p.addInitScript(makeRatingDue));
    await waitForSettled(page.getByTestId('rate-dialog'));
    assert.deepEqual(await smallTargets(page, 'rate-dialog'), []);
  });

  it('are 48 px or more on the radio and in its sleep sheet', { skip: !radioPath }, async (t) => {
    const { page } = await openHome(t);
    await page.evaluate((address) => {
      history.pushState(null, '', address);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, radioPath!);
    await page.getByTestId('radio-play').click();
    await page.locator('[data-testid="radio-sleep-timer"]:not([aria-disabled="true"])').waitFor();
    // Measured before the sheet opens; the sheet's own buttons are measured separately afterwards.
    assert.deepEqual(await smallTargets(page, `screen:${radioPath}`), []);
    await page.getByTestId('radio-sleep-timer').click();
    await waitForSettled(page.getByTestId('sleep-sheet'));
    assert.deepEqual(await smallTargets(page, 'sleep-sheet'), []);
  });
});

/**
 * Relative luminance as WCAG defines it: each 0 to 255 channel is made linear, then weighted by
 * how bright the eye sees it. Black gives 0 and white 1, as the three weights add up to 1.
 */
const luminance = (r: number, g: number, b: number) => {
  const lin = (c: number) =>
    c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

/**
 * The lowest contrast between `element`'s text colour and any pixel under its glyphs' boxes: the
 * text is hidden for the shot, so each pixel is what the text lies on.
 */
async function worstContrast(page: Page, element: Locator): Promise<number> {
  // The colour is read before the text is made transparent, because computed styles are live and
  // would report the transparent value afterwards. Only the colour changes, so the layout and the
  // measured box stay as they were.
  const { color, box } = await element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    const colour = getComputedStyle(el).color;
    // `important` lets the override win over ordinary stylesheet rules.
    (el as HTMLElement).style.setProperty('color', 'transparent', 'important');
    return { color: colour, box: { x: r.x, y: r.y, width: r.width, height: r.height } };
  });
  // Disabling animations makes Playwright finish running transitions, so a fade of the colour is
  // not caught halfway with the glyphs still visible.
  const image = PNG.sync.read(await page.screenshot({ clip: box, animations: 'disabled' }));
  // Takes the override off again, so the text is back before the next part is measured.
  await element.evaluate((el) => (el as HTMLElement).style.removeProperty('color'));
  // "rgb(255, 255, 255)" becomes 255, 255, 255; a fourth number, the alpha, is not used.
  const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).map(Number) as [number, number, number];
  const text = luminance(r, g, b);
  // 21 is the highest ratio there can be, white against black: 1.05 / 0.05. Any pixel can
  // therefore only lower it.
  let worst = 21;
  // Each pixel takes four bytes, and the fourth, its alpha, is left out.
  for (let i = 0; i < image.data.length; i += 4) {
    const under = luminance(image.data[i]!, image.data[i + 1]!, image.data[i + 2]!);
    // The lighter of the two goes on top, so light text on dark and dark text on light are treated
    // alike. White on a grey of 118 gives 1.05 / 0.231, about 4.54, just above the limit used
    // below.
    const ratio = (Math.max(text, under) + 0.05) / (Math.min(text, under) + 0.05);
    worst = Math.min(worst, ratio);
  }
  return worst;
}

describe('the dashboard header on its picture', () => {
  it('keeps its title and icons at 4.5:1 or more on every pixel under them', async (t) => {
    const { page } = await openHome(t);
    await page.waitForLoadState('networkidle');
    // Waits for the picture itself: without it the contrast would be measured against whatever
    // lies behind.
    await page.getByTestId('dashboard-header-picture').waitFor();
    await waitForSettled(page.getByTestId('dashboard-toolbar'));
    const header = page.getByTestId('dashboard-header');
    const parts = [
      ['title', header.getByTestId('app-bar-title')],
      ['menu icon', header.getByTestId('app-bar-drawer:icon')],
      ['About icon', header.getByTestId('app-bar-action:About:icon')],
    ] as const;
    const ratios: Record<string, number> = {};
    // One part after another, as each measurement hides its text and takes a screenshot of the
    // same page.
    for (const [what, element] of parts) ratios[what] = await worstContrast(page, element);
    // Reported before the assertions, so the log holds all the ratios even when the first one
    // fails.
    t.diagnostic(`worst contrast: ${JSON.stringify(ratios)}`);
    for (const [what, ratio] of Object.entries(ratios)) {
      assert.ok(ratio >= 4.5, `${what}: ${ratio.toFixed(2)}:1 on its worst pixel`);
    }
  });
});
