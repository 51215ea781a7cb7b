/*
 * Checks the coach's texts: day headers, the line under a class or appointment, and the facts of a
 * student's package. Inputs are built with the models' fromJson, so fields left out are filled in
 * as the models do it. Expiry dates are set relative to a fixed NOW that is also passed in, which
 * keeps the results the same on any day.
 */
import { CoachScheduleDay, CoachScheduleItem } from '@/api/models/coachSchedule';
import { CoachStudent } from '@/api/models/coachStudents';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import { dayLabel, metaLine, studentFacts } from './coachTexts';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');
/**
 * Not today unless asked for, so a list can be built in which no day is marked.
 */
const day = (dateKey: string, isToday = false) => CoachScheduleDay.fromJson({ dateKey, isToday });

describe('dayLabel', () => {
  // Today stands second, leaving one day before it and two after it to tell "Tomorrow" from its
  // neighbours.
  const week = [day('2026-03-01'), day('2026-03-02', true), day('2026-03-03'), day('2026-03-04')];
  // The date part is the same in both languages; only the words for today and tomorrow change. A
  // key that is no date is shown as it came, and an unreadable today leaves nothing to count from,
  // so the day after it gets no "Tomorrow".
  it.each<[string, readonly CoachScheduleDay[], number, string, string]>([
    ['today', week, 1, 'Today · Mon 2 Mar', '今天 · Mon 2 Mar'],
    ['the day after today', week, 2, 'Tomorrow · Tue 3 Mar', '明天 · Tue 3 Mar'],
    ['the day before today', week, 0, 'Sun 1 Mar', 'Sun 1 Mar'],
    ['two days on', week, 3, 'Wed 4 Mar', 'Wed 4 Mar'],
    ['no day marked today', [day('2026-03-02'), day('2026-03-03')], 1, 'Tue 3 Mar', 'Tue 3 Mar'],
    ['an unreadable key', [day('2026-03-02', true), day('soon')], 1, 'soon', 'soon'],
    [
      'after an unreadable today',
      [day('today', true), day('2026-03-03')],
      1,
      'Tue 3 Mar',
      'Tue 3 Mar',
    ],
  ])('%s', (_, days, index, english, chinese) => {
    expect(dayLabel(en, days[index], days)).toBe(english);
    expect(dayLabel(zh, days[index], days)).toBe(chinese);
  });
});

describe('metaLine', () => {
  const item = (json: Record<string, unknown>) => CoachScheduleItem.fromJson(json);
  // A class names its capacity only from 1 up, and a missing count reads as 0. An appointment
  // shows the customer's name, or a general word without one.
  it.each<[Record<string, unknown>, string, string]>([
    [{ kind: 'class', bookedCount: 12, capacity: 16 }, '12 of 16 booked', '已预约 12/16'],
    [{ kind: 'class', bookedCount: 3, capacity: 0 }, '3 booked', '已预约 3'],
    [{ kind: 'class' }, '0 booked', '已预约 0'],
    [{ kind: 'appointment', customerName: 'Aina' }, 'Aina', 'Aina'],
    [{ kind: 'appointment' }, 'Appointment', '私教预约'],
  ])('%j reads %s', (json, english, chinese) => {
    expect(metaLine(en, item(json))).toBe(english);
    expect(metaLine(zh, item(json))).toBe(chinese);
  });
});

describe('studentFacts', () => {
  // Noon on 1 March in Kuala Lumpur. Date.UTC counts months from 0, so 2 is March.
  const NOW = Date.UTC(2026, 2, 1, 4);
  const HOUR = 3_600_000;
  const student = (pkg?: Record<string, unknown>) =>
    CoachStudent.fromJson({ name: 'Aina', headlinePackage: pkg });
  // Eight sessions left is above the low mark, so attention in these cases comes from the expiry
  // alone.
  const expiring = (hours: number, extra: Record<string, unknown> = {}) => ({
    name: 'PT 10',
    sessionsRemaining: 8,
    totalSessions: 10,
    expiresAt: new Date(NOW + hours * HOUR).toISOString(),
    ...extra,
  });
  // The pairs sit on both sides of each limit. 14 days and 23 hours rounds up to 15 days and stays
  // calm, while exactly 14 days calls for attention; likewise 6 sessions stay calm and 5 do not.
  it.each<[string, Record<string, unknown> | undefined, string, boolean]>([
    ['no package', undefined, 'No active package', false],
    [
      '14 days and 23 hours left',
      expiring(14 * 24 + 23),
      '8 of 10 sessions left · Expires 16 Mar 2026',
      false,
    ],
    [
      'exactly 14 days left',
      expiring(14 * 24),
      '8 of 10 sessions left · Expires 15 Mar 2026',
      true,
    ],
    ['expired', expiring(-2), '8 of 10 sessions left · Expired', true],
    [
      '5 of 10 left',
      { name: 'PT', sessionsRemaining: 5, totalSessions: 10 },
      '5 of 10 sessions left',
      true,
    ],
    [
      '6 of 10 left',
      { name: 'PT', sessionsRemaining: 6, totalSessions: 10 },
      '6 of 10 sessions left',
      false,
    ],
    ['no sessions counted, no expiry', { name: 'Open gym', totalSessions: 0 }, '', false],
  ])('%s', (_, pkg, line, attention) => {
    const facts = studentFacts(en, student(pkg), 'Asia/Kuala_Lumpur', NOW);
    expect(facts).toEqual({ line, needsAttention: attention });
  });

  it('writes the Chinese facts', () => {
    expect(studentFacts(zh, student(expiring(72)), 'Asia/Kuala_Lumpur', NOW).line).toBe(
      '剩余 8/10 节 · 4 Mar 2026 到期',
    );
    // An expired package names no date, so the missing zone makes no difference to the text.
    expect(studentFacts(zh, student(expiring(-1)), null, NOW).line).toBe('剩余 8/10 节 · 已过期');
  });
});
