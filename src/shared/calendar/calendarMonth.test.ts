/*
 * Checks the month arithmetic behind the calendar against fixed dates: the grid of weeks, stepping
 * across years, the range limits and the headings. The cases sit on edges such as leap days,
 * century years and a month that fills its weeks exactly.
 */
import { dayInYear, monthInRange, monthTitle, monthWeeks, shiftMonth } from './calendarMonth';

const day = (year: number, month: number, d: number) => ({ year, month, day: d });

describe('monthWeeks', () => {
  it.each([
    // 1 January 2000 was a Saturday; February 2024 had 29 days from a Thursday.
    [2000, 1, 6, 31, 6],
    [2024, 2, 4, 29, 5],
    [1900, 1, 1, 31, 5],
    [2015, 2, 0, 28, 4],
  ])('%i-%i starts on weekday %i with %i days in %i weeks', (year, month, lead, days, weeks) => {
    const grid = monthWeeks({ year, month });
    expect(grid).toHaveLength(weeks);
    const cells = grid.flat();
    // In the flattened grid the index of day 1 equals the number of leading nulls, so it is the
    // weekday counted from Sunday as 0. January 2000 has 6 nulls and 31 days, 37 cells padded to
    // 42, hence six weeks.
    expect(cells.findIndex((c) => c === 1)).toBe(lead);
    expect(cells.filter((c) => c !== null)).toHaveLength(days);
  });
});

describe('months and years', () => {
  it.each([
    [{ year: 2000, month: 12 }, 1, { year: 2001, month: 1 }],
    [{ year: 2000, month: 1 }, -1, { year: 1999, month: 12 }],
    [{ year: 2000, month: 5 }, -17, { year: 1998, month: 12 }],
  ])('shifts %o by %i', (from, delta, to) => {
    // Months are counted from year 0: May 2000 is 24004, less 17 is 23987, which divides back into
    // 1998 with remainder 11, December.
    expect(shiftMonth(from, delta)).toEqual(to);
  });

  it('counts a month as shown while any of its days is in range', () => {
    const first = day(1900, 1, 1);
    const last = day(2025, 6, 3);
    expect(monthInRange({ year: 2025, month: 6 }, first, last)).toBe(true);
    expect(monthInRange({ year: 2025, month: 7 }, first, last)).toBe(false);
    expect(monthInRange({ year: 1899, month: 12 }, first, last)).toBe(false);
  });

  it('moves a picked year into the range, keeping the day inside its month', () => {
    const first = day(1900, 1, 1);
    const last = day(2025, 6, 3);
    expect(dayInYear(day(2000, 2, 29), 2001, first, last)).toEqual(day(2001, 2, 28));
    expect(dayInYear(day(2000, 12, 25), 2025, first, last)).toEqual(last);
  });

  it.each([
    ['en', 'May 2000'],
    ['zh', '2000年5月'],
  ] as const)('titles a month in %s', (language, title) => {
    expect(monthTitle({ year: 2000, month: 5 }, language)).toBe(title);
  });
});
