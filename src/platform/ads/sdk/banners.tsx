import { useState, type ComponentType } from 'react';
import {
  BannerAd as SdkBannerAd,
  BannerAdSize,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import type { Ad, BannerAd, BannerListener, MobileAds } from '../types';
import { sdkRequestOptions, toAdError, type SdkContext, type SdkKind } from './context';

interface BannerState {
  readonly listener: BannerListener;
  // Given to the SDK's banner view, which makes the request when it is drawn.
  readonly requestOptions: RequestOptions;
  adapter: string | null;
  settled: boolean;
  failed: boolean;
}

export interface SdkBanners extends SdkKind {
  readonly load: MobileAds['loadBanner'];
  readonly View: ComponentType<{ ad: BannerAd }>;
}

/** Banners: the SDK loads one while its view is drawn, so the load only records the request. */
export function sdkBanners({ handle, isDisposed, deliver }: SdkContext): SdkBanners {
  const banners = new WeakMap<Ad, BannerState>();

  // The SDK's banner events, kept out of the view so that drawing it never changes the ad.
  const bannerEvents = (ad: BannerAd, redraw: () => void) => {
    const state = banners.get(ad);
    return {
      onAdLoaded(dimensions: { responseInfo?: { adapterClassName: string | null } }) {
        if (!state || state.settled || isDisposed(ad)) return;
        state.settled = true;
        state.adapter = dimensions.responseInfo?.adapterClassName ?? null;
        deliver('banner loaded', () => state.listener.loaded(ad));
      },
      onAdFailedToLoad(error: unknown) {
        if (!state || state.settled || isDisposed(ad)) return;
        state.settled = true;
        state.failed = true;
        redraw();
        deliver('banner failed', () => state.listener.failed(ad, toAdError(error)));
      },
      onAdImpression() {
        if (state && !isDisposed(ad)) {
          deliver('banner impression', () => state.listener.impression(ad));
        }
      },
    };
  };

  function View({ ad }: { ad: BannerAd }) {
    const [, setVersion] = useState(0);
    const state = banners.get(ad);
    if (!state || state.failed || isDisposed(ad)) return null;
    return (
      <SdkBannerAd
        unitId={ad.unitId}
        size={BannerAdSize.BANNER}
        requestOptions={state.requestOptions}
        {...bannerEvents(ad, () => setVersion((v) => v + 1))}
      />
    );
  }

  return {
    load(unitId, request, listener) {
      const ad = handle('banner', unitId);
      banners.set(ad, {
        listener,
        requestOptions: sdkRequestOptions(request),
        adapter: null,
        settled: false,
        failed: false,
      });
      return ad;
    },
    View,
    // A banner is released with its view, which draws nothing once the ad is disposed.
    release() {},
    adapterClassName: (ad) => banners.get(ad)?.adapter ?? null,
  };
}
