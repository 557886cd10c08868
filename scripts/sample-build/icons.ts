// Icons by their FontAwesome 5 names ("seedling" solid, "far:sun" regular), checked against the
// glyph map the app draws them with, so every code point is a real glyph of that style.
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

import type { RawActivity } from '../../src/config/schema';

const ICON_FONT_PACKAGE = 'font_awesome_5_free';

export type IconName = string;

export function icon(name: IconName): RawActivity['icon'] {
  const regular = name.startsWith('far:');
  const glyph = regular ? name.slice(4) : name;
  const codePoint = (glyphs as Record<string, number>)[glyph];
  const style = regular ? styles.regular : styles.solid;
  if (codePoint === undefined || !style.includes(glyph)) {
    throw new Error(`"${glyph}" is not a ${regular ? 'regular' : 'solid'} FontAwesome 5 glyph`);
  }
  return {
    codePoint,
    fontFamily: regular ? 'FontAwesome5' : 'FontAwesome5_Solid',
    fontPackage: ICON_FONT_PACKAGE,
    matchTextDirection: false,
  };
}
