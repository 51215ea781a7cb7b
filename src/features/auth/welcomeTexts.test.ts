/*
 * Checks the welcome page's wording in English and Chinese: greeting, day line, first name,
 * welcome line and business count. Times are built from the phone's local clock, so the results
 * don't depend on the zone the tests run in.
 */
import { localDateTime, utcDateTime } from '@/api/models/dateTime';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { applyTimeFormat } from '@/shared/format/clockFormat';

import { balancesReadyText, dayGreeting, dayLine, firstNameOf, welcomeLine } from './welcomeTexts';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

describe('the welcome texts', () => {
  // The clock format is shared module state; without this reset, the 24-hour setting made below
  // would carry over into later tests.
  afterEach(() => applyTimeFormat(null));

  it.each([
    [0, 0, 'Good morning', '早上好'],
    [11, 59, 'Good morning', '早上好'],
    [12, 0, 'Good afternoon', '下午好'],
    [17, 59, 'Good afternoon', '下午好'],
    [18, 0, 'Good evening', '晚上好'],
    [23, 59, 'Good evening', '晚上好'],
  ])('at %i:%i the greeting is %s', (hour, minute, english, chinese) => {
    // The rows sit on both sides of each limit: hour 11 is below 12 and still morning, hour 12 is
    // afternoon, and hour 18 is no longer below 18, so evening.
    const time = localDateTime(2026, 3, 1, hour, minute);
    expect(dayGreeting(time, en)).toBe(english);
    expect(dayGreeting(time, zh)).toBe(chinese);
  });

  it('greets by the phone’s own clock, also for a time given in UTC', () => {
    const local = localDateTime(2026, 3, 1, 9, 0);
    // Passing the whole epoch value as milliseconds after 1 January 1970 gives the same instant in
    // UTC form, which must be turned back to 9:00 local time.
    const asUtc = utcDateTime(1970, 1, 1, 0, 0, 0, local.epochMs);
    expect(dayGreeting(asUtc, en)).toBe('Good morning');
  });

  it('writes the day line upper-cased with a 12-hour clock, or the business’s clock', () => {
    const time = localDateTime(2026, 3, 1, 21, 5);
    expect(dayLine(time, en)).toBe('GOOD EVENING · 9:05 PM');
    // Set between the two checks, so the first still sees the 12-hour default and 21:05 reads as
    // 9:05 PM.
    applyTimeFormat('24h');
    expect(dayLine(time, zh)).toBe('晚上好 · 21:05');
  });

  it.each([
    ['  Mei   Lin  ', 'Mei'],
    ['Aina', 'Aina'],
    ['   ', ''],
    ['', ''],
    [null, ''],
  ])('the first name of %j is %j', (name, first) => {
    // Trimming comes before the split; otherwise leading blanks would give an empty first part.
    expect(firstNameOf(name)).toBe(first);
  });

  it.each([
    ['Mei', 'Welcome back, Mei', '欢迎回来，Mei'],
    ['', 'Welcome back', '欢迎回来'],
  ])('welcomes %j', (first, english, chinese) => {
    expect(welcomeLine(first, en)).toBe(english);
    expect(welcomeLine(first, zh)).toBe(chinese);
  });

  it.each([
    [0, 'Balances ready', '余额已就绪'],
    [1, '1 business · balances ready', '1 家商家 · 余额已就绪'],
    [9, '9 businesses · balances ready', '9 家商家 · 余额已就绪'],
  ])('%i businesses read %j', (count, english, chinese) => {
    // One business takes the singular in English, and a count of 0 drops the number altogether.
    expect(balancesReadyText(count, en)).toBe(english);
    expect(balancesReadyText(count, zh)).toBe(chinese);
  });
});
