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
