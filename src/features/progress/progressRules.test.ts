/*
 * Pins down the texts and counts of the progress page: the streak, the workout card, the empty and
 * upsell lines, and the row titles. Fixture JSON goes through the models' `fromJson`, so several
 * cases cover the parsing as well as the rule. Times are passed in as fixed local values, which
 * keeps the results independent of the day the tests run.
 */
import { localDateTime, type DateTime } from '@/api/models/dateTime';
import { DoorCheckIn } from '@/api/models/doorCheckIn';
import { SelfLogGateInfo } from '@/api/models/selfLogGateInfo';
import { WorkoutSessionSummary } from '@/api/models/workoutSessionSummary';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';

import {
  checkInTitle,
  currentStreakDays,
  upsellLine,
  workoutStatCard,
  workoutSubtitle,
  workoutsEmptyText,
} from './progressRules';
import { checkInJson, sessionJson, snapshotOf } from './testing/progressFixtures';

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();

/**
 * An entry without a result counts as let in, so the cases spell out only the denied ones.
 */
const doors = (...entries: [DateTime, string?][]) =>
  entries.map(([at, result]) =>
    DoorCheckIn.fromJson(checkInJson(at, { result: result ?? 'allow' })),
  );

describe('currentStreakDays', () => {
  // Wednesday 18 June at 9:30: "today" in the cases is the 18th and "yesterday" the 17th.
  const now = localDateTime(2025, 6, 18, 9, 30);
  const day = (d: number, hour = 12) => localDateTime(2025, 6, d, hour);
  // With entries on the 17th and 16th, the 18th is missing, so counting starts one day back and
  // stops at the 15th: 2. With the 16th and 15th, that single step back finds nothing on the 17th,
  // so the streak is 0. The last case has entries one minute apart that still fall on two calendar
  // days.
  it.each<[string, [DateTime, string?][], number]>([
    ['no check-ins', [], 0],
    [
      'only denied ones',
      [
        [day(17), 'deny'],
        [day(16), 'deny'],
      ],
      0,
    ],
    ['yesterday and the day before, none today', [[day(17)], [day(16)]], 2],
    ['today as well', [[day(18, 8)], [day(17)], [day(16)]], 3],
    ['the last one two days ago', [[day(16)], [day(15)]], 0],
    ['several on one day count once', [[day(17, 7)], [day(17, 19)], [day(16, 23)]], 2],
    ['a denied day breaks it', [[day(17)], [day(16), 'deny'], [day(15)]], 1],
    ['late last night and early today', [[day(18, 0)], [localDateTime(2025, 6, 17, 23, 59)]], 2],
  ])('%s', (_, entries, streak) => {
    expect(currentStreakDays(doors(...entries), now)).toBe(streak);
  });

  // New York's clocks move on these days: the days are 23 and 25 hours long there.
  it.each([
    ['spring', localDateTime(2025, 3, 10, 10), [8, 9].map((d) => localDateTime(2025, 3, d, 12))],
    ['autumn', localDateTime(2025, 11, 3, 10), [1, 2].map((d) => localDateTime(2025, 11, d, 12))],
  ])('steps back by calendar day across the %s clock change', (_, today, days) => {
    // Stepping back 24 hours would fail here. From midnight on 10 March it lands at 23:00 on the
    // 8th and skips the 9th; from midnight on 3 November it lands at 1:00 on the 2nd, which
    // matches no day's midnight.
    expect(currentStreakDays(doors(...days.map((d): [DateTime] => [d])), today)).toBe(2);
  });
});

describe('workoutStatCard', () => {
  const now = localDateTime(2025, 6, 18, 9);
  const at = (month: number, d: number) => localDateTime(2025, month, d, 18);
  // The value covers June, the month of `now`, while "in 90d" counts the whole list: two June
  // workouts and one from May give 2 and 3. In the second case May's 30 minutes are left out, so
  // the value is 45 with 1 session.
  it.each([
    [
      'workouts without minutes count the month, and all of them in the caption',
      [sessionJson(at(6, 2)), sessionJson(at(6, 10)), sessionJson(at(5, 28))],
      ['Workouts (mo)', '2', '3 in 90d'],
    ],
    [
      'one of 45 minutes switches to minutes, keeping " sessions"',
      [
        sessionJson(at(6, 2), { durationMinutes: 45 }),
        sessionJson(at(5, 28), { durationMinutes: 30 }),
      ],
      ['Minutes (mo)', '45', '1 sessions'],
    ],
    ['none at all', [], ['Workouts (mo)', '0', '0 in 90d']],
  ])('%s', (_, sessions, [label, value, caption]) => {
    expect(workoutStatCard(en, snapshotOf({ sessions }), now)).toEqual({ label, value, caption });
  });

  // Only the label goes through the translation; the caption is a fixed English string, and this
  // case holds it to that.
  it('keeps the captions English in Chinese', () => {
    const snapshot = snapshotOf({ sessions: [sessionJson(at(6, 2), { durationMinutes: 20 })] });
    expect(workoutStatCard(zh, snapshot, now)).toEqual({
      label: '分钟（本月）',
      value: '20',
      caption: '1 sessions',
    });
  });
});

