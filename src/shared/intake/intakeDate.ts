import { parseDateTime, wallClock } from '@/api/models/dateTime';

/** A date on the wheel: no time, no zone. */
export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

/** The wheel's earliest date. */
export const EARLIEST_INTAKE_DATE: CalendarDay = Object.freeze({ year: 1920, month: 1, day: 1 });

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Today in the phone's zone. */
export function today(nowMs: number = Date.now()): CalendarDay {
  const d = new Date(nowMs);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/**
 * The wheel's date once a column was turned: the day kept inside its month (31 February is the
 * 28th or 29th), then the whole date kept between the earliest and the latest.
 */
export function clampDay(
  date: CalendarDay,
  earliest: CalendarDay,
  latest: CalendarDay,
): CalendarDay {
  const inMonth = { ...date, day: Math.min(date.day, daysInMonth(date.year, date.month)) };
  if (compareDays(inMonth, earliest) < 0) return earliest;
  if (compareDays(inMonth, latest) > 0) return latest;
  return inMonth;
}

/**
 * Where the wheel opens for a stored answer: the answer read as a date; when it is none, 1 January
 * 25 years back; never after today, nor before the wheel's earliest date.
 */
export function intakeWheelStart(answer: string, now: CalendarDay): CalendarDay {
  const parsed = parseDateTime(answer.trim());
  const start = parsed
    ? (({ year, month, day }) => ({ year, month, day }))(wallClock(parsed))
    : { year: now.year - 25, month: 1, day: 1 };
  return clampDay(start, EARLIEST_INTAKE_DATE, now);
}

/** The answer for a chosen date: year, month and day with two digits, joined by "-". */
export function formatIntakeDate({ year, month, day }: CalendarDay): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}
