import type { BookingSummary } from '@/api/models/bookingSummary';
import { isClosedStatus } from '@/api/models/closedStatus';
import { type DateTime, isAfter } from '@/api/models/dateTime';

/** What the salon home's first card shows. */
export type NextVisit =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'none' }
  | { readonly kind: 'booked'; readonly booking: BookingSummary };

/**
 * The earliest booking that has not ended and is still on; one under way counts. Any closed
 * status (cancelled, done, no-show…) in whatever case or blanks the service sends is left out.
 */
export function nextVisitIn(
  bookings: readonly BookingSummary[],
  now: DateTime,
): BookingSummary | null {
  const open = bookings.filter((b) => isAfter(b.endsAt, now) && !isClosedStatus(b.status));
  open.sort((a, b) => a.startsAt.epochMs - b.startsAt.epochMs);
  return open[0] ?? null;
}

/**
 * The card's state: the fresh upcoming list decides when there is one; without it, a failure
 * that is not being fetched again shows as failed, anything else (a retry included) as loading.
 */
export function nextVisitOf(
  upcoming: { readonly fresh: readonly BookingSummary[] | undefined; readonly failed: boolean },
  now: DateTime,
): NextVisit {
  if (upcoming.fresh === undefined) return { kind: upcoming.failed ? 'failed' : 'loading' };
  const booking = nextVisitIn(upcoming.fresh, now);
  return booking ? { kind: 'booked', booking } : { kind: 'none' };
}
