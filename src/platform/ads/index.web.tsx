// The preview has no ads SDK: clearly marked test ads stand in for it, and browser tests can make
// loads or shows fail.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Logs } from '../../lib/log';
import { openTestOverlay } from '../test-overlay.web';
import { drawnCallToAction, drawnText } from './template-style';
import {
  BANNER_SIZE,
  NATIVE_FACTORY_ID,
  personalisationOf,
  type Ad,
  type AdError,
  type AdPersonalisation,
  type AdRequest,
  type AdViewProps,
  type AdapterStatuses,
  type BannerAd,
  type FullScreenCallbacks,
  type InterstitialAd,
  type MobileAds,
  type NativeAd,
  type NativeAdStyle,
} from './types';

/**
 * The page's switch for browser tests: "load", "show" or both, comma-separated; "native:load"
 * (or "banner:", "interstitial:") limits a failure to one kind of ad.
 */
export const TEST_AD_FAILURES_KEY = 'testAds.fail';

export interface TestAdFailures {
  load: boolean;
  show: boolean;
}

/** What a test interstitial shows of itself: its label and the kind of ads its request asked for. */
export interface TestInterstitial {
  readonly label: string;
  readonly personalisation: AdPersonalisation;
}

/** Draws an interstitial over the page; calls `closed` when the user closes it. */
export type OverlayPresenter = (shown: TestInterstitial, closed: () => void) => void;

export interface WebMobileAds extends MobileAds {
  /** Failures switched on from code; the page's switch adds to them. */
  readonly failures: TestAdFailures;
}

export interface WebAdsOptions {
  readonly logs: Logs;
  readonly delayMs?: number;
  readonly present?: OverlayPresenter;
  readonly readSwitch?: () => string | null;
}

const TEST_ADAPTER: AdapterStatuses = {
  'preview.TestAds': { state: 'ready', description: 'Test ads of the preview' },
};
const TEST_ADAPTER_CLASS = 'preview.TestAdsAdapter';

interface AdState {
  // What the request asked for; each test ad shows it, so browser tests can see it.
  readonly personalisation: AdPersonalisation;
  loaded: boolean;
  // Stays set once loaded, so a shown ad still names its adapter.
  filled: boolean;
  failed: boolean;
  impressed: boolean;
  style?: NativeAdStyle;
  callbacks?: FullScreenCallbacks;
  showing: boolean;
  readonly timers: Set<ReturnType<typeof setTimeout>>;
  readonly watchers: Set<() => void>;
  onImpression?: () => void;
}

