/**
 * The style map's colour text: "#" and the lower-case hex digits of the 32-bit ARGB value, with
 * no leading zeros. Takes the value as a number (signed or unsigned 32-bit) or as a
 * configuration colour written "0xAARRGGBB".
 */
export function colourText(argb: number | string): string {
  const value = typeof argb === 'string' ? parseArgbText(argb) : argb;
  if (!Number.isInteger(value) || value < -0x80000000 || value > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${String(argb)}`);
  }
  return `#${(value >>> 0).toString(16)}`;
}

function parseArgbText(text: string): number {
  if (!/^0x[0-9a-fA-F]{1,8}$/.test(text)) throw new RangeError(`Not a 32-bit ARGB colour: ${text}`);
  return Number.parseInt(text.slice(2), 16);
}

/**
 * A colour text of the style map as React Native draws it: React Native reads eight hex digits
 * as RRGGBBAA, so the ARGB value is handed over as rgba(). Anything else gives `fallback`.
 */
export function drawnColour(text: string, fallback = 'transparent'): string {
  if (!/^#[0-9a-f]{1,8}$/i.test(text)) return fallback;
  const value = Number.parseInt(text.slice(1), 16);
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}
