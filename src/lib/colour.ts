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

/**
 * Whether dark text reads better than white on this colour: its relative luminance lies above
 * the point where black and white give the same contrast.
 */
export function isLight(argb: Argb): boolean {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0) > 0.179;
}
