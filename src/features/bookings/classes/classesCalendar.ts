import { AvailableClass } from '@/api/models/availableClass';
import type { BookForOption } from '@/api/models/bookForOption';
import type { ClassesSnapshot } from '@/api/models/classesSnapshot';
import {
  type DateTime,
  compareDateTime,
  dayKey,
  localDateTime,
  nowLocal,
  toLocal,
  wallClock,
} from '@/api/models/dateTime';

/** How many days the strip offers while no timetable has loaded. */
export const DEFAULT_STRIP_DAYS = 28;

/** Today at local midnight and each following day, `count` in all. */
export function weekDays(count: number, today: DateTime = nowLocal()): readonly DateTime[] {
  const { year, month, day } = wallClock(toLocal(today));
  return Array.from({ length: count }, (_, i) => localDateTime(year, month, day + i));
}

/** The same calendar date on the phone's clock. */
export function sameDay(a: DateTime, b: DateTime): boolean {
  return dayKey(toLocal(a)) === dayKey(toLocal(b));
}

export function stripDayCount(snapshot: ClassesSnapshot | null): number {
  return snapshot?.horizonDays ?? DEFAULT_STRIP_DAYS;
}

/** The day shown for a picked index; an index beyond the strip shows its last day. */
export function shownDayOf(days: readonly DateTime[], selectedDay: number): DateTime {
  return days[Math.min(Math.max(0, selectedDay), days.length - 1)];
}

/**
 * The classes starting on the day by the phone's clock (a class at 23:30 stays on its date
 * wherever the business is), as seen for the attendee, earliest first.
 */
export function dayClasses(
  snapshot: ClassesSnapshot,
  day: DateTime,
  attendee: BookForOption | null,
): readonly AvailableClass[] {
  return snapshot.classes
    .filter((c) => sameDay(c.startsAt, day))
    .map((c) => AvailableClass.forAttendee(c, attendee?.customerId ?? null))
    .sort((a, b) => compareDateTime(a.startsAt, b.startsAt));
}

/** Whether the person booked for has no package to book with. */
export function needsPackage(snapshot: ClassesSnapshot, attendee: BookForOption | null): boolean {
  return !(attendee === null ? snapshot.hasActivePackage : attendee.hasActivePackage);
}

/** The member's usual class, whatever its day; only when booking for themself. */
export function usualClassOf(
  snapshot: ClassesSnapshot,
  attendee: BookForOption | null,
): AvailableClass | null {
  if (attendee !== null || snapshot.usualClassId === null) return null;
  return snapshot.classes.find((c) => c.id === snapshot.usualClassId) ?? null;
}

/** Only the member themself brings guests, with a package, into a class they can get into. */
export function canBringGuests(
  snapshot: ClassesSnapshot,
  cls: AvailableClass,
  attendee: BookForOption | null,
  waitlisted: boolean,
): boolean {
  return (
    attendee === null &&
    snapshot.groupBookingEnabled &&
    snapshot.hasActivePackage &&
    cls.planEligible &&
    !(cls.isFull && !cls.alreadyReserved) &&
    !(waitlisted && !cls.alreadyReserved)
  );
}

/** The day a waitlist is joined for: the class's start on the phone's clock, "YYYY-MM-DD". */
export function preferredDateOf(cls: AvailableClass): string {
  return dayKey(toLocal(cls.startsAt));
}

/** Whether the timetable shows a place in the class for the attendee (null: the member). */
export function holdsPlace(
  snapshot: ClassesSnapshot,
  classId: string,
  attendeeId: string | null,
): boolean {
  const cls = snapshot.classes.find((c) => c.id === classId);
  return cls !== undefined && AvailableClass.forAttendee(cls, attendeeId).alreadyReserved;
}
