/*
 * Pins the orientations a route name leads to, including no name, which yields undefined.
 */
import { orientationsFor } from './orientation-rule';

describe('orientationsFor', () => {
  it.each([
    ['/radioplayer_1700000000_abcdefabcd', ['portraitUp', 'portraitDown']],
    ['/my-podcast', ['portraitUp', 'portraitDown']],
    ['/audioteca', ['portraitUp', 'portraitDown']],
    [
      '/custompage_1700000000_abcdefabcd',
      ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    ],
    [undefined, undefined],
  ])('%s', (name, expected) => {
    // `toEqual` compares order too. `/audioteca` is portrait because `audio` may stand anywhere in
    // the name.
    expect(orientationsFor(name)).toEqual(expected);
  });
});
