/*
 * Checks the plain functions behind the class list: which classes count as today's, how a clock
 * text is cut, and how an avatar gets its initials and colour. Nothing is rendered. The moments
 * are fixed UTC texts read against a named business zone, so the results do not depend on the
 * machine's clock.
 */
import { ClassesSnapshot } from '@/api/models/classesSnapshot';
import { parseDateTimeStrict } from '@/api/models/dateTime';

import { CoachAvatar } from './CoachAvatar';
import { splitClock, todaysClasses } from './todaysClasses';

/**
 * Eight hours ahead of UTC all year, so 23:00Z on 9 March is 07:00 on 10 March here.
 */
const KL = 'Asia/Kuala_Lumpur';
/**
 * Each class takes its id as its name. The day below is listed out of order on purpose for the
 * sort.
 */
const snapshot = (classes: [string, string, string][]) =>
  ClassesSnapshot.fromJson({
    classes: classes.map(([id, startsAt, endsAt]) => ({ id, startsAt, endsAt, serviceName: id })),
  });
// Classes at 07:00–08:00 and later in Kuala Lumpur, on 10 March.
const day = snapshot([
  ['late', '2026-03-10T12:00:00Z', '2026-03-10T13:00:00Z'],
  ['early', '2026-03-09T23:00:00Z', '2026-03-10T00:00:00Z'],
  ['noon', '2026-03-10T04:00:00Z', '2026-03-10T05:00:00Z'],
  ['after midnight', '2026-03-10T16:30:00Z', '2026-03-10T17:30:00Z'],
]);
const at = (iso: string) => parseDateTimeStrict(iso);

describe('todaysClasses', () => {
  // A class ending exactly now is over, which is why "early" is gone at 08:00. At 07:30 three
  // classes remain and the limit of two cuts "late". In the last case the date is 11 March, and
  // the class after midnight ended at 01:30.
  it.each<[string, string, string[]]>([
    ['07:30, during the first class', '2026-03-09T23:30:00Z', ['early', 'noon']],
    ['08:00, as the first ends', '2026-03-10T00:00:00Z', ['noon', 'late']],
    ['21:30, the last one over', '2026-03-10T13:30:00Z', []],
    ['06:00 the next day', '2026-03-10T22:00:00Z', []],
  ])('at %s in the business', (_, now, ids) => {
    expect(todaysClasses(day, at(now), KL).map((c) => c.id)).toEqual(ids);
  });

  // Both moments fall on 10 March in UTC, but the class starts at 00:30 on 11 March in the
  // business. A comparison by UTC date would wrongly let it in.
  it('reads "today" in the business’s zone whatever the phone’s', () => {
    const late = snapshot([['after midnight', '2026-03-10T16:30:00Z', '2026-03-10T17:30:00Z']]);
    expect(todaysClasses(late, at('2026-03-10T13:30:00Z'), KL)).toEqual([]);
  });
});

describe('splitClock', () => {
  // Dots and spaces within the meridiem are removed. A text without one comes back untouched, so
  // the last case keeps its trailing space.
  it.each<[string, string, string | null]>([
    ['7:30am', '7:30', 'AM'],
    ['7:30 a.m.', '7:30', 'AM'],
    ['  11:05 P M ', '11:05', 'PM'],
    ['07:30', '07:30', null],
    ['19:05 ', '19:05 ', null],
  ])('%j', (text, time, meridiem) => {
    expect(splitClock(text)).toEqual({ time, meridiem });
  });
});

describe('CoachAvatar', () => {
  // The title "Coach" is skipped, then the first and last words give a letter each. With no word
  // left the result is a question mark.
  it.each([
    ['Coach Aina Binti Rahman', 'AR'],
    ['aina', 'A'],
    ['   ', '?'],
    ['coach', '?'],
    ['Zoë  van  Dijk', 'ZD'],
    ['李 小龙', '李小'],
  ])('the initials of %j are %s', (name, initials) => {
    expect(CoachAvatar.initialsOf(name)).toBe(initials);
  });

  // The code units are folded with a factor of 31 and taken modulo the five tones: A is 65, giving
  // 0, and B is 66, giving 1.
  it.each([
    ['A', '#E5EEFFFF'],
    ['B', '#FFEBDDFF'],
    // (65 × 31 + 98) mod 5 = 3.
    ['Ab', '#F0E8FFFF'],
  ])('colours %j from its code units', (name, fill) => {
    expect(CoachAvatar.toneOf(name).fill).toBe(fill);
  });
});
