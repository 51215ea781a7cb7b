import { isClosedStatus } from '@/api/models/closedStatus';
import { type DateTime, localDateTime, wallClock } from '@/api/models/dateTime';
import type { MemberActivityItem } from '@/api/models/memberActivityItem';

const ORDER_WINDOW_MS = 12 * 60 * 60 * 1000;
const BOOKING_GRACE_MS = 60 * 60 * 1000;
const MAX_UP_NEXT = 6;

/**
 * What is coming up across the member's businesses: live orders of the last 12 hours, newest
 * first, then bookings that started less than an hour ago or lie ahead, soonest first.
 */
export function upNextFrom(
  items: readonly MemberActivityItem[],
  now: DateTime,
): readonly MemberActivityItem[] {
  const orders: MemberActivityItem[] = [];
  const bookings: MemberActivityItem[] = [];
  const n = now.epochMs;
  for (const item of items) {
    if (isClosedStatus(item.status)) continue;
    const at = item.at.epochMs;
    if (item.kind === 'order') {
      const age = n - at;
      if (age >= 0 && age <= ORDER_WINDOW_MS) orders.push(item);
    } else if (item.kind === 'booking') {
      if (at > n - BOOKING_GRACE_MS) bookings.push(item);
    }
  }
  orders.sort((a, b) => b.at.epochMs - a.at.epochMs);
  bookings.sort((a, b) => a.at.epochMs - b.at.epochMs);
  return Object.freeze([...orders, ...bookings].slice(0, MAX_UP_NEXT));
}

/** The businesses with something up next, as normalised slugs. */
export function slugsWithUpNext(items: readonly MemberActivityItem[]): ReadonlySet<string> {
  return new Set(items.map((item) => item.tenantSlug.trim().toLowerCase()));
}

export type UpNextDay = 'today' | 'tomorrow' | 'later';

const DAY_MS = 86_400_000;

function midnightOf(dt: DateTime): number {
  const { year, month, day } = wallClock(dt);
  return localDateTime(year, month, day).epochMs;
}

/** Calendar days in the phone's zone; an earlier day counts as today. */
export function dayOf(at: DateTime, now: DateTime): UpNextDay {
  // Rounded: a day that holds a change of clocks is not 24 hours long.
  const days = Math.round((midnightOf(at) - midnightOf(now)) / DAY_MS);
  if (days < 1) return 'today';
  return days === 1 ? 'tomorrow' : 'later';
}
