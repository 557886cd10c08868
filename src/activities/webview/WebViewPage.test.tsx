/*
 * Runs the app on a fake platform to check how back behaves on a web view page. openPage starts
 * the app, opens the page and returns its fake view; the tests then report followed links,
 * failures and finished loads on that view, and read the calls its handle recorded. The same
 * history test runs for three back controls, so they have to agree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { findEntry } from '../../config/model';
import type { FakeWebViews } from '../../platform/webview/fake';
import { PATHS, testConfig } from '../../config/__fixtures__/app-config';
import { backKeyForEachTest } from '../../shell/navigation/__fixtures__/back-key';
import { renderApp } from '../../app/__fixtures__/render';
import { WEB_VIEW_ERROR_PAGE } from './settings';

const backKey = backKeyForEachTest();
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs just the timers already waiting, so a timer that sets another cannot loop for ever; the
 * async act also lets promise callbacks and React updates finish.
 */
const settle = () => act(async () => void jest.runOnlyPendingTimers());

/**
 * Set by openPage, so it holds the current test's views only once that has been awaited.
 */
let webViews: FakeWebViews;

async function openPage() {
  const config = testConfig();
  const app = renderApp(config);
  webViews = app.platform.webView.views;
  await settle();
  // The app's own clock moves separately from Jest's timers, hence a settle on both sides of it
  // before the page is opened.
  await act(async () => app.clock.advance(3000));
  await settle();
  await act(async () => app.navigation.openActivity(findEntry(config, PATHS.page)!.config));
  await settle();
  return webViews.last;
}

/** The native screen of the page on top: the stack draws one per route, bottom first. */
const topScreen = () =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === 'RNSScreen').at(-1)!.props as {
    preventNativeDismiss?: boolean;
    onDismissed(e: unknown): void;
    onNativeDismissCancelled(e: unknown): void;
  };

const BACK_CONTROLS: [string, () => void][] = [
  ["the frame's back button", () => fireEvent.press(screen.getByTestId('app-bar-back'))],
  ['the Android back key', () => void backKey.press()],
  [
    'the iOS back swipe',
    // The native side cancels a swipe on a screen that prevents removal, and finishes it on any other.
    () => {
      // Read at the moment of the swipe, because the flag changes as the page gains and loses
      // history.
      const native = topScreen();
      const event = { nativeEvent: { dismissCount: 1 } };
      if (native.preventNativeDismiss) native.onNativeDismissCancelled(event);
      else native.onDismissed(event);
    },
  ],
];

describe('back on a web view page', () => {
  it.each(BACK_CONTROLS)('%s walks the page history first, then leaves', async (_name, back) => {
    const view = await openPage();
    expect(topScreen().preventNativeDismiss).toBeFalsy();

    await act(async () => view.followed('downloaded_assets/x/variedades.html'));
    expect(topScreen().preventNativeDismiss).toBe(true);
    await act(async () => back());
    await settle();
    expect(view.handle.calls).toEqual(['go -1']);
    expect(webViews.drawn).toContain(view);

    // Back on the first page again: nothing holds the page any more.
    await act(async () => view.finishLoad());
    expect(topScreen().preventNativeDismiss).toBeFalsy();
    await act(async () => back());
    await settle();
    expect(webViews.drawn).not.toContain(view);
    expect(screen.getByLabelText('Dashboard page')).toBeTruthy();
  });

  it('from the error page steps over the page that failed', async () => {
    const view = await openPage();
    await act(async () => view.followed('https://example.com/missing'));
    // The history is now first page, missing page, error page. One step back would land on the
    // page that failed, so 'go -2' from index 2 to index 0 is expected. Code -2 on an https
    // address is no HTTP status, hence reason=network in the loaded address.
    await act(async () => view.props.onLoadError('https://example.com/missing', -2, 'offline'));
    await act(async () => view.finishLoad());
    await act(async () => void fireEvent.press(screen.getByTestId('app-bar-back')));
    await settle();
    expect(view.handle.calls).toEqual([
      `loadFile ${WEB_VIEW_ERROR_PAGE}?bg=233830&fg=ffffff&reason=network&lang=en`,
      'go -2',
    ]);
    expect(webViews.drawn).toContain(view);
  });
});
