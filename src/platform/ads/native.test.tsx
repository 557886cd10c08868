/*
 * Tests the SDK-backed ads against a mocked SDK module whose ads, requests and banner props are
 * collected in sdk. A test loads through createMobileAds, then plays the SDK's part by firing a
 * stored listener, settling a stored promise or calling a banner prop, and checks what the app's
 * listeners received. The last test puts the real InterstitialManager on top, with a fake clock,
 * to count SDK objects created and destroyed over repeated failures.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FakeClock } from '../../lib/clock';
import { MemoryLogs } from '../../lib/log';
import { InterstitialGap, InterstitialManager } from '../../services/ads/interstitial-manager';
import { webView } from '../../config/__fixtures__/activities';
import { testNativeStyle } from './__fixtures__/native-style';
import { createMobileAds } from './index';
import { NATIVE_FACTORY_ID, type AdRequest, type FullScreenCallbacks } from './types';

// The SDK cannot load in Jest; this stand-in keeps its shapes: event listeners per interstitial,
// a promise per native ad, and a banner component that takes callbacks.
const sdk = {
  interstitials: [] as {
    listeners: Map<string, (payload?: unknown) => void>;
    load: jest.Mock;
    show: jest.Mock;
    destroy: jest.Mock;
    responseInfo: { adapterClassName: string | null } | null;
  }[],
  // The request options of every interstitial and native ad made, in order.
  requests: [] as { kind: string; options: unknown }[],
  natives: [] as { resolve: (ad: unknown) => void; reject: (error: unknown) => void }[],
  bannerProps: [] as Record<string, unknown>[],
};

// Jest hoists this call above the imports. The factory reads sdk only inside functions that run
// during a test, when it has been set up.
jest.mock('react-native-google-mobile-ads', () => {
  const { Text, View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // One adapter with state 1 and one with state 0 cover both outcomes of the status mapping.
    default: () => ({
      initialize: async () => [
        { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready', state: 1 },
        { name: 'Other', description: 'Timeout', state: 0 },
      ],
    }),
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', IMPRESSION: 'impression' },
    BannerAdSize: { BANNER: 'BANNER' },
    // Props are pushed on every render, so the last entry belongs to the latest one.
    BannerAd: (props: Record<string, unknown>) => {
      sdk.bannerProps.push(props);
      return <View testID="sdk-banner" />;
    },
    InterstitialAd: {
      createForAdRequest: (_unitId: string, options: unknown) => {
        sdk.requests.push({ kind: 'interstitial', options });
        const ad = {
          listeners: new Map(),
          load: jest.fn(),
          show: jest.fn(async () => undefined),
          destroy: jest.fn(),
          responseInfo: null,
          // The map keeps one listener per event type: a second for the same type would replace
          // the first. Unsubscribing deletes the entry, which lets the manager test count the ads
          // still listened to by map size.
          addAdEventListener(type: string, listener: (payload?: unknown) => void) {
            ad.listeners.set(type, listener);
            return () => ad.listeners.delete(type);
          },
        };
        sdk.interstitials.push(ad);
        return ad;
      },
    },
    NativeAd: {
      createForAdRequest: (_unitId: string, options: unknown) => {
        sdk.requests.push({ kind: 'native', options });
        // The promise stays open until a test calls the stored resolve or reject, so the test
        // decides when the load ends.
        return new Promise((resolve, reject) => sdk.natives.push({ resolve, reject }));
      },
    },
    NativeAdView: ({ children }: { children: unknown }) => (
      <View testID="sdk-native">{children}</View>
    ),
    // The asset adds no wrapper of its own, so the text found on the screen is the template's own
    // element with its style.
    NativeAsset: ({ children }: { children: unknown }) => children,
    NativeAssetType: {
      HEADLINE: 'headline',
      ADVERTISER: 'advertiser',
      BODY: 'body',
      STORE: 'store',
      PRICE: 'price',
      CALL_TO_ACTION: 'callToAction',
    },
    NativeMediaView: () => <Text>media</Text>,
  };
});

const UNIT = 'ca-app-pub-3940256099942544/1033173712';
const STYLE = testNativeStyle('#ff161f1d');

// The lists are shared by the whole file; without emptying them, index 0 would be an ad of an
// earlier test.
beforeEach(() => {
  sdk.interstitials.length = 0;
  sdk.natives.length = 0;
  sdk.requests.length = 0;
  sdk.bannerProps.length = 0;
});

/**
 * Starts one interstitial load and returns the log of what the app was told, with fire to play SDK
 * events on that ad. The load is still open on return: a test must fire 'loaded' or 'error'
 * itself.
 */
