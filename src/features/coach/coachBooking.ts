import type { CoachBookingOptions } from '@/api/models/coachBookingOptions';
import {
  localDateTime,
  nowLocal,
  parseDateTime,
  wallClock,
  type DateTime,
} from '@/api/models/dateTime';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { TimeOfDay } from '@/shared/format/clock';
import type { CalendarDay } from '@/shared/intake/intakeDate';

/** What the coach has chosen so far; the date always has a value. */
export interface CoachBookingChoice {
  readonly studentId: string | null;
  readonly serviceId: string | null;
  readonly date: CalendarDay;
  readonly time: TimeOfDay | null;
}

/** The first missing choice, in the order the coach is told of them; null when none is. */
export function missingChoice(l10n: AppLocalizations, choice: CoachBookingChoice): string | null {
  if (choice.studentId === null) return l10n.t('Choose a student', '选择学员');
  if (choice.serviceId === null) return l10n.t('Choose a service', '选择服务');
  if (choice.time === null) return l10n.t('Choose a time', '选择时间');
  return null;
}

const onlyId = (options: readonly { id: string }[]) =>
  options.length === 1 ? options[0].id : null;

function calendarDayOf(dt: DateTime): CalendarDay {
  const { year, month, day } = wallClock(dt);
  return { year, month, day };
}

/** The first day the coach may book: the service's today, or the phone's when it sent none. */
export function firstBookableDay(options: CoachBookingOptions, now: DateTime = nowLocal()) {
  const today = /^\d{4}-\d{2}-\d{2}$/.test(options.today) ? parseDateTime(options.today) : null;
  return calendarDayOf(today ?? now);
}

/** The last day the coach may book: a year and a day's reach from the first. */
export function lastBookableDay(first: CalendarDay): CalendarDay {
  const { year, month, day } = first;
  return calendarDayOf(localDateTime(year, month, day + 365, 12));
}

/** The form as it opens: a lone student or service is chosen already, the time never is. */
export function initialChoice(options: CoachBookingOptions, now?: DateTime): CoachBookingChoice {
  return {
    studentId: onlyId(options.students),
    serviceId: onlyId(options.services),
    date: firstBookableDay(options, now),
    time: null,
  };
}

export const NINE_O_CLOCK: TimeOfDay = Object.freeze({ hour: 9, minute: 0 });
