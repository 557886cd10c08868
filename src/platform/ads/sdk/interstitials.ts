/*
 * Wraps the SDK's interstitials behind plain ad handles, keeping the SDK object, its listeners and
 * the full-screen bookkeeping in a map beside each handle. A load subscribes to the SDK's events
 * before it starts the request, and those events then drive both the load listener and the
 * bookkeeping. A show passes through the bookkeeping first and reports its failures there.
 * Releasing undoes all of this for one ad.
 */
import { AdEventType, InterstitialAd as SdkInterstitialAd } from 'react-native-google-mobile-ads';

import { InterstitialBookkeeping } from '../interstitial-bookkeeping';
import type { Ad, MobileAds } from '../types';
import { sdkRequestOptions, toAdError, type SdkContext, type SdkKind } from './context';

interface InterstitialState {
  readonly sdk: SdkInterstitialAd;
  readonly unsubscribe: (() => void)[];
  readonly fullScreen: InterstitialBookkeeping;
  /**
   * Set by the first LOADED event and not reset by a show; it filters repeated events and tells a
   * load error from a later one.
   */
  loaded: boolean;
}

export interface SdkInterstitials extends SdkKind {
  readonly load: MobileAds['loadInterstitial'];
  readonly setFullScreenCallbacks: MobileAds['setFullScreenCallbacks'];
  readonly show: MobileAds['show'];
}

function phaseOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? Reflect.get(error, 'phase') : undefined;
}

/** Interstitials: one SDK object per load, whose events say how its load and its show ended. */
export function sdkInterstitials(context: SdkContext): SdkInterstitials {
  const { handle, isDisposed, markDisposed, guard, deliver } = context;
  const interstitials = new WeakMap<Ad, InterstitialState>();

  // Detaches the listeners before destroying the SDK object, so the teardown cannot reach them.
  // Each step has its own guard, so one that throws does not stop the rest. Emptying the array
  // keeps a second release from unsubscribing twice.
  function release(ad: Ad) {
    const state = interstitials.get(ad);
    if (!state) return;
    state.fullScreen.release();
    state.unsubscribe.forEach((off) => guard('listener removal', off));
    state.unsubscribe.length = 0;
    guard('interstitial dispose', () => state.sdk.destroy());
  }

  return {
    load(unitId, request, listener) {
      const ad = handle('interstitial', unitId);
      let sdk: SdkInterstitialAd;
      try {
        sdk = SdkInterstitialAd.createForAdRequest(unitId, sdkRequestOptions(request));
      } catch (error) {
        // No state was stored for this ad, so later calls with it find nothing and do nothing. The
        // failure waits for a microtask so that `load` returns the ad first.
        Promise.resolve().then(() =>
          deliver('interstitial failed', () => listener.failed(toAdError(error))),
        );
        return ad;
      }
      const state: InterstitialState = {
        sdk,
        unsubscribe: [],
        fullScreen: new InterstitialBookkeeping(ad, deliver),
        loaded: false,
      };
      interstitials.set(ad, state);
      state.unsubscribe.push(
        sdk.addAdEventListener(AdEventType.LOADED, () => {
          if (isDisposed(ad) || state.loaded) return;
          state.loaded = true;
          deliver('interstitial loaded', () => listener.loaded(ad));
        }),
        sdk.addAdEventListener(AdEventType.ERROR, (error) => {
          if (isDisposed(ad)) return;
          // One SDK event covers both phases. An error marked 'show', or arriving while the ad is
          // showing, goes to the full-screen callbacks; otherwise it is a load failure if nothing
          // has loaded yet. An error after the load but outside a show is dropped.
          if (phaseOf(error) === 'show' || state.fullScreen.showing) {
            state.fullScreen.failedToShow(toAdError(error));
          } else if (!state.loaded) {
            // Nothing can be done with an ad whose load failed: the next attempt is a new one.
            if (markDisposed(ad)) release(ad);
            deliver('interstitial failed', () => listener.failed(toAdError(error)));
          }
        }),
        sdk.addAdEventListener(AdEventType.IMPRESSION, () => state.fullScreen.impression()),
        sdk.addAdEventListener(AdEventType.CLOSED, () => state.fullScreen.dismissed()),
      );
      guard('interstitial load', () => sdk.load());
      return ad;
    },

    setFullScreenCallbacks(ad, callbacks) {
      interstitials.get(ad)?.fullScreen.setCallbacks(callbacks);
    },

    show(ad) {
      const state = interstitials.get(ad);
      if (!state?.fullScreen.beginShow()) return;
      const failed = (error: unknown) => state.fullScreen.failedToShow(toAdError(error));
      try {
        // The SDK may fail by rejecting or by throwing at once; both paths end in the same
        // `failed`.
        state.sdk.show().catch(failed);
      } catch (error) {
        failed(error);
      }
    },

    release,
    adapterClassName: (ad) => interstitials.get(ad)?.sdk.responseInfo?.adapterClassName ?? null,
  };
}
