/*
 * Checks placeTiles by comparing each tile's column and top, in grid units, with an expected list
 * in the same order as the tiles.
 */
import { placeTiles } from './tile-placement';

const one = { columnSpan: 1, rowSpan: 1 };
const wide = { columnSpan: 2, rowSpan: 1 };

describe('placeTiles', () => {
  // In the 1-2-1 case the first tile fills the columns to [1, 0]; the gap on the right is one
  // column, too narrow for the wide tile, so that one starts at 1 and the last tile at 2. In the
  // tolerance case the columns stand at 1.00005 and 1, which count as level, and the wide tile
  // takes the lower value, 1, as its top.
  it.each([
    [
      'squares fill rows left then right',
      [one, one, one],
      false,
      [
        [0, 0],
        [1, 0],
        [0, 1],
      ],
    ],
    [
      '1-2-1: the wide tile goes below, the top right stays empty',
      [one, wide, one],
      false,
      [
        [0, 0],
        [0, 1],
        [0, 2],
      ],
    ],
    [
      '1-2-1 right to left: the first tile is top right',
      [one, wide, one],
      true,
      [
        [1, 0],
        [0, 1],
        [1, 2],
      ],
    ],
    [
      'a wide ad alone in its row between squares',
      [one, one, wide, one, one],
      false,
      [
        [0, 0],
        [1, 0],
        [0, 1],
        [0, 2],
        [1, 2],
      ],
    ],
    [
      'a one-column tile goes to the column filled less',
      [{ columnSpan: 1, rowSpan: 2 }, one, one],
      false,
      [
        [0, 0],
        [1, 0],
        [1, 1],
      ],
    ],
    [
      // The product's rowSpan is a real number: half a unit is a tile half as tall as wide.
      'a tile half a unit tall lets the next tile under it start half a unit down',
      [{ columnSpan: 1, rowSpan: 0.5 }, one, one],
      false,
      [
        [0, 0],
        [1, 0],
        [0, 0.5],
      ],
    ],
    [
      'heights within 0.0001 count as equal',
      [{ columnSpan: 1, rowSpan: 1.00005 }, one, wide],
      false,
      [
        [0, 0],
        [1, 0],
        [0, 1],
      ],
    ],
    [
      'spans wider than the grid are held to it',
      [{ columnSpan: 3, rowSpan: 1 }, one],
      false,
      [
        [0, 0],
        [0, 1],
      ],
    ],
  ] as const)('%s', (_name, tiles, rtl, expected) => {
    expect(placeTiles(tiles, rtl).map((p) => [p.column, p.top])).toEqual(expected);
  });
});
