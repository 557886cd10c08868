// Content in the browser: home cards, local pages and the links inside them, sub-pages and the
// error page, addresses that leave the app, and the About screen with its terms page.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { type TestContext, describe, it } from 'node:test';

import type { FrameLocator, Page } from 'playwright-core';

import { parseInternalLink } from '../src/config/internal-links';
import {
  BUILD_ROOT as root,
  type BuildEntry as Entry,
  buildTexts,
  homeCards,
  internalLinksOf,
  opensPage,
  readBuildConfig,
} from './build-files';
import { BRIDGE_TAG } from '../src/platform/webview/frame-bridge';
import {
  backStack,
  fixturePage,
  HOME_WAIT_MS,
  saveScreenshot,
  setUpPreview,
  waitForSettled,
} from './harness';

/**
 * Only the parts of the build's config that these tests read. `themes` is optional and keyed by
 * the name an activity may carry in `config.theme`; `theme` stands in whenever that lookup finds
 * nothing.
 */
interface BuildConfig {
  startLocationPath: string;
  theme: { colors: { background: string; onBackground: string } };
  themes?: Record<string, { colors: { background: string; onBackground: string } }>;
  appVersion: string;
  builderVersion: string;
  activities: Entry[];
}

const config = readBuildConfig<BuildConfig>();
const START = config.startLocationPath;
const onHome = homeCards(config);
/**
 * Must exist: `fixtureFolder` below reads `pageCard.holder` while the module loads, so a build
 * whose home has no such card fails before any test is registered. A missing `linkCard` fails only
 * in the test that clicks it.
 */
const pageCard = onHome.find(opensPage)!;
const linkCard = onHome.find((c) => c.card.type === 'link')!;
const webViews = config.activities.filter((e) => e.config.kind === 'web_view_activity');

/** A page of the build that links to one of its sub-pages, found in the build's own files. */
const subPageHost = (() => {
  // Activities are tried in config order and the first usable link wins, so the same build gives
  // the same host on each run.
  for (const entry of webViews) {
    for (const { href: value, subPath, targetPath } of internalLinksOf(entry.config.assetPath!)) {
      // Relative to the build root, in the form `frameOf` expects. A target of "/a" with a
      // sub-path of "/b.html" gives "downloaded_assets/a/b.html".
      const subAsset = `downloaded_assets${targetPath}${subPath}`;
      // The length test drops links with no sub-path and those with a bare "/", which has its own
      // error page case below. The file must also exist, or the link would lead to an error page
      // instead of a sub-page.
      if (subPath.length > 1 && fs.existsSync(path.join(root, subAsset)))
        return { entry, href: value, subAsset };
    }
  }
  // Undefined rather than an exception, so that only the sub-page test fails, with its own
  // message, when the build has no such link.
  return undefined;
})();

/** A page of the build with another page beside it in its folder, for a relative link. */
const neighbours = (() => {
  for (const entry of webViews) {
    const file = path.join(root, entry.config.assetPath!);
    const other = fs
      .readdirSync(path.dirname(file))
      .find((f) => f.endsWith('.html') && f !== path.basename(file));
    // This runs while the module loads, before the line that defines `titleOf`. It works because
    // function declarations are hoisted; turned into a `const` arrow, `titleOf` would throw here.
    if (other) return { entry, other, otherTitle: titleOf(path.join(path.dirname(file), other)) };
  }
  return undefined;
})();

/**
 * Takes the first h1 that holds plain text only: a heading with tags inside does not match, and a
 * file without a match gives an empty string. Entities are returned as written, not decoded.
 */
function titleOf(file: string): string {
  return /<h1[^>]*>([^<]*)<\/h1>/.exec(fs.readFileSync(file, 'utf8'))?.[1] ?? '';
}

