import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import SdkMobileAds, {
  AdEventType,
  BannerAd as SdkBannerAd,
  BannerAdSize,
  InterstitialAd as SdkInterstitialAd,
  NativeAd as SdkNativeAd,
  NativeAdView as SdkNativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  type AdapterStatus as SdkAdapterStatus,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import { describeError, type Logs } from '../../lib/log';
import { drawnCallToAction, drawnText } from './template-style';
import {
  NATIVE_FACTORY_ID,
  type Ad,
  type AdError,
  type AdRequest,
  type AdViewProps,
  type AdapterStatuses,
  type BannerAd,
  type BannerListener,
  type FullScreenCallbacks,
  type InterstitialAd,
  type InterstitialLoadListener,
  type MobileAds,
  type NativeAd,
  type NativeAdStyle,
  type NativeListener,
} from './types';

// What each handed-out ad holds on the SDK side; the handles themselves stay plain data.
interface BannerState {
  readonly listener: BannerListener;
  // Given to the SDK's banner view, which makes the request when it is drawn.
  readonly requestOptions: RequestOptions;
  adapter: string | null;
  settled: boolean;
  failed: boolean;
}
interface InterstitialState {
  readonly sdk: SdkInterstitialAd;
  readonly unsubscribe: (() => void)[];
  loaded: boolean;
  callbacks?: FullScreenCallbacks;
  showing: boolean;
}
interface NativeState {
  readonly style: NativeAdStyle;
  sdk?: SdkNativeAd;
  // Views drawn before the load finished, waiting for it.
  readonly waiting: Set<(sdk: SdkNativeAd) => void>;
}

function toAdError(error: unknown): AdError {
  const code = typeof error === 'object' && error !== null ? Reflect.get(error, 'code') : undefined;
  return {
    code: typeof code === 'string' || typeof code === 'number' ? String(code) : 'unknown',
    message: describeError(error),
  };
}

/** Our request in the SDK's words; nothing at all unless the user declined in our dialog. */
function sdkRequestOptions(request: AdRequest): RequestOptions {
  return request.nonPersonalisedOnly === true ? { requestNonPersonalizedAdsOnly: true } : {};
}

function phaseOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? Reflect.get(error, 'phase') : undefined;
}

