// Crash reports from the browser: a navigation failure the app captures reaches the crash-report
// sink with the build's release, user and tags, and the route changes before it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type BuildEntry as Entry, homeCards, opensPage, readBuildConfig } from './build-files';
import { HOME_WAIT_MS, setUpPreview } from './harness';
import { PING_PATH } from './stand-ins/analytics';
import { createCrashSink } from './stand-ins/crash-sink';

interface BuildConfig {
  appId: string;
  appVersion: string;
  versionCode: number;
  builderVersion: string;
  startLocationPath: string;
  crashReports: { userId: string };
  analytics: { appKey: string };
  activities: Entry[];
}

const config = readBuildConfig<BuildConfig>();
const pageCard = homeCards(config).find(opensPage)!;

const sink = createCrashSink();
const preview = setUpPreview({ routes: sink.routes });

/**
 * Runs before the app. The SDK draws its sampling chance through a runner it looks up under this
 * symbol: pinned there, every error event falls inside the sample while the build keeps its rate
 * and the app's own chance stays untouched. A stand-in devtools hook keeps React's roots, from
 * which the test reaches the app's navigation service.
 */
function prepare(): void {
  const runner = <T>(callback: () => T): T => {
    const random = Math.random;
    Math.random = () => 0;
    try {
      return callback();
    } finally {
      Math.random = random;
    }
  };
  (globalThis as Record<symbol, unknown>)[Symbol.for('__SENTRY_SAFE_RANDOM_ID_WRAPPER__')] = runner;
  const roots = new Set<unknown>();
  const renderers = new Map<number, unknown>();
  (window as unknown as { __roots: Set<unknown> }).__roots = roots;
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers,
    inject(renderer: unknown) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    onCommitFiberRoot(_id: number, root: unknown) {
      roots.add(root);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/** Adds a navigation listener that throws, found through the services the app root holds. */
function addFailingListener(): boolean {
  type Fiber = { memoizedProps?: { services?: unknown }; child?: Fiber; sibling?: Fiber };
  type Navigation = { addListener(l: unknown): void; navigate: unknown };
  const roots = (window as unknown as { __roots: Set<{ current: Fiber }> }).__roots;
  const isNavigation = (v: unknown): v is Navigation =>
    typeof v === 'object' &&
    v !== null &&
    typeof (v as Navigation).addListener === 'function' &&
    typeof (v as Navigation).navigate === 'function';
  for (const root of roots) {
    const pending: Fiber[] = [root.current];
    while (pending.length > 0) {
      const fiber = pending.pop()!;
      const services = fiber.memoizedProps?.services as
        { values?: Map<unknown, unknown> } | undefined;
      const navigation = services?.values && [...services.values.values()].find(isNavigation);
      if (navigation) {
        navigation.addListener({
          beforeNavigate: async () => {
            throw new Error('listener broke');
          },
          onNavigated: () => {},
        });
        return true;
      }
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
  }
  return false;
}

describe('crash reports', () => {
  it('a navigation failure reaches the sink with release, user, tags and the route trail', async (t) => {
    const { page } = await preview.open(t, { beforeLoad: (p) => p.addInitScript(prepare) });
    await page.getByTestId(`screen:${config.startLocationPath}`).waitFor({ timeout: HOME_WAIT_MS });
    assert.equal(await page.evaluate(addFailingListener), true, 'no navigation service found');
    // A return to the tab pings once more, now that the SDK watches requests.
    const beforeHidden = preview.analytics.count;
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    }
    await preview.analytics.waitFor(PING_PATH, beforeHidden);
    await new Promise((r) => setTimeout(r, 300));

    await page.getByTestId(`card:${pageCard.card.key}`).click();
    const event = await sink.waitForEvent(
      (e) => e.exception?.values?.[0]?.value === 'listener broke',
    );

    assert.equal(
      event.release,
      `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`,
    );
    assert.deepEqual(event.user, { id: config.crashReports.userId });
    assert.deepEqual(
      { ...event.tags },
      {
        ...event.tags,
        builderVersion: config.builderVersion,
        appId: config.appId,
        appVersion: config.appVersion,
        versionCode: String(config.versionCode),
      },
    );
    assert.deepEqual(event.extra, {
      exception: `Error when navigating to web_view_activity(${pageCard.holder.config.locationPath})`,
    });
    const trail = (event.breadcrumbs ?? [])
      .filter((b) => b.category === 'navigation')
      .map((b) => b.data);
    assert.deepEqual(trail[0], { change: 'push', to: '/splash' });
    assert.ok(
      trail.some((d) => d?.from === '/splash' && d?.to === config.startLocationPath),
      `no splash-to-home change in ${JSON.stringify(trail)}`,
    );
    // The ping is in the trail by its address alone: its app key is nowhere in what was sent.
    const requests = (event.breadcrumbs ?? [])
      .filter((b) => b.category === 'fetch')
      .map((b) => String(b.data?.url));
    assert.ok(
      requests.includes(`https://${preview.analytics.host}${PING_PATH}`),
      `no ping in ${JSON.stringify(requests)}`,
    );
    assert.ok(!JSON.stringify(sink.envelopes).includes(config.analytics.appKey));
    // The navigation still happens.
    await page.getByTestId(`screen:${pageCard.holder.config.locationPath}`).waitFor();
  });

  it('an address no app takes reaches the sink as an uncaught "Could not launch"', async (t) => {
    const { page, pageErrors } = await preview.open(t, {
      beforeLoad: (p) => p.addInitScript(prepare),
    });
    await page.getByTestId(`card:${pageCard.card.key}`).click();
    const frame = page
      .locator(`[data-testid="web-view:${pageCard.holder.config.assetPath}-frame"]`)
      .last()
      .contentFrame();
    await frame.locator('body').evaluate((body) => {
      const a = body.ownerDocument.createElement('a');
      a.href = 'mailto:hola@example.com';
      a.textContent = 'correo';
      a.id = 'mail-link';
      body.prepend(a);
    });
    await frame.locator('#mail-link').click();
    const event = await sink.waitForEvent(
      (e) => e.exception?.values?.[0]?.value === 'Could not launch mailto:hola@example.com',
    );
    assert.equal(event.exception?.values?.[0]?.mechanism?.handled, false);
    assert.equal(event.user?.id, config.crashReports.userId);
    assert.equal(event.tags?.appId, config.appId);
    // The browser saw it as uncaught too; that is the point here, not a fault of the page. Its
    // report may come after the sink's: the usual wait for what must happen.
    const deadline = Date.now() + 10_000;
    const uncaught = () => pageErrors.findIndex((e) => e.message.includes('Could not launch'));
    while (uncaught() < 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
    const i = uncaught();
    assert.ok(i >= 0, 'the failure did not reach the page as uncaught');
    pageErrors.splice(i, 1);
  });
});
