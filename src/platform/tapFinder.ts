export interface WindowPoint {
  readonly x: number;
  readonly y: number;
}

/** The keys of the controls under a tap, outermost first, and whether it hit a text field. */
export interface TapHit {
  readonly keys: readonly string[];
  readonly textField: boolean;
}

/**
 * What lies under a point of the window, looked up when the finger goes down; the keys are
 * read from it only for a press that turned out to be a tap.
 */
export interface TapTargetFinder {
  hitAt(point: WindowPoint): (() => TapHit) | null;
}

export interface KeyedRectangle {
  readonly key: string | null;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly textField?: boolean;
}

/** A control that tells where it is in the window now, or null when it cannot (not laid out). */
export interface KeyedControl {
  readonly key: string | null;
  readonly textField?: boolean;
  where(): { x: number; y: number; width: number; height: number } | null;
}

const contains = (r: KeyedRectangle, p: WindowPoint) =>
  p.x >= r.x && p.x < r.x + r.width && p.y >= r.y && p.y < r.y + r.height;

/** Over keyed rectangles in window coordinates, given outermost first. */
export function rectangleFinder(rectangles: () => readonly KeyedRectangle[]): TapTargetFinder {
  return {
    hitAt(point) {
      const hit = rectangles().filter((r) => contains(r, point));
      if (hit.length === 0) return null;
      return () => ({
        keys: hit.flatMap((r) => (r.key !== null && !r.textField ? [r.key] : [])),
        textField: hit.some((r) => r.textField === true),
      });
    },
  };
}
