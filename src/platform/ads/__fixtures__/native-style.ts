import type { NativeAdStyle } from '../types';

const text = { fontSize: 12, color: '#ffffffff' };

/** A complete style map for the native template; tests that read the headline pick its colour. */
export function testNativeStyle(headlineColor = '#ffffffff'): NativeAdStyle {
  return {
    headlineTextStyle: { fontSize: 16, color: headlineColor },
    advertiserTextStyle: text,
    bodyTextStyle: text,
    storeTextStyle: text,
    priceTextStyle: text,
    callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff35be40' },
  };
}
