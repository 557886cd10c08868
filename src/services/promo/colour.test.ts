/*
 * Pins the colour texts parseColor accepts, with their ARGB values, and those it must refuse with
 * ColourFormatError.
 */
import { ColourFormatError, parseColor } from './colour';

describe('parseColor', () => {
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
    // The expected values are unsigned. With a signed 32-bit result, 0xff2773ff would come out
    // negative and fail.
    expect(parseColor(text)).toBe(argb);
  });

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
    // Number.parseInt alone would accept the sign, the "0x" prefix and the leading space.
    expect(() => parseColor(text)).toThrow(ColourFormatError);
  });
});
