/*
 * Tests WebViewPageController without drawing anything. setup gives it callbacks that append to
 * arrays and asset texts from a plain record, while a fake handle holds the history and records
 * calls. The tests feed in links or view events, then read the arrays, the handle's calls and the
 * published state. Opening a sub-page and asking about history go through promises, so those tests
 * wait for flush before they look.
 */
import { createAppConfig } from '../../config/load';
import type { ActivityConfig } from '../../config/types';
import { MemoryLogs } from '../../lib/log';
import { FakeWebViewHandle } from '../../platform/webview/fake';
import { PATHS, rawTestBuild } from '../../config/__fixtures__/app-config';
import { WEB_VIEW_ERROR_PAGE } from './settings';
import { WebViewPageController } from './web-view-page-controller';

/**
 * Paths start with a slash but links name the page without it, so the first character is dropped.
 */
const PAGE_ID = PATHS.page.slice(1);
const config = createAppConfig(rawTestBuild());
// The page's theme colours and the device's language, as the error page is given them.
const ERROR_PAGE = `${WEB_VIEW_ERROR_PAGE}?bg=233830&fg=ffffff&reason=missing&lang=es`;

/**
 * `files` maps an asset path to its text; with the default, no sub-page exists.
 */
function setup(files: Record<string, string> = {}) {
  const opened: string[] = [];
  const external: string[] = [];
  const pushed: string[] = [];
  const logs = new MemoryLogs();
  let left = 0;
  const controller = new WebViewPageController({
    config,
    activity: config.activities[0]!.config,
    language: 'es',
    assetText: {
      // Being async, this turns the throw into a rejected promise, which is how the controller
      // learns that an asset is missing.
      loadText: async (path) => {
        if (!(path in files)) throw new Error(`missing ${path}`);
        return files[path]!;
      },
    },
    logs,
    openActivity: (t: ActivityConfig) => opened.push(t.locationPath),
    openExternal: (a) => external.push(a),
    pushPage: (p) => pushed.push(p.assetPath),
    isFocused: () => true,
  });
  // `left` is a number in this closure, so setup returns a function to read it; returning the
  // value itself would give 0 for good.
  const leave = () => left++;
  return { controller, opened, external, pushed, logs, leave, left: () => left };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so a
 * chain of settled promises has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('following links in a page', () => {
  it.each([
    [
      'an internal link to a page opens it through the navigation service',
      `fabrovaV3://${PAGE_ID}`,
      false,
      { opened: [PATHS.page] },
    ],
    [
      'the lower-case spelling too',
      `fabrovav3://${PATHS.radio.slice(1)}`,
      false,
      { opened: [PATHS.radio] },
    ],
    ['"about" opens the about activity', 'fabrovaV3://about', false, { opened: ['/about'] }],
    [
      'a dashboard plus a file name opens the dashboard',
      `fabrovaV3://${PATHS.home.slice(1)}/x.html`,
      false,
      { opened: [PATHS.home] },
    ],
    ['an unknown activity does nothing', 'fabrovaV3://custompage_1700000000_ffffffffff', false, {}],
    [
      'an upper-case scheme is not internal and loads in the view',
      `FABROVAV3://${PAGE_ID}`,
      true,
      {},
    ],
    [
      'HTTPS in capitals leaves the app',
      'HTTPS://EXAMPLE.COM',
      false,
      { external: ['HTTPS://EXAMPLE.COM'] },
    ],
    [
      'mail leaves the app',
      'mailto:hola@example.com',
      false,
      { external: ['mailto:hola@example.com'] },
    ],
    ['a script address loads in the view', 'javascript:void(0)', true, {}],
    ['a blank address loads in the view', '', true, {}],
    // Addresses no URL parser takes follow the rules on their text all the same.
    [
      'an unparsable web address leaves the app, where it fails',
      'http://[::1',
      false,
      { external: ['http://[::1'] },
    ],
    [
      'a web address with a space in its host too',
      'https://a b',
      false,
      { external: ['https://a b'] },
    ],
    ['an unparsable scheme-relative link is left to the view', '//a:99999', true, {}],
    [
      'the internal scheme with an unparsable rest names no activity',
      'fabrovaV3://[::1]:x/%zz',
      false,
      {},
    ],
  ])('%s', async (_name, address, allowed, expected) => {
    const { controller, opened, external, pushed } = setup();
    // The view needs its answer at once, so shouldStartLoad returns it directly; what the link
    // opens may follow later and is checked after the flush.
    expect(controller.shouldStartLoad(address)).toBe(allowed);
    await flush();
    // A row names just what it expects to happen. The empty lists fill in the rest, so a link that
    // also opened something else would fail.
    expect({ opened, external, pushed }).toEqual({
      opened: [],
      external: [],
      pushed: [],
      ...expected,
    });
  });

  it('a sub-page that exists opens as a new page; a missing one opens the error page', async () => {
    // The part of the link after the page's id is looked up in that page's own asset folder, so
    // '/variedades.html' is found at this path.
    const sub = `downloaded_assets${PATHS.page}/variedades.html`;
    const { controller, pushed } = setup({ [sub]: '<p>ok</p>' });
    expect(controller.shouldStartLoad(`fabrovaV3://${PAGE_ID}/variedades.html`)).toBe(false);
    // A slash with no file name behind it is also a sub-page request, and it ends on the error
    // page because nothing exists at that path.
    expect(controller.shouldStartLoad(`fabrovaV3://${PAGE_ID}/`)).toBe(false);
    await flush();
    expect(pushed).toEqual([sub, ERROR_PAGE]);
  });

  // Different spellings of a path that climbs out of the page's folder or names a scheme. URL
  // parsing can read %2e as a dot, take a backslash for a slash and drop tabs, so '/.\t./' may
  // become '/../' although the text holds no '..'. The last two put a query or fragment right
  // behind the dots.
  it.each([
    '/../dashboard_1700000000_0000000001/index.html',
    '/a/../../../secret.html',
    '/..%2f..%2fx.html',
    '/%2e%2e/x.html',
    '/a\\..\\b.html',
    '/javascript:alert(1)',
    '/.\t./.\t./index.html',
    '/..?',
    '/..#x',
  ])('a hostile sub-path %j is refused as a missing sub-page', async (subPath) => {
    const target = `downloaded_assets${PATHS.page}${subPath}`;
    // Even when something answers at that path, it is never opened.
    const { controller, pushed } = setup({ [target]: 'secret' });
    expect(controller.shouldStartLoad(`fabrovaV3://${PAGE_ID}${subPath}`)).toBe(false);
    await flush();
    expect(pushed).toEqual([ERROR_PAGE]);
  });
});

describe('load state and refresh', () => {
  it('moves through loading to loaded, and a failed load shows the error page in place', () => {
    const { controller } = setup();
    const handle = new FakeWebViewHandle();
    controller.created(handle);
    expect(controller.state.get()).toBe('initial');
    // Any progress short of 100 means loading, even 99.
    controller.progressed(99);
    expect(controller.state.get()).toBe('loading');
    controller.loadStopped();
    expect(controller.state.get()).toBe('loaded');
    controller.refresh();
    expect(controller.isRefreshing).toBe(true);
    // Progress of 100 ends a load just as loadStopped does, and it clears the refresh flag too.
    controller.progressed(100);
    expect([controller.state.get(), controller.isRefreshing]).toEqual(['loaded', false]);
    // A file address gives the reason 'missing', which matches ERROR_PAGE. The 'reload' recorded
    // before it comes from the refresh above.
    controller.loadFailed('file:///android_asset/downloaded_assets/x/index.html', -1);
    expect(handle.calls).toEqual(['reload', `loadFile ${ERROR_PAGE}`]);
  });
});

describe('back', () => {
  async function back(history: string[], created = true) {
    const s = setup();
    const handle = new FakeWebViewHandle();
    handle.history = history;
    // Puts the view on the newest entry, so each history below reads from oldest to the page on
    // screen.
    handle.index = history.length - 1;
    if (created) s.controller.created(handle);
    // A finished load makes the controller ask whether the page can go back. The answer comes
    // through a promise, hence the flush before `inPage` is read.
    s.controller.loadStopped();
    await flush();
    const inPage = s.controller.canGoBackInPage.get();
    await s.controller.back(s.leave);
    return { inPage, calls: handle.calls, left: s.left() };
  }

  // From the error page back takes two steps: with three entries it goes from index 2 to 0. With
  // two entries that would be index -1, outside the history, so the page is left. The '#1' shows
  // that the error page is recognised without its address matching exactly.
  it.each([
    ['steps back one page', ['a.html', 'b.html'], { inPage: true, calls: ['go -1'], left: 0 }],
    [
      'skips the failed page from the error page',
      ['a.html', 'b.html', `x/${ERROR_PAGE}#1`],
      { inPage: true, calls: ['go -2'], left: 0 },
    ],
    [
      'leaves when the error page has only the failed page behind it',
      ['b.html', `x/${ERROR_PAGE}`],
      { inPage: false, calls: [], left: 1 },
    ],
    ['leaves from the first page', ['a.html'], { inPage: false, calls: [], left: 1 }],
  ])('%s', async (_name, history, expected) => {
    expect(await back(history)).toEqual(expected);
  });

  it('leaves at once before the view exists', async () => {
    expect(await back(['a.html'], false)).toEqual({ inPage: false, calls: [], left: 1 });
  });

  it('leaves when the view cannot answer', async () => {
    const s = setup();
    const handle = new FakeWebViewHandle();
    handle.history = ['a.html', 'b.html'];
    handle.index = 1;
    // The failure must still end in `leave`; otherwise the back press would do nothing and the
    // user would be stuck on the page.
    handle.getUrl = () => Promise.reject(new Error('gone'));
    s.controller.created(handle);
    await s.controller.back(s.leave);
    expect([handle.calls, s.left()]).toEqual([[], 1]);
  });

  it('keeps only the answer about the latest load', async () => {
    const s = setup();
    const handle = new FakeWebViewHandle();
    const answers: ((can: boolean) => void)[] = [];
    // Holds each question open so that the test can choose the order of the answers.
    handle.canGoBackOrForward = () => new Promise((resolve) => answers.push(resolve));
    s.controller.created(handle);
    s.controller.loadStopped();
    s.controller.progressed(100);
    await flush();
    // loadStopped and progressed each asked once. The newer question is answered first with false,
    // then the older one with true; were the late answer taken, the page would claim a history it
    // does not have.
    answers[1]!(false);
    answers[0]!(true);
    await flush();
    expect(s.controller.canGoBackInPage.get()).toBe(false);
  });
});
