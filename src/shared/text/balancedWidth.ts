/**
 * The narrowest width at which a text keeps the number of lines it takes at the full width, so
 * its lines come out about equally long. A text of one line, or of more lines than it may show,
 * keeps the full width. `lines` lays the text out at a width and counts its lines.
 */
export function balancedWidth({
  lines,
  maxLines,
  width,
}: {
  lines: (width: number) => number;
  maxLines: number;
  width: number;
}): number {
  if (!Number.isFinite(width)) return width;
  const n = lines(width);
  if (n < 2 || n > maxLines) return width;
  // Halving: about log2(width) layouts in all.
  let lo = width / n;
  let hi = width;
  while (hi - lo > 1) {
    const mid = (lo + hi) / 2;
    if (lines(mid) > n) lo = mid;
    else hi = mid;
  }
  return Math.min(width, Math.max(0, Math.ceil(hi)));
}
