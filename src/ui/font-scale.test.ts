/*
 * Checks that only a cap of 1 or more limits the scale: 3.1 capped at 2 gives 2, while a cap of
 * 0.5 changes nothing.
 */
import { effectiveFontScale } from './font-scale';

describe('effectiveFontScale', () => {
  it.each([
    ['no cap: the reader’s scale', 2, undefined, 2],
    ['null: no cap', 2, null, 2],
    ['0: no cap', 2, 0, 2],
    ['a cap below the scale', 3.1, 2, 2],
    ['a cap above it', 1.3, 2, 1.3],
    ['a value under 1 is no cap', 2, 0.5, 2],
    ['a small text size stays small', 0.85, 2, 0.85],
  ])('%s', (_what, scale, cap, expected) => {
    expect(effectiveFontScale(scale, cap)).toBe(expected);
  });
});
