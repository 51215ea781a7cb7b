/*
 * Checks the pattern writer against fixed dates, so no result depends on the day of the run. The
 * English tables cover field widths, quoting and the turn of the 12-hour clock. The Chinese ones
 * show that only month and weekday names change, while digits and order stay as the pattern has
 * them.
 */
import { describe, expect, it } from '@jest/globals';

import { localDateTime, utcDateTime } from '@/api/models/dateTime';

import { formatDatePattern } from './datePattern';

describe('formatDatePattern', () => {
  // Monday 3 March 2025, 09:05:07.042 UTC
  const monday = utcDateTime(2025, 3, 3, 9, 5, 7, 42);

  // A doubled quote writes one quote both inside quoted text (9 o'clock) and outside it (09'05).
  it.each([
    ['yyyy-MM-dd', '2025-03-03'],
    ['d MMM', '3 Mar'],
    ['dd/MM/yy', '03/03/25'],
    ['EEE d MMM', 'Mon 3 Mar'],
    ['EEEE, d MMMM y', 'Monday, 3 March 2025'],
    ['HH:mm:ss.SSS', '09:05:07.042'],
    ['h:mm a', '9:05 AM'],
    ['hh:mma', '09:05AM'],
    ["'at' HH:mm", 'at 09:05'],
    ["h 'o''clock'", "9 o'clock"],
    ["HH''mm", "09'05"],
  ])('%j gives %j', (pattern, text) => {
    expect(formatDatePattern(monday, pattern)).toBe(text);
  });

  // Hours 0 and 12 both leave 0 modulo 12 and read 12, so only AM or PM tells them apart; 23 reads
  // 11.
  it.each([
    [0, 0, '12:00 AM', '00:00'],
    [12, 0, '12:00 PM', '12:00'],
    [23, 59, '11:59 PM', '23:59'],
  ])('at %d:%d the 12-hour clock reads %j and the 24-hour %j', (hour, minute, h12, h24) => {
    const dt = utcDateTime(2025, 3, 3, hour, minute);
    expect(formatDatePattern(dt, 'h:mm a')).toBe(h12);
    expect(formatDatePattern(dt, 'HH:mm')).toBe(h24);
  });

  it('reads a local date-time on the phone clock', () => {
    expect(formatDatePattern(localDateTime(2025, 12, 31, 23, 30), 'EEE d MMM HH:mm')).toBe(
      'Wed 31 Dec 23:30',
    );
  });

  // Three letters give the month in digits (3月), four in characters (三月); a single M gets no
  // Chinese name and stays a bare 3.
  it.each([
    ['EEE d MMM', '周一 3 3月'],
    ['EEEE', '星期一'],
    ['MMMM', '三月'],
    ['d/M HH:mm', '3/3 09:05'],
  ])('in Chinese, %j gives %j', (pattern, text) => {
    expect(formatDatePattern(monday, pattern, 'zh')).toBe(text);
  });

  it('names a Sunday in December in Chinese', () => {
    // Weekday 7 and month 12 are the last entries of their name tables, where an index off by one
    // would show.
    expect(formatDatePattern(utcDateTime(2025, 12, 28), 'EEE MMMM', 'zh')).toBe('周日 十二月');
  });

  it('refuses letters it cannot write', () => {
    expect(() => formatDatePattern(monday, 'QQQ yyyy')).toThrow(RangeError);
  });
});
