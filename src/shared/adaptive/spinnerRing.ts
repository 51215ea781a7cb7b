/** react-native-web's own spinner: a ring 4 wide in a box of 32, its arc 20 of the ring long. */
const DEFAULT_STROKE_SHARE = 4 / 32;
const ARC_SHARE = 20 / (2 * Math.PI * 14);

export interface SpinnerRing {
  readonly radius: number;
  readonly strokeWidth: number;
  readonly circumference: number;
  /** How long the turning arc is, along the ring. */
  readonly arc: number;
}

/**
 * The ring the browser's spinner draws in a `size` box: the stroke given, or react-native-web's
 * share of the box, its outer edge on the box's edge.
 */
export function spinnerRing(size: number, strokeWidth = size * DEFAULT_STROKE_SHARE): SpinnerRing {
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  return { radius, strokeWidth, circumference, arc: circumference * ARC_SHARE };
}
