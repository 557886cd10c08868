/*
 * Turns the theme's onSurface, onSecondary and secondary colours into the text and button styles
 * of a native ad, keeping no state.
 */
import type { ThemeColors } from '../../config/types';
import { colourText } from '../../lib/colour';
import type { NativeAdStyle, NativeTextStyle } from '../../platform/ads/types';

/** The native template's text styles, coloured for the card's theme. */
export function nativeAdStyle(colors: ThemeColors): NativeAdStyle {
  // Converted once, so the five plain text styles share this colour and differ only in size.
  const onSurface = colourText(colors.onSurface);
  const text = (fontSize: number): NativeTextStyle => ({ fontSize, color: onSurface });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: colourText(colors.onSecondary),
      backgroundColor: colourText(colors.secondary),
    },
  };
}
