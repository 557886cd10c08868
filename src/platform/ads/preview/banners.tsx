/*
 * Draws a preview banner as a box and reports its load and its single impression to the app's
 * listener. A load creates the ad through the context, parks a callback for the impression, then
 * leaves the context to settle the load after its delay. Settling redraws the mounted view, and
 * the effect after that redraw fires the parked callback.
 */
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  BANNER_SIZE,
  type Ad,
  type AdPersonalisation,
  type BannerAd,
  type MobileAds,
} from '../types';
import type { PreviewContext } from './context';

export interface TestBanners {
  readonly load: MobileAds['loadBanner'];
  readonly View: ComponentType<{ ad: BannerAd }>;
}

/** Test banners: a labelled box, whose impression is its first time on screen. */
export function testBanners(context: PreviewContext): TestBanners {
  const { start, settle, deliver, isDisposed, useAdState } = context;
  // The impression each banner has still to make.
  const impressions = new WeakMap<Ad, () => void>();

  const seen = (ad: Ad) => {
    const impression = impressions.get(ad);
    if (!impression || !context.stateOf(ad)?.loaded || isDisposed(ad)) return;
    // Removed before the call, so a later redraw or a second view of the same ad finds nothing and
    // the impression is made once.
    impressions.delete(ad);
    impression();
  };

  function BannerView({ ad }: { ad: BannerAd }) {
    const state = useAdState(ad);
    // There is no dependency list on purpose: the first render may come before the load, and
    // `state` remains the same object when its `loaded` flips, so a list holding it would not
    // rerun the effect.
    useEffect(() => seen(ad));
    if (!state?.loaded || isDisposed(ad)) return null;
    return <TestBanner personalisation={state.personalisation} />;
  }

  return {
    load(unitId, request, listener) {
      const ad = start('banner', unitId, request);
      impressions.set(ad, () => deliver('banner impression', () => listener.impression(ad)));
      settle(ad, {
        loaded: () => listener.loaded(ad),
        failed: (error) => listener.failed(ad, error),
      });
      return ad;
    },
    View: BannerView,
  };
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
});
