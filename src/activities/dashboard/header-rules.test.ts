/*
 * Checks the header's arithmetic without rendering anything: heights and collapse range, toolbar
 * opacity and shadow, each from plain numbers.
 */
import {
  headerGeometry,
  innerContentScrolled,
  toolbarElevation,
  toolbarOpacity,
} from './header-rules';

describe('dashboard header', () => {
  it.each([
    // topInset, headerHeight, scrolled, opacity
    [0, 210, 0, 1],
    [0, 210, 154, 1],
    [0, 210, 182, 0.5],
    [0, 210, 210, 0],
    [0, 210, 400, 0],
    [24, 210, 154, 1],
    [24, 210, 168, 0.75],
    [24, 210, 210, 0],
    // Over-scroll at the top (iOS bounce) stays opaque.
    [0, 210, -40, 1],
    // A header lower than the toolbar still gets a whole toolbar's height.
    [0, 30, 0, 1],
    [0, 30, 28, 0.5],
  ])('inset %d, height %d, scrolled %d: toolbar opacity %d', (inset, height, scrolled, opacity) => {
    // The inset cancels out: with 24, 210 and 168 the visible part is 234 - 168 - 24 = 42, and 42
    // / 56 is 0.75.
    expect(toolbarOpacity(headerGeometry(inset, height), scrolled)).toBeCloseTo(opacity);
  });

  it('is as tall as the inset plus the configured height, never less than a toolbar', () => {
    expect(headerGeometry(24, 210)).toEqual({ topInset: 24, fullHeight: 234, collapseRange: 154 });
    // 40 is raised to the toolbar's 56, giving 24 + 56 = 80 and nothing left to collapse.
    expect(headerGeometry(24, 40)).toEqual({ topInset: 24, fullHeight: 80, collapseRange: 0 });
  });

  // The full height is 210, so 100 is still within the header and 300 is past it; alpha 0xfe is
  // one short of opaque.
  it.each([
    ['header still showing', 100, 0xffffffff, 0],
    ['content under an opaque toolbar', 300, 0xffffffff, 4],
    ['content under a translucent toolbar', 300, 0xfeffffff, 0],
  ])('%s', (_name, scrolled, background, elevation) => {
    const geometry = headerGeometry(0, 210);
    expect(toolbarElevation(innerContentScrolled(geometry, scrolled), background)).toBe(elevation);
  });
});
