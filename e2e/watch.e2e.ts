// `npm start -- --watch` as a builder uses it, on a copy of the starter build: the address answers
// while the first build runs and shows a refused build's lines, a save that fixes the build
// brings the app, and each rebuild reloads the preview onto the screen it showed.
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Frame, Page } from 'playwright-core';

import { launchChromium, prepareContext } from '../scripts/lib/browser';
import { ROOT } from '../scripts/lib/proc';
import { type BuildEntry, homeCards, opensPage } from './build-files';
import { HOME_WAIT_MS, backStack } from './harness';

// Inside this checkout (git-ignored), so that two checkouts testing at once keep apart.
const BUILD = path.join(ROOT, '.preview', 'e2e-watch-build');
const CONFIG = path.join(BUILD, 'config.json');
// A rebuild is a whole export: a wait for one that never comes, not a measure of its speed.
const BUILD_WAIT_MS = 100_000;

interface Config {
  startLocationPath: string;
  activities: BuildEntry[];
}

/**
 * Prepares the folder the preview watches and returns what the tests later need: the parsed
 * config, the chosen page's path and asset, the sub-page's asset, and the exact link markup so
 * that it can be removed again. Wiping the folder first keeps leftovers of an interrupted run out
 * of the copy.
 */
function copyBuild() {
  fs.rmSync(BUILD, { recursive: true, force: true });
  fs.cpSync(path.join(ROOT, 'build', 'starter'), BUILD, { recursive: true });
  const config = JSON.parse(fs.readFileSync(CONFIG, 'utf8')) as Config;
  const { holder } = homeCards(config).find(opensPage)!;
  const pagePath = holder.config.locationPath;
  const pageAsset = holder.config.assetPath!;
  // The sub-page sits beside the page's own file: "a/b/index.html" gives "a/b/more.html". Asset
  // paths use forward slashes on every system, hence path.posix.
  const moreAsset = `${path.posix.dirname(pageAsset)}/more.html`;
  // A long sub-page of the home card's page, and a link to it.
  const paragraphs = Array.from({ length: 80 }, (_, i) => `<p>Paragraph ${i + 1}</p>`).join('\n');
  fs.writeFileSync(
    path.join(BUILD, moreAsset),
    `<!doctype html><html><head><meta charset="utf-8"><title>More</title></head><body><h1 id="title">First text</h1>\n${paragraphs}\n</body></html>\n`,
  );
  const page = path.join(BUILD, pageAsset);
  const link = `<p><a id="to-more" href="fabrovaV3://${pagePath.slice(1)}/more.html">More</a></p>`;
  fs.writeFileSync(page, fs.readFileSync(page, 'utf8').replace('</body>', `${link}</body>`));
  return { config, pagePath, pageAsset, moreAsset, link };
}

/**
 * Runs while the module loads, so the paths below are known before any hook or test starts.
 */
const build = copyBuild();
const START = build.config.startLocationPath;
/**
 * Must be read before the next write spoils the file: the first test saves this text back to mend
 * the build.
 */
const goodConfig = fs.readFileSync(CONFIG, 'utf8');
// The first build is refused: a misspelt field.
fs.writeFileSync(CONFIG, goodConfig.replace('"displayName"', '"displayNam"'));

/** Saves a file as sed -i and "safe write" editors do: a new file renamed over the old one. */
function saveByRename(file: string, text: string) {
  // In the same folder as the target, so that the rename stays on one file system and replaces the
  // file in a single step.
  const temporary = path.join(path.dirname(file), `sedq${process.pid}x`);
  fs.writeFileSync(temporary, text);
  fs.renameSync(temporary, file);
}

let preview: ChildProcess | undefined;
/**
 * Everything the preview has printed, both streams together. It is never cleared, so a pattern
 * also matches text printed before the wait began, and the last test can judge the whole run.
 */
let output = '';
let browser: Browser | undefined;
let page: Page;

