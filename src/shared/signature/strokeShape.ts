import type { Point, Stroke } from './signatureStrokes';

export const INK_WIDTH = 2.4;
export const DOT_RADIUS = 1.4;

export type StrokeSegment =
  | { readonly kind: 'quad'; readonly control: Point; readonly to: Point }
  | { readonly kind: 'line'; readonly to: Point };

/** How a stroke is painted: a tap is a dot; a drag is a line smoothed through its points. */
export type StrokeShape =
  | { readonly kind: 'dot'; readonly at: Point }
  | { readonly kind: 'path'; readonly start: Point; readonly segments: readonly StrokeSegment[] };

const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Each inner point bends the line as the control of a curve that ends halfway to the next
 * point; a straight piece reaches the last point.
 */
export function strokeShape(stroke: Stroke): StrokeShape {
  const [start, ...rest] = stroke;
  if (rest.length === 0) return { kind: 'dot', at: start };
  const segments: StrokeSegment[] = [];
  for (let i = 1; i < stroke.length - 1; i++) {
    segments.push({ kind: 'quad', control: stroke[i], to: midpoint(stroke[i], stroke[i + 1]) });
  }
  segments.push({ kind: 'line', to: stroke[stroke.length - 1] });
  return { kind: 'path', start, segments };
}

/** The SVG path of a drag's shape. */
export function pathData(shape: Extract<StrokeShape, { kind: 'path' }>): string {
  const at = (p: Point) => `${p.x} ${p.y}`;
  return [
    `M${at(shape.start)}`,
    ...shape.segments.map((s) =>
      s.kind === 'quad' ? `Q${at(s.control)} ${at(s.to)}` : `L${at(s.to)}`,
    ),
  ].join(' ');
}