describe('workoutsEmptyText', () => {
  const gate = (available: boolean, entitled: boolean) => ({ selfLog: { available, entitled } });
  // The button text needs both `available` and `entitled`, and then classes make no difference.
  // The last two rows fail one of the two each, and classes decide whether the coach is mentioned.
  it.each([
    [gate(true, true), false, 'No workouts yet. Log your first one with the button above.'],
    [gate(true, true), true, 'No workouts yet. Log your first one with the button above.'],
    [
      gate(true, false),
      true,
      'No published workouts yet. Your coach will log them here after your next session.',
    ],
    [gate(false, true), false, 'No published workouts yet.'],
  ])('%j with classes %s', (fields, classes, text) => {
    expect(workoutsEmptyText(en, snapshotOf(fields), classes)).toBe(text);
  });
});

describe('upsellLine', () => {
  const gate = (fields: object) => SelfLogGateInfo.fromJson({ available: true, ...fields });
  // One row for each branch: no plan name, a name without a price to show, and a name with one. A
  // price of 0 reads like no price. The amount follows a non-breaking space, so an ordinary space
  // in the label would fail the comparison.
  it.each([
    [{}, 'Unlock workout logging from the store.', '在商店解锁训练记录功能。'],
    [
      { requiredPlanName: 'Pro', requiredPlanPriceCents: 0 },
      'Unlock workout logging with Pro.',
      '购买Pro即可解锁训练记录。',
    ],
    [
      { requiredPlanName: 'Pro', requiredPlanPriceCents: 4950 },
      'Unlock workout logging with Pro for RM\u00a049.50.',
      '以 RM\u00a049.50 购买Pro即可解锁训练记录。',
    ],
  ])('%j', (fields, english, chinese) => {
    expect([upsellLine(en, gate(fields)), upsellLine(zh, gate(fields))]).toEqual([
      english,
      chinese,
    ]);
  });
});

describe('row texts', () => {
  const at = localDateTime(2025, 6, 17, 18, 30);
  const row = (fields: Record<string, unknown>) =>
    workoutSubtitle(WorkoutSessionSummary.fromJson(sessionJson(at, fields)));
  // A coach takes the place of the location, so "Studio B" disappears beside Aiden. In the last
  // row three entries read as 2 exercises: the one without a name is dropped in parsing, since the
  // subtitle just uses the list's length.
  it.each([
    [{}, 'Tue 17 Jun · 6:30 PM'],
    [{ coachName: 'Aiden', locationName: 'Studio B' }, 'Tue 17 Jun · 6:30 PM · with Aiden'],
    [{ locationName: 'Studio B' }, 'Tue 17 Jun · 6:30 PM · Studio B'],
    [{ exercises: [{ name: 'Squat' }] }, 'Tue 17 Jun · 6:30 PM · 1 exercise'],
    [
      { locationName: 'Studio B', exercises: [{ name: 'Squat' }, { name: 'Row' }, { sets: 3 }] },
      'Tue 17 Jun · 6:30 PM · Studio B · 2 exercises',
    ],
  ])('a workout %j reads "%s"', (fields, subtitle) => {
    expect(row(fields)).toBe(subtitle);
  });

  // The location wins over the device, and the translated default comes last. The empty location
  // reaches that default because parsing turns it into null; the `??` in `checkInTitle` would keep
  // an empty string.
  it.each([
    [
      { locationName: 'Main entrance', deviceName: 'Turnstile 1' },
      'Main entrance',
      'Main entrance',
    ],
    [{ deviceName: 'Turnstile 1' }, 'Turnstile 1', 'Turnstile 1'],
    [{ locationName: '' }, 'Front door', '大门'],
  ])('a check-in at %j is titled "%s"', (fields, english, chinese) => {
    const checkIn = DoorCheckIn.fromJson(checkInJson(at, fields));
    expect([checkInTitle(en, checkIn), checkInTitle(zh, checkIn)]).toEqual([english, chinese]);
  });
});
