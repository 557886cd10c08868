import type { ThemeColors } from '../../config/types';
import type { Logs } from '../../lib/log';
import { ObservableValue } from '../../lib/observable';
import {
  NATIVE_FACTORY_ID,
  type Ad,
  type AdRequest,
  type BannerAd,
  type MobileAds,
  type NativeAd,
  type NativeAdStyle,
} from '../../platform/ads/types';
import type { EventParams } from '../../platform/named-events/types';
import { nativeAdStyle } from './native-style';

/** Where ad impressions are reported: the analytics client. */
export interface AdEvents {
  logEvent(name: string, params: EventParams): void;
}

/**
 * Gives the request of each ad load: the consent choice. It is asked at every load, so an answer
 * given mid-session counts from the next request on.
 */
export interface AdRequestSource {
  adRequest(): AdRequest;
}

export const BANNER_NETWORK = 'adMobBanner';
export const NATIVE_NETWORK = 'adMobNative';

interface LoadOptions {
  readonly ads: MobileAds;
  readonly unitId: string;
  readonly requests: AdRequestSource;
  readonly logs: Logs;
  /** Where impressions go; without it there is no event. */
  readonly events?: AdEvents;
}

/** Releases an ad once, however many of its owner's paths end in a release. */
function releaser(ads: MobileAds) {
  let released: Ad | undefined;
  return (ad: Ad) => {
    if (released === ad) return;
    released = ad;
    ads.dispose(ad);
  };
}

export interface BannerAdState {
  /** The ad while it loads or is shown; gone once its load failed. */
  readonly ad?: BannerAd;
  readonly phase: 'idle' | 'loading' | 'loaded' | 'failed';
}

/** The banner of one frame: it never retries, and a failed one stays gone. */
export class BannerAdLoad {
  readonly state = new ObservableValue<BannerAdState>({ phase: 'idle' });

  constructor(private readonly options: LoadOptions) {}

  /** Starts the load; the returned stop releases the ad. */
  start(): () => void {
    const { ads, unitId, requests, logs, events } = this.options;
    const release = releaser(ads);
    let current = true;
    this.state.set({ phase: 'loading' });
    const ad = ads.loadBanner(unitId, requests.adRequest(), {
      loaded: (loaded) => {
        if (current) this.state.set({ ad: loaded, phase: 'loaded' });
      },
      failed: (failed) => {
        if (!current) return;
        release(failed);
        this.state.set({ phase: 'failed' });
      },
      impression: (shown) => {
        if (!current) return;
        events?.logEvent('v3-imp-banner-ad', { name: BANNER_NETWORK });
        logs.console(
          `Admob banner imp ${shown.label} loaded: ${ads.adapterClassName(shown) ?? 'null'}`,
        );
      },
    });
    // The listener may already have settled it.
    if (this.state.get().phase === 'loading') this.state.set({ ad, phase: 'loading' });
    return () => {
      current = false;
      release(ad);
    };
  }
}

export interface NativeAdState {
  readonly ad?: NativeAd;
  readonly loaded: boolean;
  readonly failed: boolean;
}

export interface NativeLoadOptions extends LoadOptions {
  readonly colors: ThemeColors;
}

/** The ad of one native ad card. */
export class NativeAdLoad {
  readonly state = new ObservableValue<NativeAdState>({ loaded: false, failed: false });
  private notified = false;
  private onFailure: () => void = () => {};

  constructor(private readonly options: NativeLoadOptions) {}

  /** The card's failure callback; called at most once for the whole life of this load. */
  setFailureCallback(onFailure: () => void) {
    this.onFailure = onFailure;
  }

  /** Starts the load; the returned stop releases the ad. */
  start(): () => void {
    const { ads, unitId, requests, logs, events, colors } = this.options;
    let current = true;
    this.state.set({ loaded: false, failed: false });
    let style: NativeAdStyle;
    try {
      style = nativeAdStyle(colors);
    } catch (error) {
      logs.debug('Native ad style could not be made from the theme', error);
      this.fail();
      return () => {};
    }
    const ad = ads.loadNative(unitId, NATIVE_FACTORY_ID, requests.adRequest(), style, {
      loaded: (loaded) => {
        if (!current) return;
        // Native ads have no impression callback of their own: the load counts as one.
        events?.logEvent('v3-imp-native-ad', { name: NATIVE_NETWORK });
        this.state.set({ ...this.state.get(), ad: loaded, loaded: true });
      },
      failed: () => {
        if (current) this.fail();
      },
    });
    this.state.set({ ...this.state.get(), ad });
    return () => {
      current = false;
      ads.dispose(ad);
    };
  }

  private fail() {
    const now = this.state.get();
    this.state.set({ ...now, failed: true });
    if (now.loaded || this.notified) return;
    this.notified = true;
    this.onFailure();
  }
}
