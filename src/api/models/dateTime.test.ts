/*
 * Checks parsing, zone conversion, field access and ordering of `DateTime` values. Expected values
 * avoid assuming a particular phone zone: local cases compare wall-clock fields, UTC cases compare
 * epoch milliseconds. That lets the suite run on machines in different zones.
 */
import { describe, expect, it } from '@jest/globals';

import {
  compareDateTime,
  dayKey,
  isAfter,
  isBefore,
  localDateTime,
  parseDateTime,
  parseDateTimeStrict,
  toIsoUtc,
  toLocal,
  toUtc,
  utcDateTime,
  wallClock,
  type DateTime,
} from './dateTime';
import { FormatError } from './formatError';

// The phone zone's wall clock of an instant, worked out from the zone offset alone.
function expectedLocalFields(epochMs: number) {
  // `getTimezoneOffset` is UTC minus local time in minutes, -480 at UTC+8. Subtracting it moves
  // the instant forward by eight hours, so 23:30 UTC becomes 07:30 the next day and the UTC
  // getters then read local fields.
  const shifted = new Date(epochMs - new Date(epochMs).getTimezoneOffset() * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
  };
}

/**
 * Leaves out the weekday, so the expected lists hold just the date and time parts.
 */
function fields(dt: DateTime) {
  const { year, month, day, hour, minute, second, millisecond } = wallClock(dt);
  return [year, month, day, hour, minute, second, millisecond];
}

