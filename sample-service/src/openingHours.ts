import { businessClock } from './businessTime';
import { openStateAt, placeBySlug } from './samplePlaces';

const MINUTE = 60_000;
const QUARTER = 15 * MINUTE;
const WEEK_OF_QUARTERS = (7 * 24 * 60) / 15;

/** Whether the business is open at `at` by its own hours; a place without hours is never closed. */
export function isOpenAt(slug: string, at: number): boolean {
  const place = placeBySlug(slug);
  return !place || openStateAt(place, at).open;
}

/** The first quarter hour at or after `at` when the business is open, if it opens within a week. */
export function nextOpenAt(slug: string, at: number): number | null {
  let quarter = Math.ceil(at / QUARTER) * QUARTER;
  for (let step = 0; step <= WEEK_OF_QUARTERS; step += 1, quarter += QUARTER) {
    if (isOpenAt(slug, quarter)) return quarter;
  }
  return null;
}

/**
 * What a business closed at `at` answers an order or a hold with: "Kopi Corner is closed now:
 * it opens at 7:30 AM."; none while it is open.
 */
export function closedNowText(slug: string, name: string, at: number): string | null {
  if (isOpenAt(slug, at)) return null;
  const place = placeBySlug(slug);
  const opens = nextOpenAt(slug, at);
  if (!place || opens === null) return `${name} is closed now.`;
  return `${name} is closed now: it opens at ${businessClock(opens, place.timezone)}.`;
}

/**
 * The pickup times offered at `at`: the first `leadMinutes` on, rounded up to the quarter hour,
 * or the first quarter hour after the next opening when that is later; then one a quarter hour
 * apart, each while the business is still open.
 */
export function pickupSlotsAt(slug: string, at: number, leadMinutes: readonly number[]): string[] {
  const [first] = leadMinutes;
  if (first === undefined) return [];
  const soonest = Math.ceil((at + first * MINUTE) / QUARTER) * QUARTER;
  const opens = isOpenAt(slug, soonest) ? soonest : nextOpenAt(slug, soonest);
  if (opens === null) return [];
  // The kitchen takes a quarter hour to be ready after it opens.
  const start = opens === soonest ? soonest : opens + QUARTER;
  return leadMinutes
    .map((m) => start + (m - first) * MINUTE)
    .filter((slot) => isOpenAt(slug, slot))
    .map((slot) => new Date(slot).toISOString());
}
