/*
 * Checks the wording of review ages, reviewer names and review counts in English and Chinese, with
 * one table for each function. Ages are built from local wall-clock dates, so the expected words
 * hold in whichever zone the suite runs.
 */
import { localDateTime } from '@/api/models/dateTime';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';

import { reviewAgeText, reviewCountText, reviewerNameText } from './reviewTexts';

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();

// Run under two zones (TZ=Asia/Kuala_Lumpur and TZ=America/New_York in the suite's settings):
// the cases cross New York's changes of clock in March and November.
describe('reviewAgeText', () => {
  // Months count from 1, so 3 is March; noon stands in where the hour does not matter.
  const at = (y: number, m: number, d: number, h = 12, min = 0) => localDateTime(y, m, d, h, min);
  // The rows sit beside the limits where the unit changes. 29 days is still weeks, 29 / 7 cut to
  // 4, and 360 days is 12 months because years begin only at 365. The first row spans two minutes
  // yet reads "Yesterday", since dates are compared and not hours.
  it.each([
    [
      'a minute before midnight, seen a minute after',
      at(2026, 3, 7, 23, 59),
      at(2026, 3, 8, 0, 1),
      'Yesterday',
      '昨天',
    ],
    [
      'across the spring change of clock',
      at(2026, 3, 8, 0, 30),
      at(2026, 3, 9, 0, 10),
      'Yesterday',
      '昨天',
    ],
    [
      'across the autumn change of clock',
      at(2026, 10, 31, 23, 30),
      at(2026, 11, 1, 23, 50),
      'Yesterday',
      '昨天',
    ],
    ['the same day', at(2026, 5, 1, 0, 0), at(2026, 5, 1, 23, 59), 'Today', '今天'],
    ['a date after now', at(2026, 5, 3), at(2026, 5, 1), 'Today', '今天'],
    ['6 days', at(2026, 5, 1), at(2026, 5, 7), '6 days ago', '6 天前'],
    ['7 days', at(2026, 5, 1), at(2026, 5, 8), '1 week ago', '1 周前'],
    ['29 days', at(2026, 5, 1), at(2026, 5, 30), '4 weeks ago', '4 周前'],
    ['30 days', at(2026, 5, 1), at(2026, 5, 31), '1 month ago', '1 个月前'],
    ['360 days', at(2025, 5, 1), at(2026, 4, 26), '12 months ago', '12 个月前'],
    ['365 days', at(2025, 5, 1), at(2026, 5, 1), '1 year ago', '1 年前'],
    ['800 days', at(2024, 1, 1), at(2026, 3, 11), '2 years ago', '2 年前'],
  ])('%s', (_, created, now, english, chinese) => {
    expect(reviewAgeText(created, now, en)).toBe(english);
    expect(reviewAgeText(created, now, zh)).toBe(chinese);
  });
});

// An empty name and the literal word "Anonymous" are both translated; any other name passes
// through unchanged.
it.each([
  ['', 'Anonymous', '匿名'],
  ['Anonymous', 'Anonymous', '匿名'],
  ['Mei', 'Mei', 'Mei'],
])('names the reviewer "%s"', (name, english, chinese) => {
  expect(reviewerNameText(name, en)).toBe(english);
  expect(reviewerNameText(name, zh)).toBe(chinese);
});

// English uses the singular for exactly 1, so 0 takes the plural; Chinese has one form.
it.each([
  [1, '1 review', '1 条评价'],
  [12, '12 reviews', '12 条评价'],
  [0, '0 reviews', '0 条评价'],
])('counts %i', (count, english, chinese) => {
  expect(reviewCountText(count, en)).toBe(english);
  expect(reviewCountText(count, zh)).toBe(chinese);
});
