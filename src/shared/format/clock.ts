import type { ReactNode } from 'react';

import { type DateTime, utcDateTime, wallClock } from '@/api/models/dateTime';

import { currentTimeFormat } from './clockFormat';
import { dayPeriod, formatDatePattern, hour12 } from './datePattern';

/** The clock a call site uses while the business has chosen none. */
export enum LegacyClock {
  /** 09:05 / 21:05 */
  h24 = 'h24',
  /** 9:05 AM / 9:05 PM */
  h12 = 'h12',
  /** 9:05am / 9:05pm */
  h12Lower = 'h12Lower',
  /** The locale's own hour-and-minute form; 9:05 AM in English. */
  h12Jm = 'h12Jm',
  /** 9:05 AM / 9:05 PM, built by hand. */
  h12Manual = 'h12Manual',
  /** 09:05 AM / 09:05 PM */
  h12Padded = 'h12Padded',
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function manual12(hour: number, minute: number, padHour: boolean): string {
  const h = hour12(hour);
  return `${padHour ? twoDigits(h) : h}:${twoDigits(minute)} ${dayPeriod(hour)}`;
}

// Intl wants "zh-CN"; the app also passes codes in the "zh_CN" spelling.
function intlLocale(locale: string | null | undefined): string {
  if (!locale) return 'en-US';
  const tag = locale.replace(/_/g, '-');
  try {
    return Intl.DateTimeFormat.supportedLocalesOf(tag).length > 0 ? tag : 'en-US';
  } catch {
    return 'en-US';
  }
}

// V8 writes a narrow or plain no-break space before the day period; our texts use a blank.
function plainBlanks(text: string): string {
  return text.replace(/[\u202f\u00a0]/g, ' ');
}

function localeHourMinute(dt: DateTime, locale: string | null | undefined): string {
  const format = new Intl.DateTimeFormat(intlLocale(locale), {
    hour: 'numeric',
    minute: '2-digit',
    timeZone: dt.isUtc ? 'UTC' : undefined,
  });
  return plainBlanks(format.format(new Date(dt.epochMs)));
}

function legacyText(dt: DateTime, clock: LegacyClock, locale: string | null | undefined): string {
  switch (clock) {
    case LegacyClock.h24:
      return formatDatePattern(dt, 'HH:mm');
    case LegacyClock.h12:
      return formatDatePattern(dt, 'h:mm a');
    case LegacyClock.h12Lower:
      return formatDatePattern(dt, 'h:mma').toLowerCase();
    case LegacyClock.h12Jm:
      return localeHourMinute(dt, locale);
    case LegacyClock.h12Manual:
    case LegacyClock.h12Padded: {
      const { hour, minute } = wallClock(dt);
      return manual12(hour, minute, clock === LegacyClock.h12Padded);
    }
  }
}

/**
 * The clock text of a date-time (its own zone's wall clock) in the business's
 * clock, or in the call site's `clock` while the business has chosen none.
 */
export function formatTime(
  dt: DateTime,
  clock: LegacyClock,
  options: { readonly locale?: string | null } = {},
): string {
  const timeFormat = currentTimeFormat();
  if (timeFormat === null) return legacyText(dt, clock, options.locale);
  if (timeFormat === '24h') return formatDatePattern(dt, 'HH:mm');
  const { hour, minute } = wallClock(dt);
  return manual12(hour, minute, false);
}

/** The date in `pattern`, the separator, then the clock text of the same date-time. */
export function formatDateTime(
  dt: DateTime,
  pattern: string,
  clock: LegacyClock,
  options: { readonly separator?: string } = {},
): string {
  return `${formatDatePattern(dt, pattern)}${options.separator ?? ' · '}${formatTime(dt, clock)}`;
}

const CLOCK_STRING = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*$/;

/** A clock string from the service ("09:00", "21:30:00") in the business's clock, else unchanged. */
export function formatClockString(text: string): string {
  const timeFormat = currentTimeFormat();
  if (timeFormat === null) return text;
  const m = CLOCK_STRING.exec(text);
  if (!m) return text;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour > 24 || minute > 59) return text;
  // 24:00 is kept as written on a 24-hour clock: opening hours use it for midnight.
  if (timeFormat === '24h') return `${twoDigits(hour)}:${m[2]}`;
  return manual12(hour % 24, minute, false);
}

/**
 * The clock text of a time of day. With no business choice it follows the
 * phone's own 24-hour setting and the app language.
 */
export function formatTimeOfDay(
  time: TimeOfDay,
  phone: { readonly locale: string; readonly alwaysUse24HourFormat: boolean },
): string {
  if (currentTimeFormat() === null) {
    const format = new Intl.DateTimeFormat(intlLocale(phone.locale), {
      hour: 'numeric',
      minute: '2-digit',
      hourCycle: phone.alwaysUse24HourFormat ? 'h23' : 'h12',
      timeZone: 'UTC',
    });
    return plainBlanks(format.format(new Date(Date.UTC(2000, 0, 1, time.hour, time.minute))));
  }
  return formatTime(utcDateTime(2000, 1, 1, time.hour, time.minute), LegacyClock.h24);
}

/**
 * What a time picker shows: the picker drawn with the business's clock, or with the phone's own
 * setting while the business has chosen none; nothing without a picker.
 */
export function timePickerClockBuilder(
  picker: ((clock: { readonly is24Hour: boolean }) => ReactNode) | undefined,
  phone: { readonly alwaysUse24HourFormat: boolean },
): ReactNode {
  if (picker === undefined) return null;
  const timeFormat = currentTimeFormat();
  return picker({
    is24Hour: timeFormat === null ? phone.alwaysUse24HourFormat : timeFormat !== '12h',
  });
}
