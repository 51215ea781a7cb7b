/*
 * Checks the clock texts in both situations: with a clock chosen by the business, and with none,
 * where the call site or the phone decides. The choice is one app-wide value that applyTimeFormat
 * sets and the formatters read at the moment of the call. A test therefore applies it first and
 * formats afterwards, and it is cleared after each test.
 */
import { afterEach, describe, expect, it } from '@jest/globals';

import { localDateTime, utcDateTime } from '@/api/models/dateTime';

import {
  LegacyClock,
  formatClockString,
  formatDateTime,
  formatTime,
  formatTimeOfDay,
  timePickerClockBuilder,
} from './clock';
import { applyTimeFormat } from './clockFormat';

/**
 * A fixed UTC time, so the expected texts do not depend on the time zone of the machine. The month
 * counts from 1, and the day is a Monday.
 */
const at = (hour: number, minute: number) => utcDateTime(2025, 3, 10, hour, minute);

// Without this reset, the tests that expect no business choice would see the clock of an earlier
// test.
afterEach(() => applyTimeFormat(null));

describe('formatTime with no business choice', () => {
  // Midnight is the telling case: hour 0 must read 12 on the 12-hour clocks and 00 on the 24-hour
  // one. The padded form differs only for hours of one digit.
  it.each([
    [LegacyClock.h24, '09:05', '21:05', '00:00'],
    [LegacyClock.h12, '9:05 AM', '9:05 PM', '12:00 AM'],
    [LegacyClock.h12Lower, '9:05am', '9:05pm', '12:00am'],
    [LegacyClock.h12Jm, '9:05 AM', '9:05 PM', '12:00 AM'],
    [LegacyClock.h12Manual, '9:05 AM', '9:05 PM', '12:00 AM'],
    [LegacyClock.h12Padded, '09:05 AM', '09:05 PM', '12:00 AM'],
  ])('%s reads %j, %j and at midnight %j', (clock, morning, evening, midnight) => {
    expect(formatTime(at(9, 5), clock)).toBe(morning);
    expect(formatTime(at(21, 5), clock)).toBe(evening);
    expect(formatTime(at(0, 0), clock)).toBe(midnight);
  });

  // A missing or unusable locale falls back to en-US, and the underscore spelling is turned into a
  // hyphen. Intl may put a no-break space before PM, which an exact comparison with a plain blank
  // would catch.
  it.each([null, 'en', 'en_US', 'no-such-locale-at-all'])(
    'h12Jm in locale %j is the English clock with a plain blank',
    (locale) => {
      expect(formatTime(at(21, 5), LegacyClock.h12Jm, { locale })).toBe('9:05 PM');
    },
  );

  it('h12Jm follows the locale it is given', () => {
    // Either hour form passes, since the platform's locale data decides between them; the next
    // check only rules out the English day period.
    expect(formatTime(at(21, 5), LegacyClock.h12Jm, { locale: 'zh_CN' })).toMatch(/9:05|21:05/);
    expect(formatTime(at(21, 5), LegacyClock.h12Jm, { locale: 'zh_CN' })).not.toContain('PM');
  });

  it('reads a local date-time on the phone clock', () => {
    // A local date-time is read in its own zone, so this holds wherever the test runs.
    expect(formatTime(localDateTime(2025, 3, 10, 21, 5), LegacyClock.h24)).toBe('21:05');
  });
});

describe('formatTime with the business clock', () => {
  it.each([
    ['12h', 0, 0, '12:00 AM'],
    ['12h', 0, 5, '12:05 AM'],
    ['12h', 9, 5, '9:05 AM'],
    ['12h', 12, 0, '12:00 PM'],
    ['12h', 21, 5, '9:05 PM'],
    ['24h', 0, 5, '00:05'],
    ['24h', 12, 0, '12:00'],
    ['24h', 21, 5, '21:05'],
  ])('%s at %d:%d reads %j whatever the call site asks', (format, hour, minute, text) => {
    applyTimeFormat(format);
    // Goes through all the call-site clocks with a Chinese locale, to show that neither has a say
    // once the business has chosen.
    for (const clock of Object.values(LegacyClock)) {
      expect(formatTime(at(hour, minute), clock, { locale: 'zh' })).toBe(text);
    }
  });

  it('goes back to the call sites own clock once the value is reset at sign-out', () => {
    applyTimeFormat('24h');
    expect(formatTime(at(0, 0), LegacyClock.h12Lower)).toBe('00:00');
    applyTimeFormat(null);
    expect(formatTime(at(0, 0), LegacyClock.h12Lower)).toBe('12:00am');
  });
});

