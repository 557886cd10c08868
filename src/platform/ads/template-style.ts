import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { drawnColour } from '../../lib/colour';
import type { NativeCallToActionStyle, NativeTextStyle } from './types';

/** A text part of the native template as drawn from the style map; a bad colour draws black. */
export function drawnText(style: NativeTextStyle | undefined): TextStyle | undefined {
  return style && { fontSize: style.fontSize, color: drawnColour(style.color, 'black') };
}

/** The template's button: its own box, with the style map's text and background over it. */
export function drawnCallToAction(
  style: NativeCallToActionStyle | undefined,
): StyleProp<TextStyle> {
  return [
    styles.callToAction,
    drawnText(style),
    style && { backgroundColor: drawnColour(style.backgroundColor) },
  ];
}

const styles = StyleSheet.create({
  callToAction: {
    alignSelf: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
