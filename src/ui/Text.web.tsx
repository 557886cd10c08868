import { createContext, forwardRef, useContext, useMemo } from 'react';
import { Text as BaseText, StyleSheet, type TextProps } from 'react-native';

import { effectiveFontScale } from './font-scale';

// react-native-web draws text at the sizes given, whatever the reader's text size. The browser's
// counterpart of the phone's setting is its default font size (16 px unless the user changed
// it), so the preview scales text by that, following the same props as the phones:
// allowFontScaling and maxFontSizeMultiplier, both passed on to nested texts.

/** Where a nested text picks up its parent's font size, a text of its own starts from this. */
const BASE_FONT_SIZE = 14;
const BROWSER_DEFAULT_FONT_SIZE = 16;

let scale: number | undefined;

/** The reader's text size as a factor, read once: a change of the setting takes a reload. */
function browserFontScale(): number {
  if (scale === undefined) {
    const root = globalThis.document?.documentElement;
    const px = root ? parseFloat(getComputedStyle(root).fontSize) : NaN;
    scale = Number.isFinite(px) && px > 0 ? px / BROWSER_DEFAULT_FONT_SIZE : 1;
  }
  return scale;
}

interface Inherited {
  readonly allow: boolean;
  readonly cap: number | null | undefined;
}

const Parent = createContext<Inherited | null>(null);

export const Text = forwardRef<BaseText, TextProps>(function Text(props, ref) {
  const parent = useContext(Parent);
  const allow = props.allowFontScaling ?? parent?.allow ?? true;
  const cap = props.maxFontSizeMultiplier ?? parent?.cap;
  const inherited = useMemo(() => ({ allow, cap }), [allow, cap]);
  const factor = allow ? effectiveFontScale(browserFontScale(), cap) : 1;
  let style = props.style;
  if (factor !== 1) {
    const flat = StyleSheet.flatten(style) ?? {};
    // A nested text without a size of its own takes its parent's, already scaled.
    const size = flat.fontSize ?? (parent ? undefined : BASE_FONT_SIZE);
    if (size !== undefined) {
      const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight * factor : undefined;
      style = [style, { fontSize: size * factor }, lineHeight ? { lineHeight } : null];
    }
  }
  return (
    <Parent.Provider value={inherited}>
      <BaseText ref={ref} {...props} style={style} />
    </Parent.Provider>
  );
});
