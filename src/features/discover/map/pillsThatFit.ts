/**
 * How many of a row's pills, in order and each at its own width, fit a row `room` wide with
 * `gap` between them: the later ones give way whole rather than every pill being cut. The first
 * always shows (cut only when it alone is wider than the row); none are known before measuring.
 */
export function pillsThatFit(room: number, widths: readonly (number | undefined)[], gap: number) {
  let used = 0;
  let shown = 0;
  for (const width of widths) {
    if (width === undefined) break;
    const next = used + (shown > 0 ? gap : 0) + width;
    if (shown > 0 && next > room + 0.5) break;
    used = next;
    shown += 1;
  }
  return room > 0 ? shown : 0;
}
