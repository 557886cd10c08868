/**
 * How far text may grow with the user's text size where a size fixed by design holds it: twice
 * its size, the most that fits, while the phones offer more (iOS's largest sizes are over three
 * times). Text elsewhere grows without limit: the boxes around it grow or it wraps. The values
 * are `maxFontSizeMultiplier`s.
 */
export const FONT_SCALE_CAPS = {
  /** The app bar is 56 high at any text size. */
  appBarTitle: 2,
  /** Track rows share one height, so a list of thousands is placed without measuring. */
  trackTitle: 2,
} as const;

/**
 * The factor a text's size gets at the user's `fontScale` under a `maxFontSizeMultiplier`: as on
 * the phones, none or 0 sets no limit, and a value from 1 caps it.
 */
export function effectiveFontScale(fontScale: number, maxMultiplier?: number | null): number {
  return maxMultiplier != null && maxMultiplier >= 1
    ? Math.min(fontScale, maxMultiplier)
    : fontScale;
}
