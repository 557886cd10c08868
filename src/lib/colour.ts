/** A colour as a 32-bit 0xAARRGGBB value. */
export type Argb = number;

// Reading: each text form a colour arrives in.

/**
 * A colour written "0xAARRGGBB", as the configuration holds them (the schema lets only eight
 * digits through); fewer digits are leading zeros.
 */
export function parseColour(text: string): Argb {
  if (!/^0x[0-9a-fA-F]{1,8}$/.test(text)) throw new RangeError(`Not a 32-bit ARGB colour: ${text}`);
  return Number.parseInt(text.slice(2), 16) >>> 0;
}

/** A colour text of the promo answer that is not one. */
export class ColourFormatError extends Error {
  constructor(readonly text: string) {
    super(`${JSON.stringify(text)} is not a valid colour`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ColourFormatError';
  }
}

const HEX = /^[0-9a-fA-F]+$/;

const doubled = (digits: string) => [...digits].map((d) => d + d).join('');

/**
 * A colour text of the promo answer ("#2773FF", "2773FF80", "27F") as its 32-bit ARGB value.
 * Digits come as RGB, RGBA, RRGGBB or RRGGBBAA, with any "#" ignored; the alpha moves to the front.
 */
export function parsePromoColour(text: string): Argb {
  const digits = text.replace(/#/g, '');
  if (!HEX.test(digits)) throw new ColourFormatError(text);
  let argb: string;
  switch (digits.length) {
    case 8:
      argb = digits.slice(6) + digits.slice(0, 6);
      break;
    case 6:
      argb = `FF${digits}`;
      break;
    case 3:
      argb = `FF${doubled(digits)}`;
      break;
    case 4:
      argb = doubled(digits.slice(3) + digits.slice(0, 3));
      break;
    default:
      throw new ColourFormatError(text);
  }
  return Number.parseInt(argb, 16) >>> 0;
}

// Writing: each text form a colour leaves in.

const channels = (argb: Argb) => ({
  alpha: (argb >>> 24) & 0xff,
  red: (argb >>> 16) & 0xff,
  green: (argb >>> 8) & 0xff,
  blue: argb & 0xff,
});

function rgba(argb: Argb): string {
  const { alpha, red, green, blue } = channels(argb);
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** A CSS colour for an 0xAARRGGBB value (React Native takes the same strings). */
export function argbToCss(argb: Argb): string {
  if (!isOpaque(argb)) return rgba(argb);
  const { red, green, blue } = channels(argb);
  return `rgb(${red}, ${green}, ${blue})`;
}

/**
 * The style map's colour text: "#" and the lower-case hex digits of the 32-bit ARGB value, with
 * no leading zeros. Takes the value as a number (signed or unsigned 32-bit) or as a
 * configuration colour written "0xAARRGGBB".
 */
export function colourText(argb: number | string): string {
  const value = typeof argb === 'string' ? parseColour(argb) : argb;
  if (!Number.isInteger(value) || value < -0x80000000 || value > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${String(argb)}`);
  }
  return `#${(value >>> 0).toString(16)}`;
}

/**
 * A colour text of the style map as React Native draws it: React Native reads eight hex digits
 * as RRGGBBAA, so the ARGB value is handed over as rgba(). Anything else gives `fallback`.
 */
export function drawnColour(text: string, fallback = 'transparent'): string {
  if (!/^#[0-9a-f]{1,8}$/i.test(text)) return fallback;
  return rgba(Number.parseInt(text.slice(1), 16));
}

/** The colour with its alpha replaced (0 to 1). */
export function withAlpha(argb: Argb, alpha: number): Argb {
  return ((Math.round(alpha * 255) << 24) | (argb & 0x00ffffff)) >>> 0;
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
function luminance(argb: Argb): number {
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
