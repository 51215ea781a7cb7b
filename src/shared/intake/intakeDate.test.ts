import { clampDay, formatIntakeDate, intakeWheelStart, type CalendarDay } from './intakeDate';

const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d });
const TODAY = day(2025, 6, 10);

describe('intakeWheelStart', () => {
  it.each([
    ['a stored date', '1990-05-20', day(1990, 5, 20)],
    ['a date with blanks around it', ' 1990-05-20 ', day(1990, 5, 20)],
    ['a date-time in UTC, by its own day', '1990-05-20T23:30:00Z', day(1990, 5, 20)],
    ['free text', 'born in the spring', day(2000, 1, 1)],
    ['no answer', '', day(2000, 1, 1)],
    ['a day its month lacks', '1990-02-30', day(2000, 1, 1)],
    ['a date after today', '2025-06-11', TODAY],
    ['a date before the wheel begins', '1910-03-04', day(1920, 1, 1)],
  ])('opens %s at the right date', (_, answer, start) => {
    expect(intakeWheelStart(answer, TODAY)).toEqual(start);
  });
});

describe('clampDay', () => {
  it.each([
    [day(2023, 2, 31), day(2023, 2, 28)],
    [day(2024, 2, 31), day(2024, 2, 29)],
    [day(1900, 2, 29), day(1920, 1, 1)],
    [day(2025, 12, 1), TODAY],
    [day(2025, 6, 30), TODAY],
    [day(2025, 5, 31), day(2025, 5, 31)],
  ])('keeps %p on the wheel as %p', (turned, kept) => {
    expect(clampDay(turned, day(1920, 1, 1), TODAY)).toEqual(kept);
  });
});

describe('formatIntakeDate', () => {
  it.each([
    [day(1990, 5, 3), '1990-05-03'],
    [day(2001, 12, 31), '2001-12-31'],
  ])('writes %p as %p', (date, text) => {
    expect(formatIntakeDate(date)).toBe(text);
  });
});