export function createMobileAds({ logs }: { logs: Logs }): MobileAds {
  let nextId = 1;
  const disposed = new WeakSet<Ad>();
  const banners = new WeakMap<Ad, BannerState>();
  const interstitials = new WeakMap<Ad, InterstitialState>();
  const natives = new WeakMap<Ad, NativeState>();

  const guard = (what: string, call: () => void) => {
    try {
      call();
    } catch (error) {
      logs.debug(`Mobile ads ${what} failed`, error);
    }
  };
  // A callback of the app that throws must not take the SDK's event dispatch down with it.
  const deliver = (what: string, call: () => void) => guard(`${what} callback`, call);
  const handle = <K extends Ad['kind']>(kind: K, unitId: string) => {
    const id = nextId++;
    return { kind, unitId, label: `${kind}#${id} ${unitId}` };
  };

  // The SDK's banner events, kept out of the view so that drawing it never changes the ad.
  const bannerEvents = (ad: BannerAd, redraw: () => void) => {
    const state = banners.get(ad);
    return {
      onAdLoaded(dimensions: { responseInfo?: { adapterClassName: string | null } }) {
        if (!state || state.settled || disposed.has(ad)) return;
        state.settled = true;
        state.adapter = dimensions.responseInfo?.adapterClassName ?? null;
        deliver('banner loaded', () => state.listener.loaded(ad));
      },
      onAdFailedToLoad(error: unknown) {
        if (!state || state.settled || disposed.has(ad)) return;
        state.settled = true;
        state.failed = true;
        redraw();
        deliver('banner failed', () => state.listener.failed(ad, toAdError(error)));
      },
      onAdImpression() {
        if (state && !disposed.has(ad)) {
          deliver('banner impression', () => state.listener.impression(ad));
        }
      },
    };
  };
  const bannerGone = (ad: BannerAd) =>
    !banners.get(ad) || banners.get(ad)?.failed || disposed.has(ad);

  function BannerView({ ad }: { ad: BannerAd }) {
    const [, setVersion] = useState(0);
    const state = banners.get(ad);
    if (!state || bannerGone(ad)) return null;
    return (
      <SdkBannerAd
        unitId={ad.unitId}
        size={BannerAdSize.BANNER}
        requestOptions={state.requestOptions}
        {...bannerEvents(ad, () => setVersion((v) => v + 1))}
      />
    );
  }

  function NativeView({ ad }: { ad: NativeAd }) {
    const state = natives.get(ad);
    const [sdk, setSdk] = useState(state?.sdk);
    useEffect(() => {
      if (!state || state.sdk) return;
      state.waiting.add(setSdk);
      return () => {
        state.waiting.delete(setSdk);
      };
    }, [state]);
    if (!state || !sdk || disposed.has(ad)) return null;
    return <NativeTemplate nativeAd={sdk} style={state.style} />;
  }

  function AdView({ ad }: AdViewProps) {
    return ad.kind === 'banner' ? <BannerView ad={ad} /> : <NativeView ad={ad} />;
  }

  function release(ad: Ad) {
    if (disposed.has(ad)) return;
    disposed.add(ad);
    const interstitial = interstitials.get(ad);
    if (interstitial) {
      interstitial.unsubscribe.forEach((off) => guard('listener removal', off));
      interstitial.unsubscribe.length = 0;
      guard('interstitial dispose', () => interstitial.sdk.destroy());
    }
    const native = natives.get(ad);
    if (native?.sdk) guard('native dispose', () => native.sdk?.destroy());
    // A banner is released with its view, which draws nothing once the ad is disposed.
  }

  return {
    async initialize(): Promise<AdapterStatuses> {
      const statuses: SdkAdapterStatus[] = await SdkMobileAds().initialize();
      const byName: Record<string, AdapterStatuses[string]> = {};
      for (const status of statuses) {
        byName[status.name] = {
          state: status.state === 1 ? 'ready' : 'not-ready',
          description: status.description,
        };
      }
      return byName;
    },

    loadBanner(unitId, request, listener) {
      const ad: BannerAd = handle('banner', unitId);
      banners.set(ad, {
        listener,
        requestOptions: sdkRequestOptions(request),
        adapter: null,
        settled: false,
        failed: false,
      });
      return ad;
    },

    loadInterstitial(unitId, request, listener: InterstitialLoadListener) {
      const ad: InterstitialAd = handle('interstitial', unitId);
      let sdk: SdkInterstitialAd;
      try {
        sdk = SdkInterstitialAd.createForAdRequest(unitId, sdkRequestOptions(request));
      } catch (error) {
        Promise.resolve().then(() =>
          deliver('interstitial failed', () => listener.failed(toAdError(error))),
        );
        return ad;
      }
      const state: InterstitialState = { sdk, unsubscribe: [], loaded: false, showing: false };
      interstitials.set(ad, state);
      state.unsubscribe.push(
        sdk.addAdEventListener(AdEventType.LOADED, () => {
          if (disposed.has(ad) || state.loaded) return;
          state.loaded = true;
          deliver('interstitial loaded', () => listener.loaded(ad));
        }),
        sdk.addAdEventListener(AdEventType.ERROR, (error) => {
          if (disposed.has(ad)) return;
          if (phaseOf(error) === 'show' || state.showing) {
            if (!state.showing) return;
            state.showing = false;
            deliver('interstitial show failed', () =>
              state.callbacks?.failedToShow(ad, toAdError(error)),
            );
          } else if (!state.loaded) {
            // Nothing can be done with an ad whose load failed: the next attempt is a new one.
            release(ad);
            deliver('interstitial failed', () => listener.failed(toAdError(error)));
          }
        }),
        sdk.addAdEventListener(AdEventType.IMPRESSION, () => {
          if (!disposed.has(ad))
            deliver('interstitial impression', () => state.callbacks?.impression(ad));
        }),
        sdk.addAdEventListener(AdEventType.CLOSED, () => {
          if (disposed.has(ad) || !state.showing) return;
          state.showing = false;
          deliver('interstitial dismissed', () => state.callbacks?.dismissed(ad));
        }),
      );
      guard('interstitial load', () => sdk.load());
      return ad;
    },

    setFullScreenCallbacks(ad, callbacks) {
      const state = interstitials.get(ad);
      if (state) state.callbacks = callbacks;
    },

    show(ad) {
      const state = interstitials.get(ad);
      if (!state || disposed.has(ad) || state.showing) return;
      state.showing = true;
      const failed = (error: unknown) => {
        if (!state.showing || disposed.has(ad)) return;
        state.showing = false;
        deliver('interstitial show failed', () =>
          state.callbacks?.failedToShow(ad, toAdError(error)),
        );
      };
      try {
        state.sdk.show().catch(failed);
      } catch (error) {
        failed(error);
      }
    },

    loadNative(unitId, factoryId, request, style, listener: NativeListener) {
      // The template is our own component below; the factory id only names it.
      const ad: NativeAd = handle('native', unitId);
      const state: NativeState = { style, waiting: new Set() };
      natives.set(ad, state);
      Promise.resolve()
        .then(() => {
          if (factoryId !== NATIVE_FACTORY_ID) {
            throw Object.assign(new Error(`No native template named ${factoryId}`), {
              code: 'unknown-factory',
            });
          }
          return SdkNativeAd.createForAdRequest(unitId, sdkRequestOptions(request));
        })
        .then(
          (sdk) => {
            if (disposed.has(ad)) {
              guard('native dispose', () => sdk.destroy());
              return;
            }
            state.sdk = sdk;
            state.waiting.forEach((show) => show(sdk));
            state.waiting.clear();
            deliver('native loaded', () => listener.loaded(ad));
          },
          (error: unknown) => {
            if (!disposed.has(ad))
              deliver('native failed', () => listener.failed(ad, toAdError(error)));
          },
        );
      return ad;
    },

    AdView,

    dispose: release,

    adapterClassName(ad) {
      if (ad.kind === 'banner') return banners.get(ad)?.adapter ?? null;
      if (ad.kind === 'interstitial') {
        return interstitials.get(ad)?.sdk.responseInfo?.adapterClassName ?? null;
      }
      return natives.get(ad)?.sdk?.responseInfo?.adapterClassName ?? null;
    },
  } satisfies MobileAds;
}

