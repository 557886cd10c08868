/*
 * Checks the drawing rules without a screen: when a configuration is shown, how text sizes are
 * clamped and which side the icon takes.
 */
import { iconRowOrder, promoFontSize, promoOn } from './display';
import { PROMO_DISABLED, type GamificationConfig } from './gamification-config';

/**
 * Holds the fields promoOn needs; the cast covers the rest. The table expects this same object
 * back, not a copy.
 */
const config = { isEnabled: true, activityPaths: ['/a', '/b'] } as unknown as GamificationConfig;

describe('promo display rules', () => {
  it.each([
    ['disabled', PROMO_DISABLED, '/a', undefined],
    ['enabled, on a listed activity', { kind: 'enabled', config } as const, '/b', config],
    ['enabled, on another activity', { kind: 'enabled', config } as const, '/c', undefined],
  ])('%s', (_what, state, path, shown) => {
    expect(promoOn(state, path)).toBe(shown);
  });

  it.each([
    [14.5, 14.5],
    [-14, 8],
    [0, 8],
    [Number.NaN, 8],
    [1e9, 48],
    [Infinity, 48],
  ])('draws a text size of %d at %d', (size, drawn) => {
    // NaN needs its own row because Math.min and Math.max would pass it through.
    expect(promoFontSize(size)).toBe(drawn);
  });

  it('puts the icon on the side its location names', () => {
    expect(iconRowOrder('left')).toEqual(['icon', 'label']);
    expect(iconRowOrder('right')).toEqual(['label', 'icon']);
  });
});
