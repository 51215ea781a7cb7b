export const SPOT_GAP = 6;
const SMALLEST_CELL = 34;
const LARGEST_CELL = 54;

export interface SpotGridLayout {
  /** The side of a cell; not rounded. */
  readonly cell: number;
  /** The block's width: the cells and the gaps between them. */
  readonly width: number;
  /** The block is wider than the room it has and scrolls sideways. */
  readonly scrolls: boolean;
}

/**
 * Cells share the width the grid is given, between 34 and 54 across; a room too wide for that
 * keeps 34 and scrolls. `available` is null while the width is unknown (or unbounded): the grid
 * then takes its natural width.
 */
export function spotGridLayout(columns: number, available: number | null): SpotGridLayout {
  const gaps = (columns - 1) * SPOT_GAP;
  const natural = columns * SMALLEST_CELL + gaps;
  const room = available !== null && Number.isFinite(available) ? available : natural;
  const share = (room - gaps) / columns;
  const cell = Number.isFinite(share)
    ? Math.min(LARGEST_CELL, Math.max(SMALLEST_CELL, share))
    : SMALLEST_CELL;
  const width = cell * columns + gaps;
  return { cell, width, scrolls: room < width };
}
