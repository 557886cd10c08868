import type { TextStyle } from 'react-native';

import type { TextStyleSpec } from '../config/types';
import { argbToCss } from '../lib/colour';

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