export function createMobileAds({
  logs,
  delayMs = 800,
  present = presentDomOverlay,
  readSwitch = readStorageSwitch,
}: WebAdsOptions): WebMobileAds {
  let nextId = 1;
  const failures: TestAdFailures = { load: false, show: false };
  const states = new WeakMap<Ad, AdState>();
  const disposed = new WeakSet<Ad>();

  const switched = (what: keyof TestAdFailures, kind: Ad['kind']): boolean => {
    if (failures[what]) return true;
    let text: string | null = null;
    try {
      text = readSwitch();
    } catch {
      text = null;
    }
    return (text ?? '')
      .split(',')
      .map((part) => part.trim())
      .some((part) => part === what || part === `${kind}:${what}`);
  };
  const deliver = (what: string, call: () => void) => {
    try {
      call();
    } catch (error) {
      logs.debug(`Test ad ${what} callback failed`, error);
    }
  };
  const later = (ad: Ad, ms: number, run: () => void) => {
    const state = states.get(ad);
    if (!state) return;
    const timer = setTimeout(() => {
      state.timers.delete(timer);
      if (!disposed.has(ad)) run();
    }, ms);
    state.timers.add(timer);
  };
  function start<K extends Ad['kind']>(
    kind: K,
    unitId: string,
    request: AdRequest,
  ): Ad & { kind: K } {
    const ad = { kind, unitId, label: `test ${kind}#${nextId++} ${unitId}` };
    const personalisation = personalisationOf(request);
    logs.console(`Test ad ${ad.label} requested: ${personalisation}`);
    states.set(ad, {
      personalisation,
      loaded: false,
      filled: false,
      failed: false,
      impressed: false,
      showing: false,
      timers: new Set(),
      watchers: new Set(),
    });
    return ad;
  }
  /** Settles a load after the delay; the failure switch is read when the load starts. */
  const settle = (ad: Ad, loaded: () => void, failed: (error: AdError) => void) => {
    const fail = switched('load', ad.kind);
    later(ad, delayMs, () => {
      const state = states.get(ad);
      if (!state) return;
      if (fail) {
        state.failed = true;
        logs.console(`Test ad ${ad.label} failed to load`);
        failed({ code: 'test-no-fill', message: 'Test ad load switched to fail' });
      } else {
        state.loaded = true;
        state.filled = true;
        logs.console(`Test ad ${ad.label} loaded`);
        loaded();
      }
      state.watchers.forEach((watch) => watch());
    });
  };

  // A banner's impression is its first time on screen.
  const seen = (ad: Ad) => {
    const state = states.get(ad);
    if (state?.loaded && !state.impressed && !disposed.has(ad)) {
      state.impressed = true;
      state.onImpression?.();
    }
  };

  function useAdState(ad: Ad): AdState | undefined {
    const state = states.get(ad);
    const [, setVersion] = useState(0);
    useEffect(() => {
      if (!state) return;
      const watch = () => setVersion((v) => v + 1);
      state.watchers.add(watch);
      return () => {
        state.watchers.delete(watch);
      };
    }, [state]);
    useEffect(() => seen(ad));
    return state;
  }

  function AdView({ ad }: AdViewProps) {
    const state = useAdState(ad);
    if (!state?.loaded || disposed.has(ad)) return null;
    return ad.kind === 'banner' ? (
      <TestBanner personalisation={state.personalisation} />
    ) : (
      <TestNativeCard style={state.style} personalisation={state.personalisation} />
    );
  }

  return {
    failures,

    async initialize() {
      await new Promise((resolve) => setTimeout(resolve, Math.min(delayMs, 200)));
      return TEST_ADAPTER;
    },

    loadBanner(unitId, request, listener) {
      const ad: BannerAd = start('banner', unitId, request);
      const state = states.get(ad);
      if (state) {
        state.onImpression = () => deliver('banner impression', () => listener.impression(ad));
      }
      settle(
        ad,
        () => deliver('banner loaded', () => listener.loaded(ad)),
        (error) => deliver('banner failed', () => listener.failed(ad, error)),
      );
      return ad;
    },

    loadInterstitial(unitId, request, listener) {
      const ad: InterstitialAd = start('interstitial', unitId, request);
      settle(
        ad,
        () => deliver('interstitial loaded', () => listener.loaded(ad)),
        (error) => deliver('interstitial failed', () => listener.failed(error)),
      );
      return ad;
    },

    setFullScreenCallbacks(ad, callbacks) {
      const state = states.get(ad);
      if (state) state.callbacks = callbacks;
    },

    show(ad) {
      const state = states.get(ad);
      if (!state || disposed.has(ad) || state.showing) return;
      state.showing = true;
      const end = (ending: (callbacks: FullScreenCallbacks) => void) => {
        if (!state.showing || disposed.has(ad)) return;
        state.showing = false;
        const callbacks = state.callbacks;
        if (callbacks) ending(callbacks);
      };
      if (!state.loaded || switched('show', 'interstitial')) {
        const message = state.loaded ? 'Test ad show switched to fail' : 'Test ad is not loaded';
        logs.console(`Test ad ${ad.label} failed to show`);
        later(ad, 0, () =>
          end((c) =>
            deliver('interstitial show failed', () =>
              c.failedToShow(ad, { code: 'test-show-failed', message }),
            ),
          ),
        );
        return;
      }
      // A shown interstitial is used up, as with the real SDK.
      state.loaded = false;
      try {
        present({ label: ad.label, personalisation: state.personalisation }, () =>
          end((c) => deliver('interstitial dismissed', () => c.dismissed(ad))),
        );
      } catch (error) {
        logs.debug('Test interstitial could not be drawn', error);
        end((c) =>
          deliver('interstitial show failed', () =>
            c.failedToShow(ad, { code: 'test-show-failed', message: 'No page to draw on' }),
          ),
        );
        return;
      }
      const callbacks = state.callbacks;
      if (callbacks) deliver('interstitial impression', () => callbacks.impression(ad));
    },

    loadNative(unitId, factoryId, request, style, listener) {
      const ad: NativeAd = start('native', unitId, request);
      const state = states.get(ad);
      if (state) state.style = style;
      if (factoryId !== NATIVE_FACTORY_ID) {
        const error = { code: 'unknown-factory', message: `No native template named ${factoryId}` };
        later(ad, 0, () => deliver('native failed', () => listener.failed(ad, error)));
        return ad;
      }
      settle(
        ad,
        () => deliver('native loaded', () => listener.loaded(ad)),
        (error) => deliver('native failed', () => listener.failed(ad, error)),
      );
      return ad;
    },

    AdView,

    dispose(ad) {
      if (disposed.has(ad)) return;
      disposed.add(ad);
      const state = states.get(ad);
      state?.timers.forEach((timer) => clearTimeout(timer));
      state?.timers.clear();
      state?.watchers.forEach((watch) => watch());
    },

    adapterClassName(ad) {
      return states.get(ad)?.filled && !disposed.has(ad) ? TEST_ADAPTER_CLASS : null;
    },
  } satisfies WebMobileAds;
}