describe('formatDateTime', () => {
  // The separator stands between date and clock, and a dot with blanks is used when none is given.
  // The business clock changes only the time part.
  it.each([
    [null, {}, 'Mon 10 Mar · 9:05 PM'],
    [null, { separator: ', ' }, 'Mon 10 Mar, 9:05 PM'],
    ['24h', {}, 'Mon 10 Mar · 21:05'],
  ])('with clock %j and %j reads %j', (format, options, text) => {
    applyTimeFormat(format);
    expect(formatDateTime(at(21, 5), 'EEE d MMM', LegacyClock.h12, options)).toBe(text);
  });
});

describe('formatClockString', () => {
  // Seconds and outer blanks are dropped. 24:00 becomes 12:00 AM through 24 % 24 = 0, but stays as
  // written on a 24-hour clock. Texts of another form, such as 10:5, and values out of range, such
  // as 25:00 or 10:60, come back unchanged.
  it.each([
    ['09:00', '9:00 AM', '09:00'],
    ['9:00', '9:00 AM', '09:00'],
    ['  21:30:00 ', '9:30 PM', '21:30'],
    ['00:30', '12:30 AM', '00:30'],
    ['12:00', '12:00 PM', '12:00'],
    ['23:59:59', '11:59 PM', '23:59'],
    ['24:00', '12:00 AM', '24:00'],
    ['9am', '9am', '9am'],
    ['25:00', '25:00', '25:00'],
    ['10:60', '10:60', '10:60'],
    ['10:5', '10:5', '10:5'],
    ['10:00:5', '10:00:5', '10:00:5'],
    ['', '', ''],
  ])('%j reads %j on a 12-hour and %j on a 24-hour clock', (text, h12, h24) => {
    applyTimeFormat('12h');
    expect(formatClockString(text)).toBe(h12);
    applyTimeFormat('24h');
    expect(formatClockString(text)).toBe(h24);
  });

  // With no choice the text is returned before it is parsed, so even the seconds stay.
  it('leaves every text as sent while the business has no clock', () => {
    expect(formatClockString('21:30:00')).toBe('21:30:00');
  });
});

describe('formatTimeOfDay', () => {
  const morning = { hour: 7, minute: 30 };

  // In the first two rows the phone's setting contradicts the business clock and loses; in the
  // last two it decides.
  it.each([
    ['24h', false, '07:30'],
    ['12h', true, '7:30 AM'],
    [null, true, '07:30'],
    [null, false, '7:30 AM'],
  ])('with clock %j and a phone 24-hour setting of %j reads %j', (format, use24, text) => {
    applyTimeFormat(format);
    expect(formatTimeOfDay(morning, { locale: 'en', alwaysUse24HourFormat: use24 })).toBe(text);
  });

  it('uses the business clock over the app language', () => {
    applyTimeFormat('12h');
    expect(
      formatTimeOfDay({ hour: 19, minute: 0 }, { locale: 'zh', alwaysUse24HourFormat: true }),
    ).toBe('7:00 PM');
  });
});

describe('timePickerClockBuilder', () => {
  const picker = ({ is24Hour }: { is24Hour: boolean }) =>
    is24Hour ? '24-hour picker' : '12-hour picker';

  it.each([
    ['12h', true, '12-hour picker'],
    ['24h', false, '24-hour picker'],
    [null, true, '24-hour picker'],
    [null, false, '12-hour picker'],
  ])('with clock %j and a phone 24-hour setting of %j shows the %s', (format, use24, shown) => {
    applyTimeFormat(format);
    expect(timePickerClockBuilder(picker, { alwaysUse24HourFormat: use24 })).toBe(shown);
  });

  it('shows nothing without a picker', () => {
    // The result is null and not undefined, so it can be rendered as it is.
    expect(timePickerClockBuilder(undefined, { alwaysUse24HourFormat: true })).toBeNull();
  });
});