function interstitialSetUp() {
  const ads = createMobileAds({ logs: new MemoryLogs() });
  const events: string[] = [];
  const callbacks: FullScreenCallbacks = {
    impression: () => events.push('impression'),
    failedToShow: (_ad, error) => events.push(`failedToShow ${error.code}`),
    dismissed: () => events.push('dismissed'),
  };
  const ad = ads.loadInterstitial(
    UNIT,
    {},
    {
      // The full-screen callbacks are set only once the ad has loaded, so an error before that can
      // reach the load listener alone.
      loaded: (loaded) => {
        events.push('loaded');
        ads.setFullScreenCallbacks(loaded, callbacks);
      },
      failed: (error) => events.push(`failed ${error.code}`),
    },
  );
  // Taken right after the load, so a second set-up in the same test gets its own SDK object and
  // fire stays tied to it.
  const raw = sdk.interstitials.at(-1);
  // An event whose listener has been removed is dropped silently, as the optional call then does
  // nothing.
  const fire = (type: string, payload?: unknown) => raw?.listeners.get(type)?.(payload);
  return { ads, ad, events, fire };
}

describe('mobile ads over the SDK', () => {
  it('answers initialize with statuses by adapter name', async () => {
    const ads = createMobileAds({ logs: new MemoryLogs() });
    await expect(ads.initialize()).resolves.toEqual({
      'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Ready' },
      Other: { state: 'not-ready', description: 'Timeout' },
    });
  });

  it('tells a failed load from a failed show by the phase of the error', () => {
    const { ads, ad, events, fire } = interstitialSetUp();
    expect(sdk.interstitials[0]?.load).toHaveBeenCalledTimes(1);
    fire('loaded');
    ads.show(ad);
    // The same event type serves both failures; only phase tells them apart. Here it says 'show',
    // so the app gets failedToShow, and the 'closed' that follows adds nothing because the show
    // has ended.
    fire('error', Object.assign(new Error('x'), { code: 'internal', phase: 'show' }));
    fire('closed');
    expect(events).toEqual(['loaded', 'failedToShow internal']);

    // A fresh ad that never loaded gets the error with phase 'load', which must go to the load
    // listener instead.
    const other = interstitialSetUp();
    other.fire('error', Object.assign(new Error('no fill'), { code: 'no-fill', phase: 'load' }));
    expect(other.events).toEqual(['failed no-fill']);
  });

  it('reports a dismissal once, and nothing after dispose', () => {
    const { ads, ad, events, fire } = interstitialSetUp();
    fire('loaded');
    ads.show(ad);
    fire('impression');
    fire('closed');
    // The repeated 'closed' is deliberate: the expected list holds a single 'dismissed'.
    fire('closed');
    expect(events).toEqual(['loaded', 'impression', 'dismissed']);
    ads.dispose(ad);
    expect(sdk.interstitials[0]?.destroy).toHaveBeenCalledTimes(1);
    ads.show(ad);
    // The count is still the one from before disposal, so the second show never reached the SDK.
    expect(sdk.interstitials[0]?.show).toHaveBeenCalledTimes(1);
  });

  it('turns a rejected show into a failed show', async () => {
    const { ads, ad, events, fire } = interstitialSetUp();
    fire('loaded');
    // This failure comes through the promise of show, not as an error event, and its error carries
    // no phase. The rejection applies to one call only.
    sdk.interstitials[0]?.show.mockRejectedValueOnce(
      Object.assign(new Error('busy'), { code: 'busy' }),
    );
    ads.show(ad);
    // The rejection is handled in a later microtask; this wait lets it run before the check.
    await act(async () => undefined);
    expect(events).toEqual(['loaded', 'failedToShow busy']);
  });

  it('loads a banner through its view and names the adapter of the response', () => {
    const ads = createMobileAds({ logs: new MemoryLogs() });
    const events: string[] = [];
    const banner = ads.loadBanner(
      UNIT,
      {},
      {
        loaded: () => events.push('loaded'),
        failed: () => events.push('failed'),
        impression: () => events.push('impression'),
      },
    );
    // The banner's SDK component exists only once the view is rendered, so there are no props to
    // read before this.
    render(<ads.AdView ad={banner} />);
    const props = sdk.bannerProps.at(-1) ?? {};
    expect([props.unitId, props.size]).toEqual([UNIT, 'BANNER']);
    act(() => {
      (props.onAdLoaded as (d: unknown) => void)({ responseInfo: { adapterClassName: 'A' } });
      // An error after a successful load must not turn into a failure: 'failed' is missing from
      // the expected events.
      (props.onAdFailedToLoad as (e: unknown) => void)(new Error('late'));
      (props.onAdImpression as () => void)();
    });
    expect(events).toEqual(['loaded', 'impression']);
    expect(ads.adapterClassName(banner)).toBe('A');
  });

  it('fails a native load for a template name it does not have, without asking the SDK', async () => {
    const ads = createMobileAds({ logs: new MemoryLogs() });
    const failed: string[] = [];
    ads.loadNative(UNIT, 'otherNativeAd', {}, STYLE, {
      // Both outcomes go into one list, so an unexpected load would show up in the comparison.
      loaded: () => failed.push('loaded'),
      failed: (_ad, error) => failed.push(error.code),
    });
    await act(async () => undefined);
    expect(failed).toEqual(['unknown-factory']);
    // The mock adds an entry for each native ad asked of it, so an empty list proves no request
    // was made.
    expect(sdk.natives).toEqual([]);
  });

  it('draws a loaded native ad with our template, styled from the style map', async () => {
    const ads = createMobileAds({ logs: new MemoryLogs() });
    const loaded: string[] = [];
    const native = ads.loadNative(UNIT, NATIVE_FACTORY_ID, {}, STYLE, {
      loaded: (ad) => loaded.push(ad.label),
      failed: () => loaded.push('failed'),
    });
    // The view is mounted while the ad is still loading and draws nothing. It is not rendered
    // again by the test, so it has to update by itself when the load ends.
    render(<ads.AdView ad={native} />);
    expect(screen.queryByTestId('sdk-native')).toBeNull();
    const destroy = jest.fn();
    // Gives the load time to reach the SDK. If natives[0] did not exist yet, the optional call
    // below would resolve nothing.
    await act(async () => undefined);
    await act(async () =>
      sdk.natives[0]?.resolve({
        headline: 'Grow tomatoes',
        body: 'Seeds',
        callToAction: 'Install',
        advertiser: null,
        store: 'Play',
        price: null,
        responseInfo: { adapterClassName: null },
        destroy,
      }),
    );
    expect(loaded).toEqual([native.label]);
    // The headline colour is the one passed to testNativeStyle: '#ff161f1d' splits into alpha ff,
    // 16, 1f and 1d, which is 22, 31, 29 at full opacity.
    expect(screen.getByText('Grow tomatoes')).toHaveStyle({
      fontSize: 16,
      color: 'rgba(22, 31, 29, 1)',
    });
    expect(screen.getByText('Install')).toHaveStyle({
      fontSize: 13,
      backgroundColor: 'rgba(53, 190, 64, 1)',
    });
    ads.dispose(native);
    // Disposing the ad has to destroy the SDK's native object, and exactly once.
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it.each<[string, AdRequest, unknown]>([
    ['an empty request asks for nothing', {}, {}],
    [
      'a request for non-personalised ads says so to the SDK',
      { nonPersonalisedOnly: true },
      { requestNonPersonalizedAdsOnly: true },
    ],
  ])('%s, for every kind of ad', async (_name, request, options) => {
    const ads = createMobileAds({ logs: new MemoryLogs() });
    const quiet = { loaded: () => undefined, failed: () => undefined };
    const banner = ads.loadBanner(UNIT, request, { ...quiet, impression: () => undefined });
    // The banner's options are visible only as props of the rendered view; its mock adds nothing
    // to requests.
    render(<ads.AdView ad={banner} />);
    ads.loadInterstitial(UNIT, request, quiet);
    ads.loadNative(UNIT, NATIVE_FACTORY_ID, request, STYLE, quiet);
    await act(async () => undefined);
    expect(sdk.bannerProps.at(-1)?.requestOptions).toEqual(options);
    // The comparison includes order, and the interstitial was loaded first.
    expect(sdk.requests).toEqual([
      { kind: 'interstitial', options },
      { kind: 'native', options },
    ]);
  });
});

describe('failed interstitial loads through the manager', () => {
  it('release the SDK object and its listeners of every failed attempt', async () => {
    const clock = new FakeClock();
    const manager = new InterstitialManager({
      units: [{ adUnitId: UNIT }],
      ads: createMobileAds({ logs: new MemoryLogs() }),
      requests: { adRequest: () => ({}) },
      clock,
      random: { intInclusive: (min) => min },
      logs: new MemoryLogs(),
      analytics: {
        serverEnabled: true,
        logEvent: () => {},
        reportInterstitialImpression: async () => {},
      },
      analyticsEnabled: false,
      gap: new InterstitialGap(),
    });
    manager.start();
    manager.onNavigated();
    manager.onNavigated();
    const noFill = Object.assign(new Error('No fill'), { code: 'no-fill', phase: 'load' });
    for (let attempt = 1; attempt <= 5; attempt++) {
      // Fails the newest ad, the attempt in flight. The earlier ones have ended and should have no
      // listener left.
      sdk.interstitials.at(-1)?.listeners.get('error')?.(noFill);
      clock.advance(30_000);
      // A navigation after the hold-off starts the next attempt.
      await manager.beforeNavigate(webView('/custompage_1700000000_aaaaaaaaaa'), () => {});
    }
    const subscribed = sdk.interstitials.filter((ad) => ad.listeners.size > 0);
    const destroyed = sdk.interstitials.filter((ad) => ad.destroy.mock.calls.length > 0);
    // One ad exists before the loop, and each of the five rounds fails the newest and starts
    // another: 1 + 5 = 6 created, 5 destroyed and 1 still subscribed.
    expect({
      created: sdk.interstitials.length,
      destroyed: destroyed.length,
      subscribed: subscribed.length,
    }).toEqual({ created: 6, destroyed: 5, subscribed: 1 });
    // The one still subscribed is the attempt in flight.
    expect(subscribed[0]).toBe(sdk.interstitials.at(-1));
    // The count above accepts an ad destroyed more than once; this check demands exactly one
    // destroy for each.
    expect(destroyed.every((ad) => ad.destroy.mock.calls.length === 1)).toBe(true);
  });
});
