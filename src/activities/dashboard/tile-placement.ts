export const GRID_COLUMNS = 2;
const TOLERANCE = 0.0001;

export interface TileSize {
  readonly columnSpan: number;
  /** Units tall: the product's rowSpan is a real number, not a count of rows. */
  readonly rowSpan: number;
}

export interface TilePlacement {
  /** Left-most column the tile covers, 0 being the left column. */
  readonly column: number;
  /** Distance from the top of the grid, in grid units. */
  readonly top: number;
}

const same = (a: number, b: number) => Math.abs(a - b) <= TOLERANCE;

/** The columns a tile covers: at least one, at most the grid's. */
export function columnsOf(columnSpan: number): number {
  return Math.min(Math.max(1, Math.floor(columnSpan)), GRID_COLUMNS);
}

/**
 * Places tiles in order on the two-column grid: each goes at the lowest filled height where a
 * run of equally filled columns is wide enough, starting at the first column of that run;
 * columns are counted from the right in right-to-left layouts.
 */
export function placeTiles(tiles: readonly TileSize[], rightToLeft: boolean): TilePlacement[] {
  const filled = new Array<number>(GRID_COLUMNS).fill(0);
  return tiles.map(({ columnSpan, rowSpan }) => {
    const span = columnsOf(columnSpan);
    const height = Math.max(0, rowSpan);
    const raised = [...filled];
    for (;;) {
      const lowest = Math.min(...raised);
      const start = raised.findIndex((h) => same(h, lowest));
      let end = start;
      while (end < GRID_COLUMNS && same(raised[end]!, lowest)) end++;
      if (end - start >= span) {
        for (let c = start; c < start + span; c++) filled[c] = lowest + height;
        return { column: rightToLeft ? GRID_COLUMNS - start - span : start, top: lowest };
      }
      // Not wide enough here: lift this run to the next filled height and look again.
      const next = Math.min(...raised.filter((h) => h > lowest + TOLERANCE));
      for (let c = start; c < end; c++) raised[c] = next;
    }
  });
}
