import { type Argb, contrastRatio, readableVeil } from './colour';

/** A veil laid over an opaque colour, drawn in eight bits as a screen does. */
function over(veil: Argb, under: Argb): Argb {
  const a = (veil >>> 24) / 255;
  const mix = (shift: number) =>
    Math.round(((veil >>> shift) & 0xff) * a + ((under >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

describe('contrastRatio', () => {
  it.each([
    ['white on black', WHITE, BLACK, 21],
    ['grey 77 on white', 0xff777777, WHITE, 4.48],
    ['grey 76 on white', 0xff767676, WHITE, 4.54],
    ['a colour on itself', 0xff2773ff, 0xff2773ff, 1],
  ])('%s', (_what, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('readableVeil', () => {
  it.each([
    ['white text', 4.5, WHITE, BLACK],
    ['near-white text', 4.5, 0xffe0e0e0, BLACK],
    ['black text', 4.5, BLACK, WHITE],
    ['a saturated primary', 4.5, 0xfff78477, BLACK],
    ['a dark green', 4.5, 0xff15473a, WHITE],
    // Either side of where black and white contrast alike: the veil must be nearly opaque.
    ['grey just light enough for black', 4.5, 0xff767676, BLACK],
    ['grey just too dark for it', 4.5, 0xff757575, WHITE],
    ['icons, at the ratio for graphics', 3, WHITE, BLACK],
  ])('%s keeps %s:1 over any picture, with no alpha to spare', (_what, ratio, fg, worst) => {
    const veil = readableVeil(fg, ratio);
    // Black veils go under light colours; the worst pixel under one is white, and back.
    expect((veil & 0xffffff) === (worst === BLACK ? 0 : 0xffffff)).toBe(true);
    const worstPixel = worst === BLACK ? WHITE : BLACK;
    for (const pixel of [worstPixel, 0xff808080, 0xff87ceeb, worst]) {
      expect(contrastRatio(fg, over(veil, pixel))).toBeGreaterThanOrEqual(ratio);
    }
    const alpha = veil >>> 24;
    if (alpha < 255) {
      const thinner = (((alpha - 3) << 24) | (veil & 0xffffff)) >>> 0;
      expect(contrastRatio(fg, over(thinner, worstPixel))).toBeLessThan(ratio);
    }
  });
});
