/*
 * Checks how one class session is read from JSON and then narrowed to a single attendee. Most
 * malformed members fall back to a default, while a start or end that is a text but not a date
 * fails the whole read. The tests share one full session and override single members of it, so
 * each case shows the effect of one value. Times that default to now are checked against the real
 * clock, and the attendee view is compared with the session it came from.
 */
import { describe, expect, it } from '@jest/globals';

import { AvailableClass, GuestSeat } from './availableClass';
import { parseDateTime, utcDateTime } from './dateTime';
import { FormatError } from './read';

/**
 * Mixes good values with ones the reader has to mend or drop: a number among the plan names,
 * blanks around the location, a guest seat with an empty id and the text 'true' for kid3. endsAt
 * carries no zone, unlike startsAt.
 */
const complete = {
  id: 'c1',
  startsAt: '2025-03-01T10:00:00Z',
  endsAt: '2025-03-01T11:00:00',
  serviceId: 's1',
  staffId: 'st1',
  serviceName: 'Spin',
  staffName: 'Aina',
  capacity: 20,
  reservedCount: 12,
  spotsRemaining: 8,
  isFull: false,
  alreadyReserved: true,
  planEligible: false,
  eligiblePlanNames: ['Gold', '', 3, 'Silver'],
  cancelDeadline: '2025-03-01T08:00:00Z',
  locationName: '  Studio A ',
  myGuestSeats: [
    { attendeeId: 'g1', name: 'Ben' },
    { attendeeId: '', name: 'Dropped' },
  ],
  reservedByAttendee: { kid1: true, kid2: false, kid3: 'true' },
};

describe('AvailableClass.fromJson', () => {
  it('reads a complete session, keeping instants as parsed', () => {
    const c = AvailableClass.fromJson(complete);
    expect(c).toMatchObject({
      id: 'c1',
      serviceId: 's1',
      staffId: 'st1',
      serviceName: 'Spin',
      staffName: 'Aina',
      capacity: 20,
      reservedCount: 12,
      spotsRemaining: 8,
      isFull: false,
      alreadyReserved: true,
      planEligible: false,
      eligiblePlanNames: ['Gold', '', 'Silver'],
      locationName: 'Studio A',
      myGuestSeats: [{ attendeeId: 'g1', name: 'Ben' }],
    });
    // The instants are compared apart from the plain members. The expected endsAt comes from
    // parseDateTime because a time without a zone means a different moment in each time zone the
    // test may run in.
    expect(c.startsAt).toEqual(utcDateTime(2025, 3, 1, 10));
    expect(c.endsAt).toEqual(parseDateTime('2025-03-01T11:00:00'));
    expect(c.endsAt.isUtc).toBe(false);
    expect(c.cancelDeadline).toEqual(utcDateTime(2025, 3, 1, 8));
    // Only a real boolean true counts as reserved, so the text 'true' of kid3 becomes false. Its
    // key is still kept in the map.
    expect([...c.reservedByAttendee]).toEqual([
      ['kid1', true],
      ['kid2', false],
      ['kid3', false],
    ]);
  });

  it('gives the defaults for an empty object and starts the session now', () => {
    // The clock is not faked, so the defaulted times can only be bracketed between a reading
    // before the call and one after it.
    const before = Date.now();
    const c = AvailableClass.fromJson({});
    const after = Date.now();
    expect(c).toMatchObject({
      id: '',
      serviceId: '',
      staffId: null,
      serviceName: 'Class',
      staffName: null,
      capacity: null,
      reservedCount: 0,
      spotsRemaining: null,
      isFull: false,
      alreadyReserved: false,
      planEligible: true,
      eligiblePlanNames: [],
      cancelDeadline: null,
      locationName: null,
      myGuestSeats: [],
    });
    expect(c.reservedByAttendee.size).toBe(0);
    for (const t of [c.startsAt, c.endsAt]) {
      expect(t.isUtc).toBe(false);
      expect(t.epochMs).toBeGreaterThanOrEqual(before);
      expect(t.epochMs).toBeLessThanOrEqual(after);
    }
  });

  // Each row replaces one member of the complete session. Ids and names take the text form of any
  // value, but counts accept numbers only: '20' gives null, while 20.7 loses its fraction.
  // planEligible is turned off by a boolean false alone, so the text 'false' leaves it on.
  it.each([
    ['id', 42, { id: '42' }],
    ['staffId', 7, { staffId: '7' }],
    ['staffName', '', { staffName: '' }],
    ['serviceName', false, { serviceName: 'false' }],
    ['capacity', '20', { capacity: null }],
    ['capacity', 20.7, { capacity: 20 }],
    ['reservedCount', '3', { reservedCount: 0 }],
    ['isFull', 'true', { isFull: false }],
    ['planEligible', 'false', { planEligible: true }],
    ['locationName', '   ', { locationName: null }],
    ['locationName', 5, { locationName: null }],
    ['cancelDeadline', 'soon', { cancelDeadline: null }],
    ['eligiblePlanNames', 'Gold', { eligiblePlanNames: [] }],
  ])('reads %s %p leniently', (key, value, expected) => {
    expect(AvailableClass.fromJson({ ...complete, [key]: value })).toMatchObject(expected);
  });

  // An array is not taken as a JSON object, so its indexes never turn into attendee ids.
  it('gives an empty map when reservedByAttendee is not an object', () => {
    expect(AvailableClass.fromJson({ reservedByAttendee: [true] }).reservedByAttendee.size).toBe(0);
  });

  it.each(['startsAt', 'endsAt'])('fails the read when %s is a text that is not a date', (key) => {
    const read = () => AvailableClass.fromJson({ ...complete, [key]: 'tomorrow' });
    expect(read).toThrow(FormatError);
    expect(read).toThrow('Invalid date format "tomorrow"');
  });

  // A value that is not a text is never parsed. The number 1700000000, taken as seconds or as
  // milliseconds, would lie before the current time, so the lower bound proves it was ignored.
  it.each<['startsAt' | 'endsAt', unknown]>([
    ['startsAt', 1700000000],
    ['endsAt', null],
  ])('treats %s %p as now', (key, value) => {
    const before = Date.now();
    const c = AvailableClass.fromJson({ ...complete, [key]: value });
    expect(c[key].epochMs).toBeGreaterThanOrEqual(before);
  });
});

