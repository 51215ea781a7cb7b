/*
 * Turns schedule and student data into the short texts a coach reads. The functions keep no state:
 * language, zone and, for packages, the current time come in as arguments. Day headers compare
 * calendar days, whereas expiry is measured in hours elapsed from nowMs. The attention flag is
 * worked out from the same package numbers as the line beside it.
 */
import type { CoachScheduleDay, CoachScheduleItem } from '@/api/models/coachSchedule';
import type { CoachStudent } from '@/api/models/coachStudents';
import { parseDateTime, wallClock, type DateTime } from '@/api/models/dateTime';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { LegacyClock, formatTime } from '@/shared/format/clock';
import { formatDatePattern } from '@/shared/format/datePattern';
import { tenantLocal, tenantZoneSuffix } from '@/shared/format/tenantTime';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** A "YYYY-MM-DD" key as a calendar day; null when it is not one. */
function dayOf(key: string): DateTime | null {
  return /^\d{4}-\d{2}-\d{2}$/.test(key) ? parseDateTime(key) : null;
}

/**
 * Takes the wall-clock date through UTC, where each day has 24 hours, so a clock change cannot
 * make two neighbouring days differ by more or less than 1.
 */
function dayNumber(day: DateTime): number {
  const { year, month, day: date } = wallClock(day);
  return Date.UTC(year, month - 1, date) / DAY_MS;
}

/** A day's header: "Today" on the day the service marks, "Tomorrow" only on the day after it. */
export function dayLabel(
  l10n: AppLocalizations,
  day: CoachScheduleDay,
  days: readonly CoachScheduleDay[],
): string {
  const date = dayOf(day.dateKey);
  const base = date ? formatDatePattern(date, 'EEE d MMM') : day.dateKey;
  if (day.isToday) return `${l10n.t('Today', '今天')} · ${base}`;
  const today = days.find((d) => d.isToday);
  const todayDate = today ? dayOf(today.dateKey) : null;
  // Compared by date and not by place in the list, so after a gap the next entry is not called
  // tomorrow.
  if (date && todayDate && Math.trunc(dayNumber(date) - dayNumber(todayDate)) === 1) {
    return `${l10n.t('Tomorrow', '明天')} · ${base}`;
  }
  return base;
}

/** Start to end on the business's clock, with the zone when the phone keeps another. */
export function timeLine(
  l10n: AppLocalizations,
  item: CoachScheduleItem,
  zone: string | null,
): string {
  const at = (dt: DateTime) => formatTime(tenantLocal(dt, zone), LegacyClock.h12);
  return `${at(item.startsAt)}${l10n.t(' to ', ' 至 ')}${at(item.endsAt)}${tenantZoneSuffix(zone)}`;
}

export function metaLine(l10n: AppLocalizations, item: CoachScheduleItem): string {
  if (item.kind !== 'class') return item.customerName ?? l10n.t('Appointment', '私教预约');
  const booked = item.bookedCount ?? 0;
  // Without a capacity of at least 1 there is no total to name, so 3 bookings read "3 booked" and
  // not "3 of 0 booked".
  if (item.capacity !== null && item.capacity >= 1) {
    return l10n.t(`${booked} of ${item.capacity} booked`, `已预约 ${booked}/${item.capacity}`);
  }
  return l10n.t(`${booked} booked`, `已预约 ${booked}`);
}

export interface StudentFacts {
  /**
   * Empty when the package counts no sessions and has no expiry.
   */
  readonly line: string;
  readonly needsAttention: boolean;
}

/** What the coach should know of a student's package, and whether it calls for a word. */
export function studentFacts(
  l10n: AppLocalizations,
  student: CoachStudent,
  zone: string | null,
  nowMs: number,
): StudentFacts {
  const pkg = student.headlinePackage;
  if (!pkg) return { line: l10n.t('No active package', '没有有效配套'), needsAttention: false };
  // Cut to whole hours, then rounded up to days: 25.5 hours become 25, and 25 / 24 rounds up to 2.
  // Two hours past the expiry gives zero, which reads as expired.
  const daysLeft =
    pkg.expiresAt === null
      ? null
      : Math.ceil(Math.trunc((pkg.expiresAt.epochMs - nowMs) / HOUR_MS) / 24);
  // A total of 0 stands for a package that counts no sessions, so it cannot run low. The limit is
  // the same whatever the total: 5 of 10 is low, 6 of 10 is not.
  const low = pkg.totalSessions > 0 && pkg.sessionsRemaining < 6;
  const facts: string[] = [];
  if (pkg.totalSessions > 0) {
    const { sessionsRemaining: left, totalSessions: total } = pkg;
    facts.push(l10n.t(`${left} of ${total} sessions left`, `剩余 ${left}/${total} 节`));
  }
  if (pkg.expiresAt !== null && daysLeft !== null) {
    const date = formatDatePattern(tenantLocal(pkg.expiresAt, zone), 'd MMM yyyy');
    facts.push(
      daysLeft > 0 ? l10n.t(`Expires ${date}`, `${date} 到期`) : l10n.t('Expired', '已过期'),
    );
  }
  // Either reason is enough. A package without an expiry can only be flagged for its sessions; one
  // with 14 days or fewer left, or already expired, is flagged by date.
  return { line: facts.join(' · '), needsAttention: low || (daysLeft !== null && daysLeft < 15) };
}