/** Our native template: the SDK's assets and media view, styled from the style map. */
function NativeTemplate({ nativeAd, style }: { nativeAd: SdkNativeAd; style: NativeAdStyle }) {
  return (
    <SdkNativeAdView nativeAd={nativeAd} style={styles.card}>
      <NativeAsset assetType={NativeAssetType.HEADLINE}>
        <Text style={drawnText(style.headlineTextStyle)} numberOfLines={2}>
          {nativeAd.headline}
        </Text>
      </NativeAsset>
      {nativeAd.advertiser ? (
        <NativeAsset assetType={NativeAssetType.ADVERTISER}>
          <Text style={drawnText(style.advertiserTextStyle)}>{nativeAd.advertiser}</Text>
        </NativeAsset>
      ) : null}
      <NativeMediaView style={styles.media} resizeMode="contain" />
      <NativeAsset assetType={NativeAssetType.BODY}>
        <Text style={drawnText(style.bodyTextStyle)} numberOfLines={3}>
          {nativeAd.body}
        </Text>
      </NativeAsset>
      <View style={styles.row}>
        {nativeAd.store ? (
          <NativeAsset assetType={NativeAssetType.STORE}>
            <Text style={drawnText(style.storeTextStyle)}>{nativeAd.store}</Text>
          </NativeAsset>
        ) : null}
        {nativeAd.price ? (
          <NativeAsset assetType={NativeAssetType.PRICE}>
            <Text style={drawnText(style.priceTextStyle)}>{nativeAd.price}</Text>
          </NativeAsset>
        ) : null}
      </View>
      <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
        <Text style={drawnCallToAction(style.callToActionStyle)}>{nativeAd.callToAction}</Text>
      </NativeAsset>
    </SdkNativeAdView>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', padding: 8, gap: 4 },
  media: { alignSelf: 'stretch', aspectRatio: 16 / 9 },
  row: { flexDirection: 'row', gap: 8 },
});

export type { MobileAds };