describe('parseDateTime', () => {
  // A fraction is padded to milliseconds, so '.25' means 250, not 25. Year 0050 has to stay 50
  // rather than turn into 1950.
  it.each([
    ['2025-03-01', [2025, 3, 1, 0, 0, 0, 0]],
    ['2025-03-01T10:00:00', [2025, 3, 1, 10, 0, 0, 0]],
    ['2025-03-01 10:15', [2025, 3, 1, 10, 15, 0, 0]],
    ['2025-03-01T07', [2025, 3, 1, 7, 0, 0, 0]],
    ['2025-03-01T10:00:00.25', [2025, 3, 1, 10, 0, 0, 250]],
    ['2024-02-29T23:59:59', [2024, 2, 29, 23, 59, 59, 0]],
    ['0050-06-15', [50, 6, 15, 0, 0, 0, 0]],
  ])('reads %s without a zone as a local wall-clock time', (text, expected) => {
    const dt = parseDateTime(text)!;
    expect(dt.isUtc).toBe(false);
    expect(fields(dt)).toEqual(expected);
  });

  // The offset is subtracted: 10:00 at -0530 is 15:30 UTC, and 01:00 at +02:00 falls on the
  // previous day. Digits past the third are cut, so .123456 gives 123 ms.
  it.each([
    ['2025-03-01T10:00:00Z', Date.UTC(2025, 2, 1, 10)],
    ['2025-03-01T10:00:00z', Date.UTC(2025, 2, 1, 10)],
    ['2025-03-01T10:00:00.123456Z', Date.UTC(2025, 2, 1, 10, 0, 0, 123)],
    ['2025-03-01T10:00:00.5Z', Date.UTC(2025, 2, 1, 10, 0, 0, 500)],
    ['2025-03-01T10:00:00+08:00', Date.UTC(2025, 2, 1, 2)],
    ['2025-03-01T10:00+08', Date.UTC(2025, 2, 1, 2)],
    ['2025-03-01T10:00:00-0530', Date.UTC(2025, 2, 1, 15, 30)],
    ['2025-03-01T01:00:00+02:00', Date.UTC(2025, 1, 28, 23)],
  ])('reads %s with a zone as a UTC instant', (text, epochMs) => {
    expect(parseDateTime(text)).toEqual({ epochMs, isUtc: true });
  });

  // Some texts fail the pattern, such as single-digit months or a zone without a time. Others
  // match it and fail the range checks, such as 29 February in 2025 or 24:00, which the builders
  // below would carry over.
  it.each([
    '',
    '2025-3-1',
    '1990-5-17',
    '17/05/1990',
    '2025-02-29',
    '2025-13-01',
    '2025-00-10',
    '2025-04-31',
    '2025-03-01T24:00',
    '2025-03-01T10:60',
    '2025-03-01T10:00:60',
    '2025-03-01T',
    '2025-03-01Z',
    ' 2025-03-01',
    '2025-03-01T10:00:00+25:00',
    '2025-03-01T10:00:00 Z',
    'null',
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it('puts a date-only text at local midnight, not UTC midnight', () => {
    const dt = parseDateTime('2025-03-01')!;
    expect(dayKey(dt)).toBe('2025-03-01');
    // The day key alone could still match if UTC midnight had been used, for instance at UTC+8,
    // where the hour would be 8.
    expect(new Date(dt.epochMs).getHours()).toBe(0);
  });
});

describe('parseDateTimeStrict', () => {
  it('returns what parseDateTime gives', () => {
    expect(parseDateTimeStrict('2025-03-01T10:00:00Z')).toEqual(
      parseDateTime('2025-03-01T10:00:00Z'),
    );
  });

  it('throws a FormatError for a text that does not parse', () => {
    expect(() => parseDateTimeStrict('tomorrow')).toThrow(FormatError);
    expect(() => parseDateTimeStrict('tomorrow')).toThrow('Invalid date format "tomorrow"');
  });
});

describe('zone conversion', () => {
  // So late in the UTC day that zones well east of UTC are already on 2 March, which makes a
  // mix-up of the two clocks visible.
  const utc = parseDateTime('2025-03-01T23:30:00Z')!;

  it('keeps the instant and shows the phone zone wall clock', () => {
    const local = toLocal(utc);
    expect(local.epochMs).toBe(utc.epochMs);
    expect(local.isUtc).toBe(false);
    const { year, month, day, hour, minute } = wallClock(local);
    expect({ year, month, day, hour, minute }).toEqual(expectedLocalFields(utc.epochMs));
  });

  it('reads a UTC value in UTC whatever the phone zone', () => {
    expect(fields(utc)).toEqual([2025, 3, 1, 23, 30, 0, 0]);
    expect(dayKey(utc)).toBe('2025-03-01');
    expect(fields(toUtc(toLocal(utc)))).toEqual([2025, 3, 1, 23, 30, 0, 0]);
  });

  // `toBe` checks identity: no new object is made when the flag already fits.
  it('returns the same value when the zone already matches', () => {
    expect(toUtc(utc)).toBe(utc);
    const local = toLocal(utc);
    expect(toLocal(local)).toBe(local);
  });
});

describe('builders and fields', () => {
  // 2 March 2025 is a Sunday, which `Date` numbers 0; it has to come out as 7. The last row checks
  // the UTC branch.
  it.each([
    [localDateTime(2025, 3, 1), 6],
    [localDateTime(2025, 3, 2), 7],
    [localDateTime(2025, 3, 3), 1],
    [utcDateTime(2025, 3, 2, 23, 59), 7],
  ])('gives weekday 1 for Monday to 7 for Sunday (%#)', (dt, weekday) => {
    expect(wallClock(dt).weekday).toBe(weekday);
  });

  // Unlike the parser, the builders accept fields out of range: hour 24 on 31 December 2024 is
  // midnight on 1 January 2025.
  it('carries overflowing fields into the next unit', () => {
    expect(dayKey(localDateTime(2025, 1, 32))).toBe('2025-02-01');
    expect(fields(utcDateTime(2024, 12, 31, 24))).toEqual([2025, 1, 1, 0, 0, 0, 0]);
  });

  // Year 7 also checks that the day key pads the year to four digits.
  it('keeps two-digit years as they are', () => {
    expect(wallClock(utcDateTime(50, 1, 1)).year).toBe(50);
    expect(dayKey(localDateTime(7, 2, 3))).toBe('0007-02-03');
  });

  it('writes UTC ISO texts with milliseconds and Z', () => {
    expect(toIsoUtc(parseDateTime('2025-03-01T10:00:00+08:00')!)).toBe('2025-03-01T02:00:00.000Z');
    const local = localDateTime(2025, 3, 1, 10, 0, 0, 7);
    // Compares the instants alone, because the parsed text comes back flagged as UTC while `local`
    // is not.
    expect(parseDateTime(toIsoUtc(local))!.epochMs).toBe(local.epochMs);
  });
});

describe('ordering', () => {
  const a = parseDateTime('2025-03-01T10:00:00Z')!;
  const b = parseDateTime('2025-03-01T10:00:01Z')!;

  // The third row pairs one instant with its local reading; the differing `isUtc` must not affect
  // the order.
  it.each([
    [a, b, -1, true, false],
    [b, a, 1, false, true],
    [a, toLocal(a), 0, false, false],
  ])('compares by instant only (%#)', (x, y, cmp, before, after) => {
    expect(compareDateTime(x, y)).toBe(cmp);
    expect(isBefore(x, y)).toBe(before);
    expect(isAfter(x, y)).toBe(after);
  });
});
