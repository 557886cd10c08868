/*
 * Loads native ads through the SDK and draws them with a template of its own. A load returns its
 * handle at once and continues in a promise chain, which stores the SDK object, wakes the views
 * waiting for it and then tells the listener. The state kept per handle links the two sides: the
 * view reads the SDK object and style from it, and a release destroys the object it holds.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  NativeAd as SdkNativeAd,
  NativeAdView as SdkNativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import { drawnCallToAction, drawnText } from '../template-style';
import {
  NATIVE_FACTORY_ID,
  type Ad,
  type MobileAds,
  type NativeAd,
  type NativeAdStyle,
} from '../types';
import { sdkRequestOptions, toAdError, type SdkContext, type SdkKind } from './context';

interface NativeState {
  readonly style: NativeAdStyle;
  sdk?: SdkNativeAd;
  // Views drawn before the load finished, waiting for it.
  readonly waiting: Set<(sdk: SdkNativeAd) => void>;
}

export interface SdkNatives extends SdkKind {
  readonly load: MobileAds['loadNative'];
  readonly View: ComponentType<{ ad: NativeAd }>;
}

/** Native ads, drawn by our own template; the factory id only names it. */
export function sdkNatives({ handle, isDisposed, guard, deliver }: SdkContext): SdkNatives {
  const natives = new WeakMap<Ad, NativeState>();

  function View({ ad }: { ad: NativeAd }) {
    const state = natives.get(ad);
    // Seeds the view with an ad that has already loaded, so it draws on the first render without
    // waiting.
    const [sdk, setSdk] = useState(state?.sdk);
    useEffect(() => {
      if (!state || state.sdk) return;
      state.waiting.add(setSdk);
      // A view that unmounts during the load takes its setter back, so the finished load does not
      // call it.
      return () => {
        state.waiting.delete(setSdk);
      };
    }, [state]);
    if (!state || !sdk || isDisposed(ad)) return null;
    return <NativeTemplate nativeAd={sdk} style={state.style} />;
  }

  return {
    load(unitId, factoryId, request, style, listener) {
      const ad = handle('native', unitId);
      const state: NativeState = { style, waiting: new Set() };
      natives.set(ad, state);
      // Starting from a resolved promise turns a synchronous throw, the factory check's included,
      // into a rejection, and both outcomes reach the listener only after `load` has returned.
      Promise.resolve()
        .then(() => {
          if (factoryId !== NATIVE_FACTORY_ID) {
            // The attached code is what `toAdError` picks up; a plain Error would be reported as
            // 'unknown'.
            throw Object.assign(new Error(`No native template named ${factoryId}`), {
              code: 'unknown-factory',
            });
          }
          return SdkNativeAd.createForAdRequest(unitId, sdkRequestOptions(request));
        })
        .then(
          (sdk) => {
            // Disposed while loading: `release` ran before there was an SDK object to destroy, so
            // the late arrival is destroyed here and the listener hears nothing.
            if (isDisposed(ad)) {
              guard('native dispose', () => sdk.destroy());
              return;
            }
            // Stored before the views and the listener are told, so an `adapterClassName` call
            // made from `loaded` already finds the object.
            state.sdk = sdk;
            state.waiting.forEach((show) => show(sdk));
            state.waiting.clear();
            deliver('native loaded', () => listener.loaded(ad));
          },
          (error: unknown) => {
            if (!isDisposed(ad))
              deliver('native failed', () => listener.failed(ad, toAdError(error)));
          },
        );
      return ad;
    },
    View,
    release(ad) {
      const sdk = natives.get(ad)?.sdk;
      // During a load there is nothing to destroy yet; the load's own disposed check handles what
      // arrives afterwards.
      if (sdk) guard('native dispose', () => sdk.destroy());
    },
    adapterClassName: (ad) => natives.get(ad)?.sdk?.responseInfo?.adapterClassName ?? null,
  };
}

/** Our native template: the SDK's assets and media view, styled from the style map. */
function NativeTemplate({ nativeAd, style }: { nativeAd: SdkNativeAd; style: NativeAdStyle }) {
  // Advertiser, store and price are left out when null or empty, while headline, body and button
  // are drawn in any case. The conditions end in null rather than using `&&`, since an empty
  // string would then be left as a bare child outside a Text, which React Native does not accept.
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

/**
 * The media height follows from the width: a card 336 wide loses 8 of padding on each side,
 * leaving 320, so the media is 320 × 9 / 16 = 180 high.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', padding: 8, gap: 4 },
  media: { alignSelf: 'stretch', aspectRatio: 16 / 9 },
  row: { flexDirection: 'row', gap: 8 },
});
