import type { BlockCell } from './blockTimeline';
import type { CreatedBooking } from './bookingSummary';
import { type DateTime, fromEpochMs } from './dateTime';
import type { CancellationTerms, ServiceOffering } from './serviceOffering';

// Derived values of the booking records, apart from their readers: screens that only need these
// then do not pull the readers into the code the web downloads up front.

/** The offering booked for that many consecutive units. */
export function serviceForUnits(s: ServiceOffering, units: number): ServiceOffering {
  if (units <= 1) return s;
  const priceCents = s.priceCents * units;
  return {
    ...s,
    durationMin: s.durationMin * units,
    priceCents,
    depositCents: s.payInFull ? priceCents : s.depositCents,
  };
}

/** The booking flow asks for a staff member only when there is a choice of people. */
export function asksForStaff(s: ServiceOffering): boolean {
  return s.slotMode !== 'hourlyBlock' && s.staff.length > 1 && !s.staff.some((m) => m.isResource);
}

/** The last moment to cancel without the fee. */
export function cancelFreeUntil(terms: CancellationTerms, startsAt: DateTime): DateTime {
  return fromEpochMs(startsAt.epochMs - terms.hoursBefore * 3_600_000, startsAt.isUtc);
}

/** A created or extended booking waits for a payment on its bill page. */
export function needsPayment(c: CreatedBooking): boolean {
  return c.billUrl !== null && c.billUrl !== '';
}

export function isFreeCell(cell: BlockCell): boolean {
  return cell.freeStaffIds.length > 0;
}
