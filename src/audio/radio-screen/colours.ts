import type { Argb } from '../../config/types';

/** The colour with its alpha replaced (0 to 1). */
export function withAlpha(argb: Argb, alpha: number): Argb {
  return ((Math.round(alpha * 255) << 24) | (argb & 0x00ffffff)) >>> 0;
}
