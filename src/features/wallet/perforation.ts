const EDGE_MARGIN = 14;
const SPACING = 7;

/** Centres of the stub's perforation dots from the top: every 7, centred between 14 and h − 14. */
export function perforationDots(height: number): readonly number[] {
  const usable = height - 2 * EDGE_MARGIN;
  if (usable < 0) return [];
  const gaps = Math.floor(usable / SPACING);
  const first = EDGE_MARGIN + (usable - SPACING * gaps) / 2;
  return Array.from({ length: gaps + 1 }, (_, i) => first + i * SPACING);
}