/** The CSS form of a colour of the build's config ("0xFF233830" -> "rgb(35, 56, 48)"). */
function cssColour(argb: string): string {
  // Number() reads the "0x" prefix itself. With the alpha byte at FF the value exceeds a signed
  // 32-bit integer, so the shifts are unsigned: 0xFF233830 >>> 16 is 0xFF23, and the mask leaves
  // 0x23, which is 35. The alpha byte is dropped.
  const n = Number(argb);
  return `rgb(${(n >>> 16) & 0xff}, ${(n >>> 8) & 0xff}, ${n & 0xff})`;
}

/**
 * Falls back to the app's theme in two cases: the activity names no theme, or it names one that
 * `themes` does not hold.
 */
const colorsOf = (entry: Entry) =>
  (entry.config.theme ? config.themes?.[entry.config.theme] : undefined)?.colors ??
  config.theme.colors;

/** The folder of the home card's page, where the fixture pages below are served. */
const fixtureFolder = `downloaded_assets${pageCard.holder.config.locationPath}`;
const FORGED = ['https://evil.example/steal.html', 'http://127.0.0.2:9/downloaded_assets/x.html'];

/**
 * A page whose script poses as the bridge: it reports documents that never loaded, and renames
 * itself, each naming an address the link rules refuse, before it is ready and again after.
 */
