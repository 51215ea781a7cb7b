/*
 * Checks the wording of the map's count line, slot pills and card meta line in English and
 * Chinese. The slot cases share one fixed "now", so a weekday appears just for a slot on another
 * day.
 */
import { localDateTime } from '@/api/models/dateTime';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';
import { applyTimeFormat } from '@/shared/format/clockFormat';

import { countPillText, slotPillText, venueMetaLine } from './mapTexts';
import { slotAt } from './testStores';

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();
const NOW = localDateTime(2027, 3, 1, 8, 0); // a Monday

// Puts the time format back to null after each test, so a format applied in one cannot change the
// clock text of the next.
afterEach(() => applyTimeFormat(null));

describe('countPillText', () => {
  it.each([
    [en, 0, 0, 'No places on the map yet.'],
    [zh, 0, 0, '地图上暂时没有地点。'],
    [en, 4, 0, 'Nothing matches. Try another filter.'],
    [en, 4, 1, '1 place here'],
    [en, 4, 3, '3 places here'],
    [zh, 4, 3, '此处 3 个地点'],
  ])('%#: %p of %p', (l10n, total, visible, text) => {
    // No places at all and none left by the filters are different messages: 0 of 0 against 0 of 4.
    expect(countPillText(l10n, total, visible)).toBe(text);
  });
});

describe('slotPillText', () => {
  it.each([
    [en, slotAt(localDateTime(2027, 3, 1, 18, 30), { name: 'Spin' }), '6:30 PM · Spin'],
    [en, slotAt(localDateTime(2027, 3, 2, 9, 0), { name: 'Yoga' }), 'Tue 9:00 AM · Yoga'],
    [
      en,
      slotAt(localDateTime(2027, 3, 1, 18, 0), { name: 'HIIT', isFull: true }),
      '6:00 PM · HIIT · Full',
    ],
    [
      en,
      slotAt(localDateTime(2027, 3, 1, 18, 0), { name: 'HIIT', spots: 3 }),
      '6:00 PM · HIIT · 3 left',
    ],
    [
      zh,
      slotAt(localDateTime(2027, 3, 1, 18, 0), { name: 'HIIT', spots: 3 }),
      expect.stringMatching(/ · HIIT · 剩 3 位$/),
    ],
    [
      zh,
      slotAt(localDateTime(2027, 3, 1, 18, 0), { isFull: true }),
      expect.stringMatching(/ ·  · 已满$/),
    ],
  ])('%#', (l10n, slot, text) => {
    // toEqual accepts the stringMatching rows, which toBe would fail. Those rows pin the ending
    // and leave the Chinese clock text open.
    expect(slotPillText(l10n, slot, NOW)).toEqual(text);
  });
});

it('joins the parts of a card meta line that are present', () => {
  // Nulls vanish together with their separators.
  expect(venueMetaLine(['wellness', null, null])).toBe('wellness');
  expect(venueMetaLine(['Gym & Fitness', 'KL Sentral', '1.2 km'])).toBe(
    'Gym & Fitness · KL Sentral · 1.2 km',
  );
});