describe('AvailableClass.forAttendee', () => {
  const session = AvailableClass.fromJson(complete);

  it('returns the session itself for the member', () => {
    // Identity is checked, not equality: for the member no copy is made.
    expect(AvailableClass.forAttendee(session, null)).toBe(session);
  });

  // An id without an entry, such as 'stranger', looks up undefined and so reads as not reserved.
  // The session's own alreadyReserved is true, which shows that it does not leak into the
  // attendee's view.
  it.each([
    ['kid1', true],
    ['kid2', false],
    ['kid3', false],
    ['stranger', false],
  ])('reads attendee %s as reserved %p and drops the member-only fields', (id, reserved) => {
    const seen = AvailableClass.forAttendee(session, id);
    expect(seen).toEqual({
      ...session,
      alreadyReserved: reserved,
      planEligible: true,
      eligiblePlanNames: [],
      myGuestSeats: [],
    });
    // The map is shared rather than copied, so the narrowed session still holds every attendee's
    // entry.
    expect(seen.reservedByAttendee).toBe(session.reservedByAttendee);
  });
});

describe('GuestSeat.listFromJson', () => {
  // Seats without an id are dropped because the id is what a cancellation needs. A numeric id is
  // kept as text, 9 becoming '9', and a missing name only becomes empty.
  it.each([
    [null, []],
    [{ attendeeId: 'g1' }, []],
    [
      [{ attendeeId: 'g1', name: 'Ben' }, 'x', { name: 'no id' }, { attendeeId: 9 }],
      [
        { attendeeId: 'g1', name: 'Ben' },
        { attendeeId: '9', name: '' },
      ],
    ],
  ])('reads %j', (input, expected) => {
    expect(GuestSeat.listFromJson(input)).toEqual(expected);
  });
});
