/*
 * Exercises the pure functions behind the class timetable: which days the strip offers, which
 * classes a day lists and for whom, and who may bring guests or is shown as holding a place. The
 * fixture builders supply snapshots and classes, and each case overrides just the fields it
 * depends on. The defaults therefore matter: a plain snapshot has an active package and no group
 * booking, and a plain class is open and on the plan.
 */
import { describe, expect, it } from '@jest/globals';

import { dayKey, localDateTime, wallClock } from '@/api/models/dateTime';

import { availableClass, classJson, snapshot } from '../testing/classFixtures';

import {
  canBringGuests,
  dayClasses,
  holdsPlace,
  needsPackage,
  preferredDateOf,
  shownDayOf,
  stripDayCount,
  usualClassOf,
  weekDays,
} from './classesCalendar';

/**
 * An afternoon time on purpose: results that must start at midnight or compare dates alone would
 * show it if the 16:45 leaked through.
 */
const TODAY = localDateTime(2026, 3, 10, 16, 45);

describe('the strip', () => {
  it.each([
    ['28 days while nothing has loaded', null, 28],
    ['the horizon of the timetable', snapshot({ horizonDays: 7 }), 7],
    ['at most 180', snapshot({ horizonDays: 365 }), 180],
  ])('%s', (_, snap, count) => {
    // stripDayCount hands on horizonDays as it finds it, so the cut from 365 to 180 has already
    // happened in the snapshot.
    expect(stripDayCount(snap)).toBe(count);
  });

  it('starts at today’s midnight and runs day by day, across a month’s end', () => {
    const days = weekDays(28, TODAY);
    expect(days.map(dayKey).slice(0, 2)).toEqual(['2026-03-10', '2026-03-11']);
    // The last index is 27, so the day asked for is 10 + 27 = 37 March, which localDateTime rolls
    // over to 6 April.
    expect(dayKey(days[27])).toBe('2026-04-06');
    expect(wallClock(days[0])).toMatchObject({ hour: 0, minute: 0 });
  });

  it.each([
    [0, '2026-03-10'],
    [6, '2026-03-16'],
    [9, '2026-03-16'],
    [-1, '2026-03-10'],
  ])('index %i of a 7-day strip shows %s', (index, day) => {
    // The index is clamped to 0..6: 9 becomes 6 and -1 becomes 0, so a pick left from a longer
    // strip still lands on a real day.
    expect(dayKey(shownDayOf(weekDays(7, TODAY), index))).toBe(day);
  });
});

describe('dayClasses', () => {
  // Listed out of order so that the sort has work to do. "late" ends on the 11th but belongs to
  // the 10th, because the start alone decides the day.
  const snap = snapshot({
    classes: [
      classJson('late', { startsAt: '2026-03-10T23:30:00', endsAt: '2026-03-11T00:30:00' }),
      classJson('early', { startsAt: '2026-03-10T06:00:00' }),
      classJson('tomorrow', { startsAt: '2026-03-11T06:00:00' }),
      classJson('family', { reservedByAttendee: { 'c-ana': true }, planEligible: false }),
    ],
  });

  it('lists the day’s classes by the phone’s date, earliest first', () => {
    expect(dayClasses(snap, weekDays(1, TODAY)[0], null).map((c) => c.id)).toEqual([
      'early',
      'family',
      'late',
    ]);
  });

  it('shows each class as the family member booked for sees it', () => {
    const ana = { customerId: 'c-ana', name: 'Ana', hasActivePackage: true };
    // The day passed in carries 16:45, which makes no difference, as sameDay compares calendar
    // dates. The member's own planEligible of false must not carry over to Ana, and her place
    // comes from reservedByAttendee.
    const family = dayClasses(snap, TODAY, ana).find((c) => c.id === 'family');
    expect(family).toMatchObject({ alreadyReserved: true, planEligible: true });
  });
});

describe('needsPackage and usualClassOf', () => {
  const ana = { customerId: 'c-ana', name: 'Ana', hasActivePackage: false };

  it.each([
    [{ self: { hasActivePackage: false } }, null, true],
    [{}, null, false],
    [{ self: { hasActivePackage: false } }, { ...ana, hasActivePackage: true }, false],
    [{}, ana, true],
  ])('%j for %j: %p', (extra, attendee, needs) => {
    // The person booked for decides alone: Ana's package counts when the member has none, and the
    // member's package does not help when Ana has none.
    expect(needsPackage(snapshot(extra), attendee)).toBe(needs);
  });

  it('finds the usual class on any day, only for the member themself', () => {
    const snap = snapshot({
      usual: { classId: 'tomorrow', timesAttended: 6 },
      classes: [classJson('today'), classJson('tomorrow', { startsAt: '2026-03-11T06:00:00' })],
    });
    expect(usualClassOf(snap, null)?.id).toBe('tomorrow');
    expect(usualClassOf(snap, ana)).toBeNull();
    // A usual class whose id is not among the loaded classes gives null rather than undefined.
    expect(usualClassOf(snapshot({ usual: { classId: 'gone' } }), null)).toBeNull();
  });
});

describe('canBringGuests', () => {
  const groups = snapshot({ groupBookingEnabled: true });

  it.each([
    ['an open class', groups, {}, false, true],
    ['a booked full class', groups, { isFull: true, alreadyReserved: true }, false, true],
    ['a full class', groups, { isFull: true }, false, false],
    ['a waitlisted class', groups, {}, true, false],
    ['a class not on the plan', groups, { planEligible: false }, false, false],
    ['a business without group booking', snapshot(), {}, false, false],
    [
      'a member without a package',
      snapshot({ groupBookingEnabled: true, self: { hasActivePackage: false } }),
      {},
      false,
      false,
    ],
  ])('%s: %p', (_, snap, extra, waitlisted, can) => {
    // Being full or waitlisted blocks guests just when the member has no place yet; the booked
    // full class passes because alreadyReserved lifts that bar.
    expect(canBringGuests(snap, availableClass('k', extra), null, waitlisted)).toBe(can);
  });

  it('never for a family member', () => {
    const ana = { customerId: 'c-ana', name: 'Ana', hasActivePackage: true };
    // The same snapshot and class pass for the member in the first row above, so the attendee
    // alone turns this to false.
    expect(canBringGuests(groups, availableClass('k'), ana, false)).toBe(false);
  });
});

describe('preferredDateOf', () => {
  it('is the class’s local start date, padded', () => {
    expect(preferredDateOf(availableClass('k', { startsAt: '2026-03-05T23:30:00' }))).toBe(
      '2026-03-05',
    );
  });
});

describe('holdsPlace', () => {
  const snap = snapshot({
    classes: [
      classJson('mine', { alreadyReserved: true }),
      classJson('ana', { reservedByAttendee: { 'c-ana': true } }),
      classJson('open'),
    ],
  });

  it.each([
    ['the member’s own place', 'mine', null, true],
    ['no place of the member’s', 'open', null, false],
    ['a family member’s place is not the member’s', 'ana', null, false],
    ['the family member’s place', 'ana', 'c-ana', true],
    ['the member’s place is not the family member’s', 'mine', 'c-ana', false],
    ['a class gone from the timetable', 'gone', null, false],
  ])('%s', (_, classId, attendeeId, held) => {
    // useClassActions puts this question to a newly fetched timetable after an unanswered reserve,
    // so mixing up the member's place with a family member's would misjudge whether that reserve
    // went through.
    expect(holdsPlace(snap, classId, attendeeId)).toBe(held);
  });
});
