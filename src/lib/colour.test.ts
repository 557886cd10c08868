/*
 * Runs colour texts and values through the readers and writers of './colour'. The first two tables
 * set the functions side by side, so a form that one accepts and another refuses shows in a single
 * row; the blocks after them take the edge cases of one function at a time. The veil checks at the
 * end blend each veil over sample pixels and measure the outcome with contrastRatio, so they rely
 * on the ratios pinned just before them.
 */
import {
  type Argb,
  argbToCss,
  ColourFormatError,
  colourText,
  contrastRatio,
  drawnColour,
  isLight,
  isOpaque,
  parseColour,
  parsePromoColour,
  readableVeil,
  withAlpha,
} from './colour';

describe('every spelling of a colour, by its reader', () => {
  // Turns a refusal into undefined so it can stand in the table beside the values. It catches an
  // error of any class; which class is thrown is checked in the blocks for colourText and
  // parsePromoColour.
  const read = (reader: () => Argb) => {
    try {
      return reader();
    } catch {
      return undefined;
    }
  };
  const NONE = 'none';

  // The text; read as "0xAARRGGBB" (configuration colours, a style map colour given as text); as a
  // promo answer colour; drawn as a style map colour text ("#" and ARGB digits). Undefined: refused.
  it.each<[string, Argb | undefined, Argb | undefined, string | undefined]>([
    ['0xFF2773FF', 0xff2773ff, undefined, undefined],
    ['0x802773ff', 0x802773ff, undefined, undefined],
    ['0x00000A0B', 0x00000a0b, undefined, undefined],
    ['0xA0B', 0x00000a0b, undefined, undefined],
    ['0X2773FF', undefined, undefined, undefined],
    ['0x', undefined, undefined, undefined],
    ['0x123456789', undefined, undefined, undefined],
    [' 0xFF2773FF', undefined, undefined, undefined],
    ['2773FF', undefined, 0xff2773ff, undefined],
    ['##27#73FF', undefined, 0xff2773ff, undefined],
    ['27F', undefined, 0xff2277ff, undefined],
    ['2773FF80', undefined, 0x802773ff, undefined],
    // The same text is opaque in a promo answer and see-through in a style map: the one reads
    // RRGGBB, the other ARGB without its leading zeros.
    ['#2773FF', undefined, 0xff2773ff, 'rgba(39, 115, 255, 0)'],
    ['#27F8', undefined, 0x882277ff, 'rgba(0, 39, 248, 0)'],
    ['#2773ff80', undefined, 0x802773ff, 'rgba(115, 255, 128, 0.153)'],
    ['#ff35be40', undefined, 0x40ff35be, 'rgba(53, 190, 64, 1)'],
    ['#ffffffff', undefined, 0xffffffff, 'rgba(255, 255, 255, 1)'],
    ['#fffff', undefined, undefined, 'rgba(15, 255, 255, 0)'],
    ['#0', undefined, undefined, 'rgba(0, 0, 0, 0)'],
    ['#', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
    ['red', undefined, undefined, undefined],
  ])('%j', (text, hex, promo, drawn) => {
    expect(read(() => parseColour(text))).toBe(hex);
    // A string given to colourText goes through parseColour first, so both must accept and refuse
    // the same texts. Without its "#" the result reads back as hex: "0x00000A0B" becomes "#a0b",
    // then 0xa0b.
    expect(read(() => Number.parseInt(colourText(text).slice(1), 16))).toBe(hex);
    expect(read(() => parsePromoColour(text))).toBe(promo);
    expect(drawnColour(text, NONE)).toBe(drawn ?? NONE);
  });
});

describe('every text a colour is written as', () => {
  // The value; CSS and React Native styles; the style map; opaque; light.
  it.each<[Argb, string, string, boolean, boolean]>([
    [0xff2773ff, 'rgb(39, 115, 255)', '#ff2773ff', true, true],
    [0xff15473a, 'rgb(21, 71, 58)', '#ff15473a', true, false],
    [0x802773ff, 'rgba(39, 115, 255, 0.502)', '#802773ff', false, true],
    [0xffffffff, 'rgb(255, 255, 255)', '#ffffffff', true, true],
    [0x00000000, 'rgba(0, 0, 0, 0)', '#0', false, false],
    [0xfff0c419, 'rgb(240, 196, 25)', '#fff0c419', true, true],
  ])('%s', (argb, css, text, opaque, light) => {
    expect(argbToCss(argb)).toBe(css);
    expect(colourText(argb)).toBe(text);
    expect(isOpaque(argb)).toBe(opaque);
    expect(isLight(argb)).toBe(light);
  });

  it.each([
    [0xff2773ff, 0.5, 0x802773ff],
    [0x002773ff, 1, 0xff2773ff],
    [0xff2773ff, 0, 0x002773ff],
  ])('%s with alpha %s is %s', (argb, alpha, result) => {
    // The old alpha is replaced, not multiplied, so a fully see-through colour can become opaque.
    // Half gives 0.5 * 255 = 127.5, rounded to 128, which is 0x80.
    expect(withAlpha(argb, alpha)).toBe(result);
  });
});

describe('colourText', () => {
  it.each([
    [0xffffffff, '#ffffffff'],
    [0xff35be40, '#ff35be40'],
    [0x00000000, '#0'],
    [0x0000000f, '#f'],
    [0x00ab0000, '#ab0000'],
    // A signed 32-bit int, as a platform colour integer often is.
    [-16777216, '#ff000000'],
    ['0xFF161F1D', '#ff161f1d'],
    ['0x00000A0B', '#a0b'],
  ])('%p is %p', (argb, text) => {
    expect(colourText(argb)).toBe(text);
  });

  // The first two numbers lie one step outside what a signed or unsigned 32-bit value can hold.
  // Text must be in the "0x" form, so "#ffffff" is refused although colourText writes that form
  // itself.
  it.each([0x100000000, -0x80000001, 1.5, Number.NaN, '#ffffff', '0x', '0x1234567890', 'red'])(
    'refuses %p',
    (argb) => {
      expect(() => colourText(argb)).toThrow(RangeError);
    },
  );
});

describe('drawnColour', () => {
  it.each([
    ['#ffffffff', 'rgba(255, 255, 255, 1)'],
    ['#ff35be40', 'rgba(53, 190, 64, 1)'],
    ['#80000000', 'rgba(0, 0, 0, 0.502)'],
    ['#0', 'rgba(0, 0, 0, 0)'],
    ['#ab0000', 'rgba(171, 0, 0, 0)'],
  ])('%p is drawn as %p', (text, drawn) => {
    expect(drawnColour(text)).toBe(drawn);
  });

  it.each(['', 'ff000000', '#ff0000001', '#xyz'])('draws %p as the fallback', (text) => {
    expect(drawnColour(text, 'black')).toBe('black');
  });

  it('draws every colour text back as its value', () => {
    for (const argb of [0xff161f1d, 0x7f0a0b0c, 0x01000000]) {
      const [r = NaN, g = NaN, b = NaN, a = NaN] =
        drawnColour(colourText(argb))
          .match(/[\d.]+/g)
          ?.map(Number) ?? [];
      // Three decimals are enough to get the alpha byte back: 0x7f is written as 0.498, and 0.498
      // * 255 = 126.99 rounds to 127.
      expect([Math.round(a * 255), r, g, b]).toEqual([
        argb >>> 24,
        (argb >>> 16) & 0xff,
        (argb >>> 8) & 0xff,
        argb & 0xff,
      ]);
    }
  });
});

describe('parsePromoColour', () => {
  it.each([
    ['six digits', '2773FF', 0xff2773ff],
    ['six digits after "#"', '#2773FF', 0xff2773ff],
    ['lower-case digits', '#2773ff', 0xff2773ff],
    ['every "#" removed', '##27#73FF', 0xff2773ff],
    ['three digits, each doubled', '27F', 0xff2277ff],
    ['eight digits: the alpha moves to the front', '2773FF80', 0x802773ff],
    ['four digits: the alpha moves to the front, each doubled', '#27F8', 0x882277ff],
    ['a see-through black', '00000000', 0x00000000],
  ])('%s: %s', (_what, text, argb) => {
    expect(parsePromoColour(text)).toBe(argb);
  });

  // The digit check must come before the number is read, since parseInt stops quietly at the first
  // character it cannot use: "red" would become "FFrreedd" and read as 0xFF. Five and seven digits
  // pass that check and fail on their length.
  it.each([
    ['five digits', '2773F'],
    ['seven digits', '#2773FF8'],
    ['nothing left', '#'],
    ['a non-hex digit', '2773FG'],
    ['a sign the number reader would take', '+773FF'],
    ['a "0x" prefix', '0x2773FF'],
    ['spaces', ' 2773FF'],
    ['a colour name', 'red'],
  ])('fails on %s: %j', (_what, text) => {
    expect(() => parsePromoColour(text)).toThrow(ColourFormatError);
  });
});

/** A veil laid over an opaque colour, drawn in eight bits as a screen does. */
function over(veil: Argb, under: Argb): Argb {
  const a = (veil >>> 24) / 255;
  // Blends one channel, picked by its shift. A veil of 0x80000000 over white leaves 255 * (1 - 128
  // / 255) = 127 in each channel, so the result is 0xff7f7f7f.
  const mix = (shift: number) =>
    Math.round(((veil >>> shift) & 0xff) * a + ((under >>> shift) & 0xff) * (1 - a));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

describe('contrastRatio', () => {
  // White on black gives (1 + 0.05) / (0 + 0.05) = 21. The greys are passed with the darker colour
  // first, so the order of the arguments must not matter.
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
    // The veil's colour follows isLight, whose limit is a luminance of 0.179: grey 76 has about
    // 0.181 and gets black, grey 75 about 0.178 and gets white.
    const veil = readableVeil(fg, ratio);
    // Black veils go under light colours; the worst pixel under one is white, and back.
    expect((veil & 0xffffff) === (worst === BLACK ? 0 : 0xffffff)).toBe(true);
    // `worst` holds the colour expected of the veil itself, so the hardest pixel to cover is the
    // opposite one.
    const worstPixel = worst === BLACK ? WHITE : BLACK;
    for (const pixel of [worstPixel, 0xff808080, 0xff87ceeb, worst]) {
      expect(contrastRatio(fg, over(veil, pixel))).toBeGreaterThanOrEqual(ratio);
    }
    const alpha = veil >>> 24;
    if (alpha < 255) {
      // readableVeil rounds the exact alpha up and adds one step, so three steps less must fall
      // short of the ratio. For white text at 4.5 the exact value is about 136.3, the veil gets
      // 138, and 135 is too thin. At 255 the added step may have been capped away, so that case is
      // left out.
      const thinner = (((alpha - 3) << 24) | (veil & 0xffffff)) >>> 0;
      expect(contrastRatio(fg, over(thinner, worstPixel))).toBeLessThan(ratio);
    }
  });
});
