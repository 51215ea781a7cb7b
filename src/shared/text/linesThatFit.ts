/**
 * How many lines of `lineHeight` fit a room `height` tall, at most `most`: a text that gives way
 * loses whole lines, never half of one. Half a pixel of rounding in the layout is forgiven.
 */
export function linesThatFit(height: number, lineHeight: number, most: number): number {
  if (!(lineHeight > 0) || !(height > 0)) return 0;
  return Math.min(most, Math.floor((height + 0.5) / lineHeight));
}
