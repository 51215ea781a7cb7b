import { MONTHS } from '@/shared/format/datePattern';
import { clampDay, compareDays, daysInMonth, type CalendarDay } from '@/shared/intake/intakeDate';

/** A month of the calendar: 1 to 12. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

/** The day of the week of the month's first day, 0 for Sunday; proleptic Gregorian, no zone. */
function firstWeekday(year: number, month: number): number {
  // Counted by hand: a Date would bring in the phone's zone and read years below 100 as 19xx.
  const y = month < 3 ? year - 1 : year;
  const offsets = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4];
  return (
    (y + Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400) + offsets[month - 1] + 1) % 7
  );
}

/** The month's days in weeks from Sunday; null pads the first and the last week. */
export function monthWeeks({
  year,
  month,
}: CalendarMonth): readonly (readonly (number | null)[])[] {
  const cells: (number | null)[] = Array.from({ length: firstWeekday(year, month) }, () => null);
  for (let day = 1; day <= daysInMonth(year, month); day++) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export function shiftMonth({ year, month }: CalendarMonth, delta: number): CalendarMonth {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** Whether any day of the month lies between the first and the last date. */
export function monthInRange(
  { year, month }: CalendarMonth,
  first: CalendarDay,
  last: CalendarDay,
): boolean {
  return (
    compareDays({ year, month, day: daysInMonth(year, month) }, first) >= 0 &&
    compareDays({ year, month, day: 1 }, last) <= 0
  );
}

export function dayInRange(day: CalendarDay, first: CalendarDay, last: CalendarDay): boolean {
  return compareDays(day, first) >= 0 && compareDays(day, last) <= 0;
}

/** Picking a year on the grid keeps the month and day, moved into the range where needed. */
export function dayInYear(
  day: CalendarDay,
  year: number,
  first: CalendarDay,
  last: CalendarDay,
): CalendarDay {
  return clampDay({ ...day, year }, first, last);
}

/** The heading of a month: "May 2000", "2000年5月". */
export function monthTitle({ year, month }: CalendarMonth, language: 'en' | 'zh'): string {
  if (language === 'zh') return `${year}年${month}月`;
  return `${MONTHS[month - 1]} ${year}`;
}

/** A day as the locale's abbreviated month-day-year pattern writes it: "May 15, 1990", "1990年5月15日". */
export function formatMediumDay({ year, month, day }: CalendarDay, language: 'en' | 'zh'): string {
  if (language === 'zh') return `${year}年${month}月${day}日`;
  return `${MONTHS[month - 1].slice(0, 3)} ${day}, ${year}`;
}
