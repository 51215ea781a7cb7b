/** A position on the pad in logical pixels, from its top-left corner. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One finger's line, in the order drawn; never empty. */
export type Stroke = readonly Point[];

export interface PadSize {
  readonly width: number;
  readonly height: number;
}

/** Moves closer than this to the last point are jitter and add nothing. */
export const MIN_POINT_DISTANCE = 1.5;

/** The position kept inside the pad once it has a size; before layout it is used as it is. */
export function clampToPad(point: Point, size: PadSize | null): Point {
  if (!size) return point;
  return {
    x: Math.min(size.width, Math.max(0, point.x)),
    y: Math.min(size.height, Math.max(0, point.y)),
  };
}

/** A finger down starts a stroke of one point. */
export function startStroke(strokes: readonly Stroke[], at: Point): readonly Stroke[] {
  return [...strokes, [at]];
}

/**
 * A move extends the newest stroke, unless there is none or the move is jitter; then the same
 * list comes back, so callers can tell nothing changed.
 */
export function extendStroke(strokes: readonly Stroke[], to: Point): readonly Stroke[] {
  const newest = strokes[strokes.length - 1];
  if (!newest) return strokes;
  const last = newest[newest.length - 1];
  if (Math.hypot(to.x - last.x, to.y - last.y) < MIN_POINT_DISTANCE) return strokes;
  return [...strokes.slice(0, -1), [...newest, to]];
}
