/*
 * Checks the short texts of an up-next card at the points where their wording changes: the
 * countdown, the status and the time of a booking. Each case is measured from one fixed local
 * afternoon.
 */
import { fromEpochMs, localDateTime } from '@/api/models/dateTime';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';

import { bookingWhen, startsIn, statusLabel } from './upNextTexts';

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();
const NOW = localDateTime(2026, 3, 10, 15, 0);
const after = (seconds: number) => fromEpochMs(NOW.epochMs + seconds * 1000);

describe('startsIn', () => {
  // Seconds are first cut to whole minutes, so 119 s is 1 minute and still reads as starting now.
  // From 60 minutes on, hours are rounded: 89 / 60 is 1.48 and gives 1, 90 / 60 is 1.5 and gives
  // 2.
  it.each<[string, number, string | null]>([
    ['10 minutes past the start', -600, 'Starting now'],
    ['11 minutes past the start', -660, null],
    ['1 minute 59 seconds ahead', 119, 'Starting now'],
    ['2 minutes ahead', 120, 'in 2 min'],
    ['59 minutes ahead', 59 * 60, 'in 59 min'],
    ['60 minutes ahead', 60 * 60, 'in 1 h'],
    ['89 minutes ahead', 89 * 60, 'in 1 h'],
    ['90 minutes ahead', 90 * 60, 'in 2 h'],
    ['720 minutes ahead', 720 * 60, 'in 12 h'],
    ['721 minutes ahead', 721 * 60, null],
  ])('%s: %s', (_, seconds, note) => {
    expect(startsIn(en, after(seconds), NOW)).toBe(note);
  });

  // 150 minutes is 2.5 hours, and the half rounds up to 3.
  it.each<[number, string]>([
    [-60, '即将开始'],
    [30 * 60, '30 分钟后'],
    [150 * 60, '3 小时后'],
  ])('in Chinese, %s s ahead: %s', (seconds, note) => {
    expect(startsIn(zh, after(seconds), NOW)).toBe(note);
  });
});

describe('statusLabel', () => {
  // Blank input must come back empty, as there is no first letter to raise.
  it.each([
    ['ready_for_pickup', 'Ready for pickup'],
    ['  preparing ', 'Preparing'],
    ['', ''],
    ['   ', ''],
  ])('%j reads %j', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });
});

describe('bookingWhen', () => {
  // Tomorrow still shows the time alone; the date appears from the second day on.
  it.each([
    ['later today', localDateTime(2026, 3, 10, 19, 5), '7:05 PM'],
    ['tomorrow at nine', localDateTime(2026, 3, 11, 9, 0), '9:00 AM'],
    ['in three days', localDateTime(2026, 3, 13, 19, 5), 'Fri 13 Mar · 7:05 PM'],
  ])('%s reads %s', (_, start, text) => {
    expect(bookingWhen(start, NOW)).toBe(text);
  });
});
