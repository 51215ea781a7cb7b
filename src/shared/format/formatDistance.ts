const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/**
 * How far a place is: metres in tens, never under 50 nor over 990; then kilometres with one
 * decimal below 10 km, whole kilometres beyond.
 */
export function formatDistance(metres: number): string {
  const m = Number.isFinite(metres) ? metres : 0;
  if (m < 1000) {
    const tens = Math.min(990, Math.max(50, roundHalfAway(m / 10) * 10));
    return `${tens} m`;
  }
  const km = m / 1000;
  return km < 10 ? `${km.toFixed(1)} km` : `${roundHalfAway(km)} km`;
}
