// What the frame draws of the promo, decided without a screen.
import type { GamificationConfig, IconLocation, PromoState } from './gamification-config';

/** The configuration to draw on the activity at `locationPath`, or none. */
export function promoOn(state: PromoState, locationPath: string): GamificationConfig | undefined {
  if (state.kind !== 'enabled' || !state.config.activityPaths.includes(locationPath)) {
    return undefined;
  }
  return state.config;
}

/** Text sizes the promo is drawn in, whatever the answer says (a negative or endless one). */
const PROMO_FONT_SIZES = { min: 8, max: 48 } as const;

export function promoFontSize(size: number): number {
  if (Number.isNaN(size)) return PROMO_FONT_SIZES.min;
  return Math.min(PROMO_FONT_SIZES.max, Math.max(PROMO_FONT_SIZES.min, size));
}

export type IconRowPart = 'icon' | 'label';

/** The icon row in reading order: the icon first on the left, last on the right. */
export function iconRowOrder(location: IconLocation): readonly IconRowPart[] {
  return location === 'left' ? ['icon', 'label'] : ['label', 'icon'];
}
