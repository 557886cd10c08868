/*
 * Checks three pure app bar rules with tables: how actions split between the bar and the overflow
 * menu, which leading control shows, and which veil lies under the title and icons. The veil cases
 * name whose veil wins and compute it with `readableVeil`, so they test the choice and not the
 * veil's exact value.
 */
import type { AppBarStyle } from '../../config/types';
import { readableVeil } from '../../lib/colour';
import { layoutActions, leadingControl, toolbarVeil } from './app-bar-rules';

describe('app bar', () => {
  it.each([
    [3, ['a', 'b', 'c'], []],
    [4, ['a', 'b'], ['c', 'd']],
    [5, ['a', 'b'], ['c', 'd', 'e']],
  ])('with %i actions', (n, inline, overflow) => {
    // Three and four actions lie on either side of the split: the fourth moves `c` out of the bar
    // along with `d`.
    expect(layoutActions(['a', 'b', 'c', 'd', 'e'].slice(0, n))).toEqual({ inline, overflow });
  });

  it.each([
    ['none', true, true, 'none'],
    ['drawer', true, false, 'drawer'],
    ['backButton', false, true, 'back'],
    ['null', false, true, 'back'],
    ['backButton', false, false, 'none'],
  ] as const)('leading %s (drawer %s, can go back %s) -> %s', (action, drawer, back, expected) => {
    expect(leadingControl(action, drawer, back)).toBe(expected);
  });
});

describe('toolbarVeil', () => {
  // Only the colours matter to the rule; the cast spares the other bar settings.
  const bar = (title: number, icons: number) =>
    ({
      titleStyle: { fontSize: 20, fontWeight: 400, color: title },
      iconStyle: { color: icons, size: 24, opacity: 1 },
    }) as unknown as AppBarStyle;

  it.each([
    [
      'white title and icons: the title’s 4.5:1 asks more than the icons’ 3:1',
      0xffffffff,
      0xffffffff,
      'title',
    ],
    ['pale grey icons under a white title ask a darker veil', 0xffffffff, 0xffaaaaaa, 'icons'],
    ['dark icons under a white title cannot have theirs', 0xffffffff, 0xff202020, 'title'],
    ['a black title takes a white veil', 0xff000000, 0xff000000, 'title'],
  ])('%s', (_what, title, icons, whose) => {
    const want = whose === 'title' ? readableVeil(title, 4.5) : readableVeil(icons, 3);
    expect(toolbarVeil(bar(title, icons))).toBe(want);
  });
});
