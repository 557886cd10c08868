import type { TextStyle } from 'react-native';

import type { TextStyleSpec, ThemeColors } from '../../config/types';
import { argbToCss, type Argb } from '../../lib/colour';

// Families registered in one weight each: asking for another weight would make the platform
// fake a bolder or lighter face.
const SINGLE_WEIGHT_FAMILIES = new Set(['Lato', 'Roboto']);

export function textStyleOf(spec: TextStyleSpec): TextStyle {
  const style: TextStyle = { fontSize: spec.fontSize, color: argbToCss(spec.color) };
  if (spec.fontFamily) style.fontFamily = spec.fontFamily;
  if (!spec.fontFamily || !SINGLE_WEIGHT_FAMILIES.has(spec.fontFamily)) {
    style.fontWeight = String(spec.fontWeight) as TextStyle['fontWeight'];
  }
  return style;
}

/**
 * A text style in a family named at run time (a server's answer): a family the app does not
 * ship gives the platform's own font, as an unknown name would fail on some platforms.
 */
export function textStyleInFamily(
  family: string,
  fontSize: number,
  fontWeight: number,
  color: Argb,
): TextStyle {
  const known = SINGLE_WEIGHT_FAMILIES.has(family);
  return textStyleOf({ ...(known ? { fontFamily: family } : {}), fontSize, fontWeight, color });
}

/** The colours a dialog takes from a theme: its surface, text on it, and the buttons' primary. */
export function dialogColorsOf(colors: ThemeColors): {
  surface: string;
  onSurface: string;
  primary: string;
} {
  return {
    surface: argbToCss(colors.surface),
    onSurface: argbToCss(colors.onSurface),
    primary: argbToCss(colors.primary),
  };
}
