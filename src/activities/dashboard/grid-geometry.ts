import { GRID_COLUMNS, columnsOf, placeTiles, type TileSize } from './tile-placement';

export interface TileFrame {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Pixel frames of the tiles on a grid `width` wide: a unit is half the width, a tile is
 * `columnSpan` units wide and `rowSpan` units tall, with no spacing between tiles.
 */
export function layoutGrid(
  tiles: readonly TileSize[],
  width: number,
  rightToLeft: boolean,
): { frames: TileFrame[]; height: number } {
  const unit = width / GRID_COLUMNS;
  let bottom = 0;
  const frames = placeTiles(tiles, rightToLeft).map(({ column, top }, i) => {
    const { columnSpan, rowSpan } = tiles[i]!;
    const span = columnsOf(columnSpan);
    const height = Math.max(0, rowSpan) * unit;
    bottom = Math.max(bottom, top * unit + height);
    return { left: column * unit, top: top * unit, width: span * unit, height };
  });
  return { frames, height: bottom };
}
