/*
 * Checks both directions of the colour conversion: colourText turns an ARGB number or 0x string
 * into '#' and hex digits without leading zeros, and drawnColour turns such text into an rgba()
 * string. The last test chains the two and compares channel by channel.
 */
import { colourText, drawnColour } from './colour-text';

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

  // The first two numbers sit one step outside the range: past the largest unsigned and below the
  // smallest signed 32-bit value.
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
      // Alpha survives its rounding to three decimals: 0x7f is 127, drawn as 0.498, and 0.498 *
      // 255 = 126.99 rounds back to 127. The unsigned shift keeps 0xff as 255, not -1.
      expect([Math.round(a * 255), r, g, b]).toEqual([
        argb >>> 24,
        (argb >>> 16) & 0xff,
        (argb >>> 8) & 0xff,
        argb & 0xff,
      ]);
    }
  });
});
