/*
 * Checks the wording and number formatting of challenge texts in English and Chinese, the
 * resolving of photo addresses, and the location the way into challenges leads to. The functions
 * are called directly with the two localizations, with no rendering or requests.
 */
import { localDateTime } from '@/api/models/dateTime';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import {
  absoluteMediaUrl,
  challengeStatusLine,
  formatAmount,
  formatChallengeDate,
  formatKcal,
  macroLine,
  mealSlotLabel,
} from './challengeTexts';
import { challengesEntryOf } from './openChallenges';
import { summary } from './testing/challengeFixtures';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

describe('formatKcal', () => {
  // The halves show the rounding away from zero: -0.5 gives "-1", where Math.round alone would
  // give zero. -0.4 rounds to zero and must read "0" without a sign.
  it.each([
    [1234.5, '1235'],
    [1234.4, '1234'],
    [-0.5, '-1'],
    [-0.4, '0'],
    [0, '0'],
    [12000, '12000'],
  ])('%p gives %p', (x, text) => expect(formatKcal(x)).toBe(text));
});

describe('formatAmount', () => {
  // Rounding is done on tenths: 12.96 becomes 129.6, then 130, then 13, which is whole and so
  // loses its decimal. 2.25 becomes 22.5, then 23, and reads "2.3".
  it.each([
    [12.34, '12.3'],
    [12.96, '13'],
    [7, '7'],
    [0.04, '0'],
    [2.25, '2.3'],
    [-2.25, '-2.3'],
    [-0.04, '0'],
    [1500.05, '1500.1'],
  ])('%p gives %p', (x, text) => expect(formatAmount(x)).toBe(text));
});

describe('macroLine', () => {
  // 512.5 and 31.25 both sit on a rounding half, giving 513 and 31.3, while the whole 40 shows no
  // decimal.
  const macros = { kcal: 512.5, proteinG: 31.25, carbsG: 40 };
  it.each([
    ['English', en, '513 kcal · 31.3 g protein · 40 g carbs'],
    ['Chinese', zh, '513 千卡 · 蛋白质 31.3 克 · 碳水 40 克'],
  ])('in %s', (_, l10n, line) => expect(macroLine(l10n, macros)).toBe(line));
});

it.each([
  ['breakfast', 'Breakfast', '早餐'],
  ['lunch', 'Lunch', '午餐'],
  ['dinner', 'Dinner', '晚餐'],
  ['snack', 'Snack', '加餐'],
] as const)('the %s slot reads %p / %p', (slot, english, chinese) => {
  expect([mealSlotLabel(en, slot), mealSlotLabel(zh, slot)]).toEqual([english, chinese]);
});

// The month is counted from one here, so 3 is March.
it.each([
  ['English', en, 'Mar 5, 2026'],
  ['Chinese', zh, '2026年3月5日'],
])('a challenge date in %s', (_, l10n, text) => {
  expect(formatChallengeDate(l10n, localDateTime(2026, 3, 5))).toBe(text);
});

describe('absoluteMediaUrl', () => {
  // The base has a path of its own, which must not reach the result: only its origin is joined
  // with the photo's path.
  const base = 'https://api.orvik.test/v2/';
  it.each([
    ['uploads/a.jpg', 'https://api.orvik.test/uploads/a.jpg'],
    ['/uploads/a.jpg', 'https://api.orvik.test/uploads/a.jpg'],
    ['https://cdn.orvik.test/a.jpg', 'https://cdn.orvik.test/a.jpg'],
    // Plain http from elsewhere is never loaded, nor a path that leaves the service.
    ['http://cdn.orvik.test/a.jpg', null],
    ['//evil.test/a.jpg', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('%p gives %p', (url, address) => expect(absoluteMediaUrl(url, base)).toBe(address));

  it('without a known service leaves a path unresolved', () => {
    // The null has to be passed explicitly, since leaving the argument out would bring in the
    // default base address.
    expect(absoluteMediaUrl('/uploads/a.jpg', null)).toBeNull();
  });
});

describe('challengeStatusLine', () => {
  const march5 = localDateTime(2026, 3, 5);
  // The cases pin the order of the checks. Not having joined wins even on day 40 of 30, and a
  // start date is used only before day 1. Day 31 of 30 is the first that counts as ended, so day
  // 30 is still under way. Without a start date, day 0 falls through to the plain day line.
  it.each([
    ['not joined', summary({ joined: false, today: 40 }), 'Open to join', '可以加入'],
    [
      'not started, with a date',
      summary({ today: 0, startsOn: march5 }),
      'Starts on Mar 5, 2026',
      '2026年3月5日 开始',
    ],
    ['ended', summary({ today: 31 }), 'This challenge has ended.', '此挑战已结束。'],
    [
      'under way',
      summary({ today: 3 }),
      "Day 3 of 30 · Tick today's tasks and log your meals",
      '第 3 天，共 30 天 · 完成今日任务并记录饮食',
    ],
    [
      'not started, without a date',
      summary({ today: 0 }),
      "Day 0 of 30 · Tick today's tasks and log your meals",
      '第 0 天，共 30 天 · 完成今日任务并记录饮食',
    ],
    [
      'of no fixed length, never ended',
      summary({ lengthDays: 0, today: 12 }),
      "Day 12 of 0 · Tick today's tasks and log your meals",
      '第 12 天，共 0 天 · 完成今日任务并记录饮食',
    ],
  ])('%s', (_, challenge, english, chinese) => {
    expect(challengeStatusLine(en, challenge)).toBe(english);
    expect(challengeStatusLine(zh, challenge)).toBe(chinese);
  });
});

describe('the way into challenges', () => {
  // Only a single challenge skips the list. Its id is encoded as one path segment, so the slash in
  // "a b/c" becomes %2F and can't split the route.
  it.each([
    ['no challenge', [], '/challenges'],
    ['one challenge', [summary({ id: 'a b/c' })], '/challenges/a%20b%2Fc'],
    ['two challenges', [summary(), summary({ id: 'ch-2' })], '/challenges'],
  ])('%s leads to its location', (_, list, location) =>
    expect(challengesEntryOf(list)).toBe(location),
  );
});