/**
 * Polls the gathered output every 100 ms and returns the match with its groups. The match is tried
 * before the exit check, so text printed just before the process ended still counts; an exit or
 * the time limit throws with the full output for diagnosis.
 */
async function waitForOutput(pattern: RegExp): Promise<RegExpExecArray> {
  for (let waited = 0; ; waited += 100) {
    const match = pattern.exec(output);
    if (match) return match;
    if (preview?.exitCode !== null || waited > BUILD_WAIT_MS)
      throw new Error(`npm start -- --watch never printed ${pattern}:\n${output}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Finds the live frame of a web view by its asset path. A reload of the page replaces its frames,
 * so call this again after each reload instead of keeping an old Frame.
 */
const frameOf = async (assetPath: string): Promise<Frame> => {
  const element = await page.locator(`[data-testid="web-view:${assetPath}-frame"]`).elementHandle();
  const frame = await element?.contentFrame();
  assert.ok(frame, `no frame for ${assetPath}`);
  return frame;
};

/** Runs `change`, then waits for the rebuild it causes to reload the page. */
async function reloadAfter(change: () => void) {
  // The wait starts before the change is made, so that even a very quick reload is not missed.
  const reloaded = page.waitForEvent('framenavigated', {
    // Web views navigate frames of their own; only the top page's navigation counts as a reload.
    predicate: (frame) => frame === page.mainFrame(),
    timeout: BUILD_WAIT_MS,
  });
  change();
  await reloaded;
}

describe('the watch mode', () => {
  before(
    async () => {
      // Started through Node directly, not npm, so that the SIGINT sent at the end reaches the
      // preview itself. With port 0 the system picks free ports, which is why the addresses are
      // read from the output.
      preview = spawn(process.execPath, ['--import', 'tsx', 'scripts/preview.ts', '--watch'], {
        cwd: ROOT,
        env: { ...process.env, APP_BUILD: BUILD, PORT: '0', ANALYTICS_PORT: '0' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      preview.stdout?.on('data', (c: Buffer) => (output += c.toString()));
      preview.stderr?.on('data', (c: Buffer) => (output += c.toString()));
      // Two groups: for "MAP h:443 t:8000" the rule is that whole text and the host is "h". It has
      // to be known before the browser starts, being a launch argument.
      const [, rule, host] = await waitForOutput(/--host-resolver-rules="(MAP (\S+):443 \S+)"/);
      const [, url] = await waitForOutput(/^Preview: (\S+)/m);
      browser = await launchChromium([`--host-resolver-rules=${rule}`]);
      const context = await browser.newContext({
        viewport: { width: 378, height: 672 },
        ignoreHTTPSErrors: true,
      });
      context.setDefaultTimeout(10_000);
      await prepareContext(context, new URL(url!).origin, [`https://${host}`]);
      // Whether the splash showed since this document started.
      await context.addInitScript(() => {
        // A fresh object for each document, so after a reload the flag speaks of that load alone.
        // The observer catches a splash that has already gone by the time a test asks.
        const seen = { splash: false };
        (window as unknown as { __seen: typeof seen }).__seen = seen;
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="splash"]')) seen.splash = true;
        }).observe(document, { childList: true, subtree: true });
      });
      page = await context.newPage();
      // Returns once the response begins, without waiting for the page to finish loading while the
      // first build is still running.
      await page.goto(url!, { waitUntil: 'commit' });
    },
    { timeout: BUILD_WAIT_MS },
  );

  after(async () => {
    await browser?.close();
    if (preview && preview.exitCode === null) {
      // Listening starts before the signal is sent, and the folder is removed only after the
      // process has closed, so that a rebuild in progress cannot write into it meanwhile.
      const ended = new Promise((done) => preview?.once('close', done));
      preview.kill('SIGINT');
      await ended;
    }
    fs.rmSync(BUILD, { recursive: true, force: true });
  });

  // The tests share one page and one build folder and run in order: each starts from the screen
  // and files the one before left.
  it("shows a refused first build's lines, then the app once a save fixes the build", async () => {
    const lines = page.locator('#lines');
    await lines.filter({ hasText: 'error: displayNam: unknown field' }).waitFor({
      timeout: BUILD_WAIT_MS,
    });
    assert.equal(await page.title(), 'The preview could not be built');
    await reloadAfter(() => saveByRename(CONFIG, goodConfig));
    await page.getByTestId(`screen:${START}`).waitFor({ state: 'visible', timeout: HOME_WAIT_MS });
    assert.equal(
      await page.evaluate(
        () => (window as unknown as { __seen: { splash: boolean } }).__seen.splash,
      ),
      true,
    );
  });

  it('reloads onto the same sub-page, scrolled where it was, with its new text', async () => {
    const card = homeCards(build.config).find(opensPage)!.card;
    await page.getByTestId(`card:${card.key}`).click();
    await page.getByTestId(`screen:${build.pagePath}`).waitFor({ state: 'visible' });
    await (await frameOf(build.pageAsset)).locator('#to-more').click();
    const more = await frameOf(build.moreAsset);
    await more.locator('#title', { hasText: 'First text' }).waitFor();
    // The 80 paragraphs make the page tall enough for 600 to be reached; on a short page the
    // browser would clamp it.
    await more.evaluate(() => window.scrollTo(0, 600));
    const stack = await backStack(page);
    // The sub-page is the third entry, above the start screen and the card's page. This stack is
    // compared again after the reload.
    assert.deepEqual(stack, [START, build.pagePath, 'page']);

    const file = path.join(BUILD, build.moreAsset);
    // Written in place this time, where the first test renamed a new file over the old: the
    // watcher has to notice both kinds of save.
    await reloadAfter(() =>
      fs.writeFileSync(file, fs.readFileSync(file, 'utf8').replace('First text', 'Second text')),
    );
    await page.locator(`[data-testid="web-view:${build.moreAsset}-frame"]`).waitFor();
    const again = await frameOf(build.moreAsset);
    await again.locator('#title', { hasText: 'Second text' }).waitFor();
    // The position may be restored after the text appears, so wait for some scroll first and then
    // check the exact value.
    await again.waitForFunction(() => window.scrollY > 0);
    assert.equal(await again.evaluate(() => window.scrollY), 600);
    assert.deepEqual(await backStack(page), stack);
    const seen = await page.evaluate(
      () => (window as unknown as { __seen: { splash: boolean } }).__seen,
    );
    assert.equal(seen.splash, false, 'the reload showed the splash');
  });

  it('comes back on the page beneath a sub-page the build no longer has, with a notice', async () => {
    const page_ = path.join(BUILD, build.pageAsset);
    // The link goes together with the file it points to, in one change. The replace finds it
    // because copyBuild returned the very string it inserted.
    await reloadAfter(() => {
      fs.writeFileSync(page_, fs.readFileSync(page_, 'utf8').replace(build.link, ''));
      fs.rmSync(path.join(BUILD, build.moreAsset));
    });
    await page.getByTestId(`screen:${build.pagePath}`).waitFor({ state: 'visible' });
    // The sub-page's entry is gone and the two beneath it remain, so going back still leads to the
    // start screen.
    assert.deepEqual(await backStack(page), [START, build.pagePath]);
    const title = build.config.activities.find((e) => e.config.locationPath === build.pagePath)!
      .config.title;
    assert.equal(
      await page.getByTestId('preview-notice').textContent(),
      `${build.moreAsset} is no longer in the build: back on "${title}"`,
    );
  });

  // Starts nothing itself: it reads the output left by the first build and the rebuilds of the
  // tests above, so it belongs last.
  it('prints what a builder reads: no export listing, no router or library notes', () => {
    assert.match(output, /^watch: built in /m);
    for (const noise of [
      /as the root directory for Expo Router/,
      / WARN /,
      /^› (Assets|web bundles|Files) \(\d+\):$/m,
      /^Exported: /m,
    ])
      assert.doesNotMatch(output, noise);
  });
});