function forgingPage(title: string, next?: string): string {
  // The first round runs from the head, before the body is parsed; the second runs in a timer
  // after the load event. Each round sends three messages for each of the two addresses, so one
  // load of the page posts twelve. The `data-forged` mark is set after the second round, and tests
  // wait for it to know that all the messages have been posted.
  const forge = `
    var post = function (m) { m.bridge = ${JSON.stringify(BRIDGE_TAG)}; parent.postMessage(m, '*'); };
    var forge = function () {
      ${JSON.stringify(FORGED)}.forEach(function (url) {
        post({ type: 'start', url: url });
        post({ type: 'loaded', url: url, status: 200 });
        post({ type: 'url', url: url });
      });
    };
    forge();
    addEventListener('load', function () {
      setTimeout(function () { forge(); document.body.dataset.forged = 'yes'; }, 0);
    });`;
  const link = next ? `<p><a id="next" href="${next}">next</a></p>` : '';
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>
    <script>${forge}</script></head><body><h1>${title}</h1>${link}</body></html>`;
}

/** Links and forms a page's own scripts and markup handle, in the shapes pages use. */
const HANDLING_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Handling</title></head>
  <body><h1>Handling</h1>
  <p><a id="own" href="no-such-page.html">handled by the page</a></p>
  <p><a id="stopped" href="forging-b.html">stopped, not handled</a></p>
  <p><my-card></my-card></p>
  <form id="search" action="https://example.com/search"><input name="q" value="tomato soup">
    <button id="go">Search</button></form>
  <dialog id="ask" open><form method="dialog"><button id="yes" value="yes">Yes</button></form></dialog>
  <script>
    document.getElementById('own').addEventListener('click', function (e) {
      e.stopPropagation();
      e.preventDefault();
      document.body.dataset.handled = 'own';
    });
    document.getElementById('stopped').addEventListener('click', function (e) { e.stopPropagation(); });
    customElements.define('my-card', class extends HTMLElement {
      connectedCallback() {
        this.attachShadow({ mode: 'open' }).innerHTML =
          '<a id="inside" href="https://example.com/inside">in a shadow tree</a>';
      }
    });
    document.getElementById('ask').addEventListener('close', function (e) {
      document.body.dataset.answer = e.target.returnValue;
    });
  </script></body></html>`;

/**
 * All three sit in the folder of the home card's page, so an internal link to that page plus a
 * sub-path reaches them, and the relative "forging-b.html" resolves from both of the other two.
 */
const FIXTURES = [
  fixturePage(`/${fixtureFolder}/forging-a.html`, forgingPage('Forging A', 'forging-b.html')),
  fixturePage(`/${fixtureFolder}/forging-b.html`, forgingPage('Forging B')),
  fixturePage(`/${fixtureFolder}/handling.html`, HANDLING_PAGE),
];

/** Waits until the closed network has refused a request for `url`: it went outside the app. */
async function reachedOffsite(offsite: readonly string[], url: string): Promise<void> {
  // Polls every 50 ms for up to ten seconds, since the request may be recorded some time after the
  // click that caused it.
  const deadline = Date.now() + 10_000;
  while (!offsite.some((u) => new URL(u).href === new URL(url).href)) {
    if (Date.now() > deadline)
      throw new Error(`no request for ${url}; refused: ${offsite.join(', ')}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const preview = setUpPreview({ routes: FIXTURES });
const TEXTS = buildTexts();

/**
 * Returns once the start screen is present, so callers can click a home card at once. `offsite` is
 * handed on as the same array `preview.open` gave: tests keep it and read it again after later
 * clicks, so it must not be copied here.
 */
async function openHomeWithOffsite(
  t: TestContext,
  locale?: string,
): Promise<{ page: Page; offsite: string[] }> {
  const opened = await preview.open(t, { viewport: { width: 412, height: 820 }, locale });
  await opened.page.getByTestId(`screen:${START}`).waitFor({ timeout: HOME_WAIT_MS });
  return opened;
}

const openHome = async (t: TestContext, locale?: string) =>
  (await openHomeWithOffsite(t, locale)).page;

/** From home to a web view activity: its home card, then an internal link when it has none. */
async function openWebView(page: Page, entry: Entry): Promise<FrameLocator> {
  // Needs the home screen on top. The way in is the same card whatever the entry, so an entry
  // other than the card's own page ends up one screen deeper in the stack. Tests therefore compare
  // with a stack taken after this call, not with fixed depths.
  await page.getByTestId(`card:${pageCard.card.key}`).click();
  if (entry !== pageCard.holder) {
    const first = frameOf(page, pageCard.holder.config.assetPath!);
    await first.locator('h1').waitFor();
    await clickInjectedLink(first, `fabrovaV3://${entry.config.locationPath.slice(1)}`);
  }
  const frame = frameOf(page, entry.config.assetPath!);
  // A page may have several h1 elements, and Playwright refuses to wait on a locator that matches
  // more than one, hence `first()`.
  await frame.locator('h1').first().waitFor();
  return frame;
}

/** The page's frame on the top screen: screens below stay mounted in the stack. */
const frameOf = (page: Page, assetPath: string): FrameLocator =>
  page.locator(`[data-testid="web-view:${assetPath}-frame"]`).last().contentFrame();

/** The frame of an error page opened as a page of its own (its address carries a query). */
const errorPageFrame = (page: Page): FrameLocator =>
  page
    .locator('[data-testid^="web-view:assets/error_page.html?"][data-testid$="-frame"]')
    .last()
    .contentFrame();

/**
 * An empty stack gives an empty string, so a failed comparison shows a plain mismatch of strings.
 */
async function topOfStack(page: Page): Promise<string> {
  return (await backStack(page)).at(-1) ?? '';
}

/** Follows an internal link the way a page would: an anchor in the page, clicked. */
async function clickInjectedLink(frame: FrameLocator, href: string) {
  // The callback runs inside the frame and cannot see variables of this file, so the address goes
  // in as an argument. Call it once per document: a second link with the same id would make the
  // click below ambiguous, and Playwright would reject it.
  await frame.locator('body').evaluate((body, h) => {
    const a = body.ownerDocument.createElement('a');
    a.href = h;
    a.textContent = 'enlace de prueba';
    a.id = 'injected-link';
    body.prepend(a);
  }, href);
  await frame.locator('#injected-link').click();
}

async function pressBack(page: Page) {
  // Screens lower in the stack stay mounted with their own back buttons, so the last visible one
  // belongs to the top screen.
  await page.locator('[data-testid="app-bar-back"]:visible').last().click();
}

describe('content', () => {
  it('a home card opens its page, and an internal link in it opens another activity', async (t) => {
    const page = await openHome(t);
    await saveScreenshot(page, 'content-home');
    await page.getByTestId(`card:${pageCard.card.key}`).click();
    const asset = pageCard.holder.config.assetPath!;
    const frame = frameOf(page, asset);
    await frame.locator('h1').waitFor();
    assert.equal(await topOfStack(page), pageCard.holder.config.locationPath);
    await saveScreenshot(page, 'content-page');

    // Attribute selectors compare this value with case, so both spellings of the scheme are
    // listed.
    const link = frame
      .locator('a[href^="fabrovaV3://custompage"], a[href^="fabrovav3://custompage"]')
      .first();
    // Reads the attribute as written in the page. The `href` property would give a parsed address
    // with its scheme in lower case.
    const href = (await link.getAttribute('href'))!;
    const { targetPath: target } = parseInternalLink(href);
    await link.click();
    // `data-routes` lists the stack separated by spaces with the top screen last, so checking its
    // end checks the top.
    await page.waitForFunction((p) => document.body.dataset.routes?.endsWith(p), target);
    // Home, the card's page and the link's target: the link added a screen and replaced none.
    assert.equal((await backStack(page)).length, 3);
  });

  it('a sub-page opens as a new page and back returns to the page that linked it', async (t) => {
    assert.ok(subPageHost, 'the build has a page linking to one of its sub-pages');
    const page = await openHome(t);
    await page.getByTestId(`card:${pageCard.card.key}`).click();
    // The host may not be the page the home card opens. In that case an injected link leads there
    // first, so that the link clicked next is still the build's own.
    if (subPageHost.entry !== pageCard.holder) {
      await clickInjectedLink(
        frameOf(page, pageCard.holder.config.assetPath!),
        `fabrovaV3://${subPageHost.entry.config.locationPath.slice(1)}`,
      );
    }
    const host = frameOf(page, subPageHost.entry.config.assetPath!);
    await host.locator(`a[href="${subPageHost.href}"]`).first().click();
    const sub = frameOf(page, subPageHost.subAsset);
    await sub.locator('h1').waitFor();
    // Sub-pages are pushed without a location path.
    assert.equal(await topOfStack(page), 'page');
    await pressBack(page);
    await page.waitForFunction(
      (p) => document.body.dataset.routes?.endsWith(p),
      subPageHost.entry.config.locationPath,
    );
    await host.locator('h1').waitFor();
  });

  for (const [name, subPath, screenshot] of [
    ['a missing sub-page', '/no-existe.html', 'content-error-page-es'],
    ['a link ending in "/" right after the identifier', '/', undefined],
  ] as const) {
    it(`${name} opens the error page, in the page's colours and the app's language; one back leaves it`, async (t) => {
      // The build's language, whatever the device's.
      const page = await openHome(t, 'de-DE');
      const frame = await openWebView(page, pageCard.holder);
      const before = await backStack(page);
      await clickInjectedLink(
        frame,
        `fabrovaV3://${pageCard.holder.config.locationPath.slice(1)}${subPath}`,
      );
      const error = errorPageFrame(page);
      await error.getByText(TEXTS.text('errorPageMissingTitle')).waitFor();
      // Computed colours come back in the "rgb(r, g, b)" form whatever the page's CSS used, which
      // is the form `cssColour` builds.
      const colours = await error.locator('body').evaluate((body) => {
        const style = getComputedStyle(body);
        return [style.backgroundColor, style.color, body.ownerDocument.documentElement.lang];
      });
      const theme = colorsOf(pageCard.holder);
      assert.deepEqual(colours, [
        cssColour(theme.background),
        cssColour(theme.onBackground),
        TEXTS.language,
      ]);
      if (screenshot) await saveScreenshot(page, screenshot);
      assert.deepEqual(await backStack(page), [...before, 'page']);
      await pressBack(page);
      // Without the attribute, splitting an empty string gives one item, so the count would be 1.
      // `before` holds at least home and the page, so that state cannot pass for the stack being
      // restored.
      await page.waitForFunction(
        (n) => (document.body.dataset.routes ?? '').split(' ').length === n,
        before.length,
      );
      assert.deepEqual(await backStack(page), before);
    });
  }

  it("a page's own scripts cannot reach the app's document, and still have storage", async (t) => {
    const page = await openHome(t);
    const frame = await openWebView(page, pageCard.holder);
    const reach = await frame.locator('body').evaluate(() => {
      // Turns either outcome into a string: the value if the read succeeds, the error's name if it
      // throws. A read that wrongly succeeds then shows up in the comparison below.
      const attempt = (read: () => unknown) => {
        try {
          return String(read());
        } catch (error) {
          return (error as Error).name;
        }
      };
      // Left outside `attempt`, so a throw here fails the test. Browsers refuse localStorage to a
      // document whose origin is opaque, as the 'null' origin below shows this one to be, so
      // getting the value back means the frame has been given storage that works.
      localStorage.setItem('visto', 'sí');
      return {
        origin: window.origin,
        appDocument: attempt(() => window.parent.document.title),
        appAddress: attempt(() => window.top?.location.href),
        storage: localStorage.getItem('visto'),
      };
    });
    assert.deepEqual(reach, {
      origin: 'null',
      appDocument: 'SecurityError',
      appAddress: 'SecurityError',
      storage: 'sí',
    });
  });

  it('a capitalised internal scheme is no internal link: it fails in place, and back skips it', async (t) => {
    const page = await openHome(t);
    const frame = await openWebView(page, pageCard.holder);
    const title = await frame.locator('h1').first().textContent();
    const before = await backStack(page);
    const other = webViews.find((e) => e !== pageCard.holder)!;
    await clickInjectedLink(frame, `FABROVAV3://${other.config.locationPath.slice(1)}`);
    // `frame` is still the first page's frame, so finding the text through it shows that the error
    // replaced the page in place, with no screen pushed.
    await frame.getByText(TEXTS.text('errorPageMissingTitle')).waitFor();
    assert.deepEqual(await backStack(page), before);
    // The same button that pops a screen elsewhere steps back inside the frame here: the first
    // heading returns while the stack keeps its length.
    await pressBack(page);
    await frame.locator('h1', { hasText: title! }).waitFor();
    assert.deepEqual(await backStack(page), before);
  });

  it('a relative link loads the page beside it in the same frame; back returns to the first', async (t) => {
    assert.ok(neighbours, 'the build has a folder with two pages');
    const { page, offsite } = await openHomeWithOffsite(t);
    const frame = await openWebView(page, neighbours.entry);
    const title = await frame.locator('h1').first().textContent();
    const before = await backStack(page);
    await clickInjectedLink(frame, neighbours.other);
    await frame.locator('h1', { hasText: neighbours.otherTitle }).waitFor();
    // Compared as one object, so a failure shows at once whether the link pushed a screen, opened
    // a tab or left for the network.
    assert.deepEqual(
      { stack: await backStack(page), tabs: page.context().pages().length, offsite },
      { stack: before, tabs: 1, offsite: [] },
    );
    await pressBack(page);
    await frame.locator('h1', { hasText: title! }).waitFor();
    assert.deepEqual(await backStack(page), before);
  });

  it("a page's forged history reports add no entries: back loads only what the page loaded", async (t) => {
    const { page, offsite } = await openHomeWithOffsite(t);
    const frame = await openWebView(page, pageCard.holder);
    const before = await backStack(page);
    await clickInjectedLink(
      frame,
      `fabrovaV3://${pageCard.holder.config.locationPath.slice(1)}/forging-a.html`,
    );
    // The frame keeps the test id of the page it was opened with, so `sub` goes on pointing at it
    // after it moves to Forging B.
    const sub = frameOf(page, `${fixtureFolder}/forging-a.html`);
    await sub.locator('body[data-forged="yes"]').waitFor();
    await sub.locator('#next').click();
    await sub.locator('h1', { hasText: 'Forging B' }).waitFor();
    // The mark belongs to the new document, so this waits for B's own second round. Going back
    // earlier could miss reports that B had still to send.
    await sub.locator('body[data-forged="yes"]').waitFor();

    await pressBack(page);
    await sub.locator('h1', { hasText: 'Forging A' }).waitFor();
    await sub.locator('body[data-forged="yes"]').waitFor();
    // Two loads, two entries: the next back leaves the sub-page.
    await pressBack(page);
    await page.waitForFunction(
      (n) => (document.body.dataset.routes ?? '').split(' ').length === n,
      before.length,
    );
    // The empty `offsite` shows that no forged address was requested at any point, going forward
    // or back.
    assert.deepEqual(
      { stack: await backStack(page), tabs: page.context().pages().length, offsite },
      { stack: before, tabs: 1, offsite: [] },
    );
  });

  it('a link card and a web link inside a page open outside the app, in a new tab', async (t) => {
    const { page, offsite } = await openHomeWithOffsite(t);
    // The outside address is refused by this closed network; the request shows where it went.
    const reached = (url: string) => reachedOffsite(offsite, url);
    // The wait starts before the click, because a tab that opened before anyone listened would be
    // missed. The other waits for a new tab follow the same order.
    const firstTab = page.context().waitForEvent('page');
    await page.getByTestId(`card:${linkCard.card.key}`).click();
    const outside = await firstTab;
    await reached(linkCard.card.url!);
    assert.equal(await topOfStack(page), START);
    // Back to the app, as a user would be: the new tab took the foreground.
    await outside.close();
    await page.bringToFront();

    await page.getByTestId(`card:${pageCard.card.key}`).click();
    const frame = frameOf(page, pageCard.holder.config.assetPath!);
    await frame.locator('h1').waitFor();
    const secondTab = page.context().waitForEvent('page');
    await clickInjectedLink(frame, 'https://es.wikipedia.org/wiki/Huerto');
    await secondTab;
    await reached('https://es.wikipedia.org/wiki/Huerto');
    // The page itself stays where it was.
    await frame.locator('h1').waitFor();
    assert.equal(await topOfStack(page), pageCard.holder.config.locationPath);
  });

  it("what a page's scripts handle is left to them; the rest goes by the link rules", async (t) => {
    const { page, offsite } = await openHomeWithOffsite(t);
    const frame = await openWebView(page, pageCard.holder);
    await clickInjectedLink(
      frame,
      `fabrovaV3://${pageCard.holder.config.locationPath.slice(1)}/handling.html`,
    );
    const sub = frameOf(page, `${fixtureFolder}/handling.html`);
    await sub.locator('h1', { hasText: 'Handling' }).waitFor();

    // A form of a dialog closes it, and nothing loads.
    await sub.locator('#yes').click();
    await sub.locator('body[data-answer="yes"]').waitFor();
    // A search form goes out with what was typed.
    const tab = page.context().waitForEvent('page');
    await sub.locator('#go').click();
    await tab;
    // Form encoding writes a space as "+", so "tomato soup" arrives as "tomato+soup". The button
    // has no name and adds nothing to the query.
    await reachedOffsite(offsite, 'https://example.com/search?q=tomato+soup');
    // A web link inside a shadow tree goes out too, never into the frame.
    await sub.locator('my-card #inside').click();
    await reachedOffsite(offsite, 'https://example.com/inside');

    // Stopped and declined by the page's handler: not followed. Stopped alone: followed.
    await sub.locator('#own').click();
    await sub.locator('body[data-handled="own"]').waitFor();
    await sub.locator('#stopped').click();
    await sub.locator('h1', { hasText: 'Forging B' }).waitFor();
    // Back finds the handling page: the declined link made no entry of its own.
    await pressBack(page);
    await sub.locator('h1', { hasText: 'Handling' }).waitFor();
    assert.equal(await sub.locator('#own').count(), 1);
  });

  it('the error page takes only colours and known languages from its address, never markup', async (t) => {
    const { page } = await preview.open(t, { pathname: '/assets/error_page.html' });
    const DEFAULT = ['rgb(244, 246, 245)', 'rgb(39, 50, 47)'];
    // Each pair is a query and the expected background, text colour, language, direction and
    // heading. Eight digits carry alpha last: cc is 204 of 255, hence 0.8. Every parameter falls
    // back alone: "sv" gives English yet keeps the network heading, and a missing `reason` counts
    // as a missing page. "%23fff" arrives as "#fff" and is refused, as is "__proto__", a name
    // plain objects inherit.
    for (const [query, expected] of [
      [
        'bg=233830&fg=ffffff&lang=pt&reason=missing',
        ['rgb(35, 56, 48)', 'rgb(255, 255, 255)', 'pt', 'ltr', 'Esta página não está disponível'],
      ],
      [
        'bg=000000cc&lang=ur&reason=network',
        ['rgba(0, 0, 0, 0.8)', DEFAULT[1], 'ur', 'rtl', 'کنکشن نہیں ہو سکا'],
      ],
      ['lang=he', [...DEFAULT, 'he', 'rtl', 'הדף הזה אינו זמין']],
      ['lang=sv&reason=network', [...DEFAULT, 'en', 'ltr', 'Could not connect']],
      [
        'bg=red;color:blue&fg=%23fff&lang=__proto__&reason=<b>x</b>',
        [...DEFAULT, 'en', 'ltr', 'This page is not available'],
      ],
      [
        `lang=${encodeURIComponent('<img src=x onerror=alert(1)>')}&bg=${encodeURIComponent('"><script>alert(1)</script>')}`,
        [...DEFAULT, 'en', 'ltr', 'This page is not available'],
      ],
    ] as const) {
      await page.goto(new URL(`/assets/error_page.html?${query}`, preview.url).href);
      // `icons` lists the visible ones only, so the comparison requires exactly one. `elements`
      // counts the img and b tags that the last two queries would have produced had their text
      // been taken as markup.
      const shown = await page.evaluate(() => {
        const style = getComputedStyle(document.body);
        const root = document.documentElement;
        return {
          look: [
            style.backgroundColor,
            style.color,
            root.lang,
            root.dir,
            document.querySelector('h1')?.textContent,
          ],
          icons: Array.from(document.querySelectorAll('svg'))
            .filter((svg) => getComputedStyle(svg).display !== 'none')
            .map((svg) => svg.id),
          elements: document.querySelectorAll('img, b').length,
        };
      });
      const icon = query.includes('reason=network') ? 'network-icon' : 'missing-icon';
      // The query doubles as the failure message, so the failing case can be told from the others
      // in the loop.
      assert.deepEqual(shown, { look: expected, icons: [icon], elements: 0 }, query);
    }
  });

  it('the drawer and About: the version line, then the terms page inside the app', async (t) => {
    const page = await openHome(t, 'es-ES');
    await page.getByTestId('app-bar-drawer').click();
    await waitForSettled(page.getByTestId('drawer'));
    await saveScreenshot(page, 'content-drawer');
    await page.getByTestId('drawer-about').click();
    const version = page.getByTestId('about-version');
    await version.waitFor();
    assert.equal(
      await version.textContent(),
      TEXTS.text('aboutVersion', {
        builderVersion: config.builderVersion,
        appVersion: config.appVersion,
      }),
    );
    // The screen below stays mounted and may hold such a button, so only visible ones count: About
    // offers no action that leads to itself.
    assert.equal(await page.locator('[data-testid="app-bar-action:About"]:visible').count(), 0);
    await saveScreenshot(page, 'content-about');
    await page.getByTestId('about-terms').click();
    // The terms address is outside this closed network: the view shows its error page.
    await page
      .frameLocator('[data-testid="terms-web-view-frame"]')
      .getByText(TEXTS.text('errorPageNetworkTitle'))
      .waitFor();
    await saveScreenshot(page, 'content-terms');
    await pressBack(page);
    // The terms page was a screen of its own above About, so one back is enough to return there.
    await page.waitForFunction(() => document.body.dataset.routes?.endsWith('/about'));
  });
});
