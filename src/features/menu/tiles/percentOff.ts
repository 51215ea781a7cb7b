/** The whole percent a promotion takes off the list price, halves away from zero; 0 without one. */
export function percentOff(priceCents: number, compareAtCents: number | null): number {
  if (compareAtCents === null || compareAtCents <= priceCents || compareAtCents === 0) return 0;
  const percent = ((compareAtCents - priceCents) * 100) / compareAtCents;
  return Math.sign(percent) * Math.round(Math.abs(percent));
}

/** The list price a tile strikes through: only one above the price charged. */
export function shownCompareAt(priceCents: number, basePriceCents: number | null): number | null {
  return basePriceCents !== null && basePriceCents > priceCents ? basePriceCents : null;
}
