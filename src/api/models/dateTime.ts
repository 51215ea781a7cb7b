import { FormatError } from './formatError';

/**
 * An instant together with the zone its wall clock is read in: the phone's
 * zone (`isUtc` false) or UTC. A JS `Date` cannot say which, so records hold this.
 */
export interface DateTime {
  readonly epochMs: number;
  readonly isUtc: boolean;
}

export interface WallClock {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** 1 = Monday … 7 = Sunday. */
  readonly weekday: number;
}

function make(epochMs: number, isUtc: boolean): DateTime {
  return Object.freeze({ epochMs, isUtc });
}

// Date, then optionally "T" or a blank, a time of day and a zone (a zone needs a time).
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

// `Date.UTC` and `new Date(y, …)` map years 0–99 onto 1900–1999; setting the full year avoids that.
function epochOf(
  isUtc: boolean,
  y: number,
  m: number,
  d: number,
  h: number,
  min: number,
  s: number,
  ms: number,
): number {
  const date = new Date(0);
  if (isUtc) {
    date.setUTCFullYear(y, m - 1, d);
    date.setUTCHours(h, min, s, ms);
  } else {
    date.setFullYear(y, m - 1, d);
    date.setHours(h, min, s, ms);
  }
  return date.getTime();
}

/**
 * Reads an ISO 8601 date-time. A text with "Z" or an offset is an instant and
 * comes back as UTC; one without is a wall-clock time of the phone's zone; a
 * bare date is local midnight. Out-of-range fields (month 13, 25:00) fail.
 */
export function parseDateTime(text: string): DateTime | null {
  const m = ISO_PATTERN.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const hasZone = m[8] !== undefined || m[9] !== undefined;
  if (!hasZone) return make(epochOf(false, year, month, day, hour, minute, second, ms), false);

  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const offH = Number(m[10]);
    const offM = m[11] === undefined ? 0 : Number(m[11]);
    if (offH > 23 || offM > 59) return null;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (offH * 60 + offM);
  }
  return make(
    epochOf(true, year, month, day, hour, minute, second, ms) - offsetMinutes * 60_000,
    true,
  );
}

/** As `parseDateTime`, but a text that does not parse throws a `FormatError`. */
export function parseDateTimeStrict(text: string): DateTime {
  const parsed = parseDateTime(text);
  if (!parsed) throw new FormatError(`Invalid date format "${text}"`);
  return parsed;
}

/** The same instant, read in the phone's zone. */
export function toLocal(dt: DateTime): DateTime {
  return dt.isUtc ? make(dt.epochMs, false) : dt;
}

/** The same instant, read in UTC. */
export function toUtc(dt: DateTime): DateTime {
  return dt.isUtc ? dt : make(dt.epochMs, true);
}

/** A wall-clock time of the phone's zone; month is 1–12 and overflowing fields carry over. */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): DateTime {
  return make(epochOf(false, year, month, day, hour, minute, second, millisecond), false);
}

/** A UTC wall-clock time; month is 1–12 and overflowing fields carry over. */
export function utcDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): DateTime {
  return make(epochOf(true, year, month, day, hour, minute, second, millisecond), true);
}

export function fromEpochMs(epochMs: number, isUtc = false): DateTime {
  return make(epochMs, isUtc);
}

export function nowLocal(): DateTime {
  return make(Date.now(), false);
}

export function nowUtc(): DateTime {
  return make(Date.now(), true);
}

/** The date-time's fields as its own zone shows them. */
export function wallClock(dt: DateTime): WallClock {
  const d = new Date(dt.epochMs);
  const u = dt.isUtc;
  const jsDay = u ? d.getUTCDay() : d.getDay();
  return {
    year: u ? d.getUTCFullYear() : d.getFullYear(),
    month: (u ? d.getUTCMonth() : d.getMonth()) + 1,
    day: u ? d.getUTCDate() : d.getDate(),
    hour: u ? d.getUTCHours() : d.getHours(),
    minute: u ? d.getUTCMinutes() : d.getMinutes(),
    second: u ? d.getUTCSeconds() : d.getSeconds(),
    millisecond: u ? d.getUTCMilliseconds() : d.getMilliseconds(),
    weekday: jsDay === 0 ? 7 : jsDay,
  };
}

/** UTC ISO 8601 with milliseconds and "Z", as the service expects times. */
export function toIsoUtc(dt: DateTime): string {
  return new Date(dt.epochMs).toISOString();
}

/** "YYYY-MM-DD" of the date-time's wall clock. */
export function dayKey(dt: DateTime): string {
  const { year, month, day } = wallClock(dt);
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** For formatting APIs that need a `Date`; the zone flag is not carried. */
export function toJsDate(dt: DateTime): Date {
  return new Date(dt.epochMs);
}

/** Negative, zero or positive as `a` is before, at or after `b` (by instant). */
export function compareDateTime(a: DateTime, b: DateTime): number {
  return a.epochMs < b.epochMs ? -1 : a.epochMs > b.epochMs ? 1 : 0;
}

export function isBefore(a: DateTime, b: DateTime): boolean {
  return a.epochMs < b.epochMs;
}

export function isAfter(a: DateTime, b: DateTime): boolean {
  return a.epochMs > b.epochMs;
}
