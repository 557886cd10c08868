/*
 * Runs the web preview's test ads on fake timers and checks what callers hear, and when. Each test
 * builds its own facility through `setUp`, which writes callbacks as strings into `events` and
 * shown overlays into `overlays`; the test then loads, moves the clock and compares the record.
 * Failures are switched on in two ways, by the facility's `failures` flags or by a string read
 * from the page. Banner and native ads are also rendered through `AdView`, so clock moves that
 * redraw them are wrapped in `act`.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MemoryLogs } from '../../lib/log';
import { testNativeStyle } from './__fixtures__/native-style';
import { createMobileAds, type OverlayPresenter } from './index.web';
import { NATIVE_FACTORY_ID, type AdRequest, type FullScreenCallbacks } from './types';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';
const DELAY = 500;
const STYLE = testNativeStyle();

function setUp(pageSwitch: string | null = null) {
  const overlays: { label: string; personalisation: string; close: () => void }[] = [];
  // Keeps the facility's own `closed` callback, so a test can play the user closing the overlay,
  // even twice.
  const present: OverlayPresenter = (shown, closed) => overlays.push({ ...shown, close: closed });
  // An object rather than a plain string: `readSwitch` looks at it on each call, so a test can
  // change the switch after the facility is made.
  const page = { switch: pageSwitch };
  const logs = new MemoryLogs();
  const ads = createMobileAds({
    logs,
    delayMs: DELAY,
    present,
    readSwitch: () => page.switch,
  });
  const events: string[] = [];
  const callbacks: FullScreenCallbacks = {
    impression: (ad) => events.push(`impression ${ad.kind}`),
    failedToShow: (ad, error) => events.push(`failedToShow ${error.code}`),
    dismissed: () => events.push('dismissed'),
  };
  const loadInterstitial = (request: AdRequest = {}) =>
    ads.loadInterstitial(UNIT, request, {
      // Full-screen callbacks are attached on load, so they are in place before a test calls
      // `show`. An ad that fails to load reports through `failed` alone.
      loaded: (ad) => {
        events.push('loaded');
        ads.setFullScreenCallbacks(ad, callbacks);
      },
      failed: (error) => events.push(`failed ${error.code}`),
    });
  return { ads, logs, events, overlays, page, loadInterstitial };
}

// The fake clock has to be in place before `setUp` runs, or the load delay would be a real timer
// that the tests cannot move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('test ads of the preview', () => {
  it('loads each kind after the delay, not before', () => {
    const { ads, events, loadInterstitial } = setUp();
    loadInterstitial();
    ads.loadBanner(
      UNIT,
      {},
      {
        loaded: () => events.push('banner loaded'),
        failed: () => events.push('banner failed'),
        impression: () => events.push('banner impression'),
      },
    );
    ads.loadNative(UNIT, NATIVE_FACTORY_ID, {}, STYLE, {
      loaded: () => events.push('native loaded'),
      failed: () => events.push('native failed'),
    });
    // At 499 ms nothing may have been reported; the next millisecond reaches 500 and all three
    // loads answer, in the order they were requested.
    jest.advanceTimersByTime(DELAY - 1);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['loaded', 'banner loaded', 'native loaded']);
  });

  // Each case turns on one switch. The page's string lists several failures, with `load` second,
  // so it must be found beyond the first entry.
  it.each([
    ['the facility', (s: ReturnType<typeof setUp>) => (s.ads.failures.load = true)],
    ['the page', (s: ReturnType<typeof setUp>) => (s.page.switch = 'show, load')],
  ])('fails loads switched on by %s, and loads again when it is off', (_by, switchOn) => {
    const setup = setUp();
    switchOn(setup);
    const { ads, events, loadInterstitial, page } = setup;
    loadInterstitial();
    const native = ads.loadNative(UNIT, NATIVE_FACTORY_ID, {}, STYLE, {
      loaded: () => events.push('native loaded'),
      // `native` is assigned only when `loadNative` returns, so this comparison relies on the
      // failure arriving later; a synchronous callback would throw on reading it.
      failed: (ad, error) => events.push(`native failed ${ad === native} ${error.code}`),
    });
    jest.advanceTimersByTime(DELAY);
    expect(events).toEqual(['failed test-no-fill', 'native failed true test-no-fill']);
    expect(ads.adapterClassName(native)).toBeNull();

    // Both switches are cleared because the test body serves both cases. The array is emptied in
    // place, since the callbacks keep pushing to that same array.
    ads.failures.load = false;
    page.switch = null;
    events.length = 0;
    loadInterstitial();
    jest.advanceTimersByTime(DELAY);
    expect(events).toEqual(['loaded']);
  });

  it('shows an interstitial over the page and reports dismissal exactly once', () => {
    const { ads, events, overlays, loadInterstitial } = setUp();
    const ad = loadInterstitial();
    jest.advanceTimersByTime(DELAY);
    ads.show(ad);
    // A second `show` while the overlay is up must add neither an overlay nor an impression.
    ads.show(ad);
    expect(overlays).toHaveLength(1);
    expect(overlays[0]?.label).toContain(UNIT);
    expect(events).toEqual(['loaded', 'impression interstitial']);
    expect(ads.adapterClassName(ad)).toEqual(expect.any(String));

    overlays[0]?.close();
    overlays[0]?.close();
    jest.runAllTimers();
    expect(events).toEqual(['loaded', 'impression interstitial', 'dismissed']);
    // A shown ad is used up.
    ads.show(ad);
    jest.runAllTimers();
    // Skips the three events already checked, leaving only what the repeated `show` produced.
    expect(events.slice(3)).toEqual(['failedToShow test-show-failed']);
  });

  it.each([
    ['the facility', (s: ReturnType<typeof setUp>) => (s.ads.failures.show = true)],
    ['the page', (s: ReturnType<typeof setUp>) => (s.page.switch = 'show')],
  ])('fails a show switched on by %s after returning, with no overlay', (_by, switchOn) => {
    const setup = setUp();
    const { ads, events, overlays, loadInterstitial } = setup;
    const ad = loadInterstitial();
    jest.advanceTimersByTime(DELAY);
    // Switched on only after the load has succeeded, so that the show alone fails.
    switchOn(setup);
    ads.show(ad);
    // The failure must not arrive inside the `show` call: at this point the record still holds
    // just the load.
    expect(events).toEqual(['loaded']);
    jest.runAllTimers();
    expect(events).toEqual(['loaded', 'failedToShow test-show-failed']);
    expect(overlays).toEqual([]);
  });

  it('never calls back for a disposed ad', () => {
    const { ads, events, overlays, loadInterstitial } = setUp();
    const pending = loadInterstitial();
    // Disposed before the delay is over, so neither `loaded` nor `failed` may follow.
    ads.dispose(pending);
    jest.runAllTimers();
    expect(events).toEqual([]);

    const shown = loadInterstitial();
    jest.advanceTimersByTime(DELAY);
    ads.show(shown);
    ads.dispose(shown);
    // The overlay was presented before the disposal, so its close callback still exists; calling
    // it must not report a dismissal.
    overlays[0]?.close();
    expect(events).toEqual(['loaded', 'impression interstitial']);
  });

  it('draws a labelled banner once loaded, counts its impression once, and nothing once disposed', () => {
    const { ads, events } = setUp();
    const banner = ads.loadBanner(
      UNIT,
      {},
      {
        loaded: () => events.push('loaded'),
        failed: () => events.push('failed'),
        impression: () => events.push('impression'),
      },
    );
    // Mounted before the load completes: the view starts empty and has to redraw by itself when
    // the ad arrives.
    const { rerender } = render(<ads.AdView ad={banner} />);
    expect(screen.queryByText('Test ad: banner')).toBeNull();
    act(() => jest.advanceTimersByTime(DELAY));
    expect(screen.getByText('Test ad: banner')).toBeTruthy();
    // Drawing the same ad again must not count a second impression.
    rerender(<ads.AdView ad={banner} />);
    expect(events).toEqual(['loaded', 'impression']);
    act(() => ads.dispose(banner));
    expect(screen.queryByText('Test ad: banner')).toBeNull();
  });

  it('draws the native card with the style map', () => {
    const { ads } = setUp();
    const native = ads.loadNative(UNIT, NATIVE_FACTORY_ID, {}, STYLE, {
      loaded: () => undefined,
      failed: () => undefined,
    });
    render(<ads.AdView ad={native} />);
    act(() => jest.advanceTimersByTime(DELAY));
    expect(screen.getByText('Test ad: native')).toHaveStyle({
      fontSize: 16,
      color: 'rgba(255, 255, 255, 1)',
    });
    expect(screen.getByText('Install')).toHaveStyle({
      fontSize: 13,
      color: 'rgba(0, 0, 0, 1)',
      backgroundColor: 'rgba(53, 190, 64, 1)',
    });
  });

  it.each<[string, AdRequest, string]>([
    ['an empty request', {}, 'personalised'],
    ['a request for non-personalised ads', { nonPersonalisedOnly: true }, 'non-personalised'],
  ])('shows on every kind of test ad what %s asked for', (_name, request, shown) => {
    const { ads, logs, overlays, loadInterstitial } = setUp();
    // This test looks at the drawn text and the logs, so the load callbacks do nothing.
    const quiet = { loaded: () => undefined, failed: () => undefined };
    const banner = ads.loadBanner(UNIT, request, { ...quiet, impression: () => undefined });
    const native = ads.loadNative(UNIT, NATIVE_FACTORY_ID, request, STYLE, quiet);
    const interstitial = loadInterstitial(request);
    render(
      <>
        <ads.AdView ad={banner} />
        <ads.AdView ad={native} />
      </>,
    );
    act(() => jest.advanceTimersByTime(DELAY));
    ads.show(interstitial);
    // Two entries, for the banner and the native ad. The interstitial goes through the presenter
    // instead, so its value is read from `overlays`.
    expect(screen.getAllByTestId('test-ad-personalisation').map((t) => t.props.children)).toEqual([
      shown,
      shown,
    ]);
    expect(overlays.map((o) => o.personalisation)).toEqual([shown]);
    // The log lines follow the order of the load calls; the filter drops other console output.
    expect(logs.of('console').filter((l) => l.includes('requested'))).toEqual(
      [banner, native, interstitial].map((ad) => `Test ad ${ad.label} requested: ${shown}`),
    );
  });

  it('fails a native load for a template name it does not have', () => {
    const { ads } = setUp();
    const failed: string[] = [];
    ads.loadNative(UNIT, 'otherNativeAd', {}, STYLE, {
      // Success is recorded in the same list, so a load that wrongly succeeds breaks the
      // comparison below.
      loaded: () => failed.push('loaded'),
      failed: (_ad, error) => failed.push(error.code),
    });
    jest.runAllTimers();
    expect(failed).toEqual(['unknown-factory']);
  });

  it('initializes with the test adapter', async () => {
    const { ads } = setUp();
    // The promise is held, not awaited at once: a timer behind it would never fire until the fake
    // clock is run.
    const statuses = ads.initialize();
    jest.runAllTimers();
    expect(Object.values(await statuses)).toEqual([
      { state: 'ready', description: expect.any(String) },
    ]);
  });
});