function readStorageSwitch(): string | null {
  return globalThis.localStorage?.getItem(TEST_AD_FAILURES_KEY) ?? null;
}

function presentDomOverlay({ label, personalisation }: TestInterstitial, closed: () => void): void {
  const { page, overlay } = openTestOverlay(
    'test interstitial',
    { testId: 'test-interstitial', label: 'Test ad' },
    {
      flexDirection: 'column',
      gap: '16px',
      background: 'rgba(20, 20, 20, 0.94)',
      color: '#fff',
    },
  );
  const title = page.createElement('div');
  title.textContent = 'Test ad: interstitial';
  title.style.fontSize = '24px';
  const kind = page.createElement('div');
  kind.textContent = personalisation;
  kind.dataset.testid = 'test-ad-personalisation';
  const detail = page.createElement('div');
  detail.textContent = label;
  // The unit id is one long word: it wraps centred within the screen's margins.
  Object.assign(detail.style, {
    opacity: '0.7',
    textAlign: 'center',
    padding: '0 24px',
    overflowWrap: 'anywhere',
  });
  const close = page.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  close.setAttribute('aria-label', 'Close ad');
  Object.assign(close.style, { position: 'absolute', top: '16px', right: '16px', font: 'inherit' });
  let done = false;
  close.addEventListener('click', () => {
    if (done) return;
    done = true;
    overlay.remove();
    closed();
  });
  overlay.append(title, kind, detail, close);
  page.body.append(overlay);
}

function TestBanner({ personalisation }: { personalisation: AdPersonalisation }) {
  return (
    <View style={styles.banner} testID="test-banner-ad" accessibilityLabel="Test ad: banner">
      <Text style={styles.bannerText}>Test ad: banner</Text>
      <Text style={styles.bannerDetail} testID="test-ad-personalisation">
        {personalisation}
      </Text>
    </View>
  );
}

function TestNativeCard({
  style,
  personalisation,
}: {
  style?: NativeAdStyle;
  personalisation: AdPersonalisation;
}) {
  return (
    <View style={styles.native} testID="test-native-ad" accessibilityLabel="Test ad: native">
      <Text style={drawnText(style?.headlineTextStyle)}>Test ad: native</Text>
      <Text style={drawnText(style?.bodyTextStyle)} testID="test-ad-personalisation">
        {personalisation}
      </Text>
      <Text style={drawnText(style?.advertiserTextStyle)}>Preview advertiser</Text>
      <Text style={drawnText(style?.bodyTextStyle)}>A test ad drawn by the preview.</Text>
      <View style={styles.row}>
        <Text style={drawnText(style?.storeTextStyle)}>Test store</Text>
        <Text style={drawnText(style?.priceTextStyle)}>Free</Text>
      </View>
      <Text style={drawnCallToAction(style?.callToActionStyle)}>Install</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: BANNER_SIZE.width,
    height: BANNER_SIZE.height,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff8c4',
    borderWidth: 1,
    borderColor: '#b08900',
  },
  bannerText: { color: '#5c4700', fontSize: 14, fontWeight: 'bold' },
  bannerDetail: { color: '#5c4700', fontSize: 11 },
  native: { alignSelf: 'stretch', padding: 8, gap: 4, borderWidth: 1, borderColor: '#b08900' },
  row: { flexDirection: 'row', gap: 8 },
});

export type { MobileAds };
