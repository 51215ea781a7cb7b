/**
 * How far a one-line text of a natural width is scaled down to fit the width it is given: never
 * up, never below `minimum`. Without a measured width there is nothing to fit yet.
 */
export function fitFontScale({
  natural,
  available,
  minimum,
}: {
  natural: number;
  available: number | null;
  minimum: number;
}): number {
  if (available === null || !(available > 0) || !(natural > available)) return 1;
  return Math.max(minimum, available / natural);
}
