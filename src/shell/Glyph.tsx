/*
 * Draws one icon-font character as text and hides it from screen readers, so the control around it
 * must carry the label.
 */
import { Text } from 'react-native';

import type { IconFontFamily } from '../config/types';

export interface GlyphProps {
  /**
   * String.fromCodePoint throws a RangeError for values outside 0 to 0x10FFFF, which would fail
   * the render.
   */
  codePoint: number;
  fontFamily: IconFontFamily;
  size: number;
  color: string;
  opacity?: number;
  testID?: string;
}

/** One glyph of an icon font. */
export function Glyph({ codePoint, fontFamily, size, color, opacity = 1, testID }: GlyphProps) {
  return (
    <Text
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
      selectable={false}
      style={{ fontFamily, fontSize: size, lineHeight: size * 1.15, color, opacity, textAlign: 'center' }}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

export const MATERIAL = {
  info: 0xe33d,
  menu: 0xe5d2,
  arrowBack: 0xe5c4,
  moreVert: 0xe5d4,
} as const;
