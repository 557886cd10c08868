/*
 * Loads preview native ads and draws each as a card styled from the map passed with its load. The
 * style is kept beside the ad, keyed by the handle, and the view looks it up once the context says
 * the ad is loaded. A known factory id goes through the context's delayed settling; any other id
 * fails without ever becoming loaded, so its view stays empty.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { drawnCallToAction, drawnText } from '../template-style';
import {
  NATIVE_FACTORY_ID,
  type Ad,
  type AdPersonalisation,
  type MobileAds,
  type NativeAd,
  type NativeAdStyle,
} from '../types';
import type { PreviewContext } from './context';

export interface TestNatives {
  readonly load: MobileAds['loadNative'];
  readonly View: ComponentType<{ ad: NativeAd }>;
}

/** Test native ads: a card drawn with the style map, as the template on a phone would be. */
export function testNatives({
  start,
  settle,
  later,
  deliver,
  isDisposed,
  useAdState,
}: PreviewContext): TestNatives {
  const styleMaps = new WeakMap<Ad, NativeAdStyle>();

  function NativeView({ ad }: { ad: NativeAd }) {
    const state = useAdState(ad);
    // Disposal leaves `loaded` as it was, so it has to be checked separately for the card to
    // disappear on the redraw that `dispose` triggers.
    if (!state?.loaded || isDisposed(ad)) return null;
    return <TestNativeCard style={styleMaps.get(ad)} personalisation={state.personalisation} />;
  }

  return {
    load(unitId, factoryId, request, style, listener) {
      const ad = start('native', unitId, request);
      styleMaps.set(ad, style);
      if (factoryId !== NATIVE_FACTORY_ID) {
        const error = { code: 'unknown-factory', message: `No native template named ${factoryId}` };
        // `later` runs its callback bare, so `deliver` is added here to log a throwing listener;
        // `settle` does that wrapping itself. The zero delay lets the caller receive the ad before
        // hearing of the failure.
        later(ad, 0, () => deliver('native failed', () => listener.failed(ad, error)));
        return ad;
      }
      settle(ad, {
        loaded: () => listener.loaded(ad),
        failed: (error) => listener.failed(ad, error),
      });
      return ad;
    },
    View: NativeView,
  };
}

function TestNativeCard({
  style,
  personalisation,
}: {
  /**
   * Optional because the map lookup may yield undefined; the text helpers then add no font size or
   * colour, and the texts draw with their defaults.
   */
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
  native: { alignSelf: 'stretch', padding: 8, gap: 4, borderWidth: 1, borderColor: '#b08900' },
  row: { flexDirection: 'row', gap: 8 },
});
