/** A colour as a 32-bit 0xAARRGGBB value. */
export type Argb = number;

/** A CSS colour for an 0xAARRGGBB value (React Native takes the same strings). */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export function isOpaque(argb: Argb): boolean {
  return argb >>> 24 === 0xff;
}

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** A linear light value back on the 0 to 1 scale of sRGB. */
const encoded = (l: number) => (l <= 0.00304 ? l * 12.92 : 1.055 * l ** (1 / 2.4) - 0.055);

/** The relative luminance of a colour (WCAG 2), its alpha left aside. */
export function luminance(argb: Argb): number {
  return (
    0.2126 * linear((argb >>> 16) & 0xff) +
    0.7152 * linear((argb >>> 8) & 0xff) +
    0.0722 * linear(argb & 0xff)
  );
}

/** The contrast ratio of two colours (WCAG 2), from 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Whether dark text reads better than white on this colour: its relative luminance lies above
 * the point where black and white give the same contrast.
 */
export function isLight(argb: Argb): boolean {
  return luminance(argb) > 0.179;
}

/**
 * The veil to lay under `foreground` on a picture so it keeps `ratio` of contrast whatever the
 * picture: black under light colours, white under dark ones, and as little opaque as that takes
 * over the worst pixel there can be (white under the black veil, black under the white one).
 */
export function readableVeil(foreground: Argb, ratio: number): Argb {
  const l = luminance(foreground);
  const dark = isLight(foreground);
  // Under a black veil of alpha a, white shows as 1 - a; under a white one black shows as a.
  const alpha = dark
    ? 1 - encoded(Math.max(0, (l + 0.05) / ratio - 0.05))
    : encoded(Math.min(1, ratio * (l + 0.05) - 0.05));
  // One step more than the exact value, so eight-bit drawing cannot round below the ratio.
  const byte = Math.min(255, Math.ceil(alpha * 255) + 1);
  return (((byte << 24) | ((dark ? BLACK : WHITE) & 0xffffff)) >>> 0) as Argb;
}
