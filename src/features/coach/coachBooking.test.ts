/*
 * Checks the rules of the coach's booking form: which missing choice is named first, what is
 * chosen as the form opens, and how far ahead a day may be booked. Options are built through
 * fromJson, so the cases run on parsed data. The dates are fixed or passed in, so no result
 * depends on the day of the run.
 */
import { CoachBookingOptions } from '@/api/models/coachBookingOptions';
import { localDateTime } from '@/api/models/dateTime';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import {
  initialChoice,
  lastBookableDay,
  missingChoice,
  type CoachBookingChoice,
} from './coachBooking';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');
const options = (json: Record<string, unknown>) => CoachBookingOptions.fromJson(json);
/**
 * A lone option is chosen in advance; two are the fewest that leave the choice open.
 */
const one = [{ id: 'a', name: 'A' }];
const two = [...one, { id: 'b', name: 'B' }];

describe('missingChoice', () => {
  // Complete on its own, so the empty change in the last case expects null.
  const full: CoachBookingChoice = {
    studentId: 's',
    serviceId: 'v',
    date: { year: 2026, month: 3, day: 2 },
    time: { hour: 9, minute: 5 },
  };
  it.each<[Partial<CoachBookingChoice>, string | null, string | null]>([
    [{ studentId: null, serviceId: null, time: null }, 'Choose a student', '选择学员'],
    [{ serviceId: null, time: null }, 'Choose a service', '选择服务'],
    [{ time: null }, 'Choose a time', '选择时间'],
    [{}, null, null],
  ])('%j asks for %s first', (change, english, chinese) => {
    expect(missingChoice(en, { ...full, ...change })).toBe(english);
    expect(missingChoice(zh, { ...full, ...change })).toBe(chinese);
  });
});

describe('initialChoice', () => {
  // Far from the service's 2 March, so the expected date shows which of the two days was used.
  const now = localDateTime(2026, 5, 20, 15);
  it('chooses a lone student and service, never the time, and starts on the service today', () => {
    expect(
      initialChoice(options({ today: '2026-03-02', students: one, services: one }), now),
    ).toEqual({
      studentId: 'a',
      serviceId: 'a',
      date: { year: 2026, month: 3, day: 2 },
      time: null,
    });
  });

  it('leaves a choice among several open, and starts on the phone today for an unreadable day', () => {
    expect(initialChoice(options({ today: 'soon', students: two, services: two }), now)).toEqual({
      studentId: null,
      serviceId: null,
      date: { year: 2026, month: 5, day: 20 },
      time: null,
    });
  });
});

describe('lastBookableDay', () => {
  // The reach is 365 days, not a calendar year: from 1 March 2027 the count passes through
  // February 2028 and ends on its 29th.
  it.each([
    [
      { year: 2026, month: 3, day: 2 },
      { year: 2027, month: 3, day: 2 },
    ],
    [
      { year: 2027, month: 3, day: 1 },
      { year: 2028, month: 2, day: 29 },
    ],
  ])('from %j is %j', (first, last) => expect(lastBookableDay(first)).toEqual(last));
});
