/*
 * Checks how sessions, door entries and the self-log gate are read from a reply, and the counts
 * derived from them. One shared reply holds records on both sides of a month boundary, a denied
 * entry and one without a result. The derived values are compared against a fixed `now`, so the
 * outcome does not depend on the day the suite runs.
 */
import { describe, expect, it } from '@jest/globals';

import { localDateTime } from './dateTime';
import { ProgressSnapshot } from './progressSnapshot';
import { FormatError } from './read';
import { SelfLogGateInfo } from './selfLogGateInfo';

// Local wall-clock texts so the month boundaries hold in every zone the suite runs in.
const checkIn = (id: string, occurredAt: string, result: string | null = 'allow') => ({
  id,
  occurredAt,
  result,
});
/**
 * Leaving out the duration gives an `undefined` field, which is how 'w2' stands for a workout
 * without one.
 */
const workout = (id: string, startedAt: string, durationMinutes?: unknown) => ({
  id,
  startedAt,
  durationMinutes,
});

/**
 * Against March 2025, 'w2' starts in the first minute of the month and 'w3' a minute before it,
 * while 'w4' is in March of the year before. 'c1' is the newest entry but denied, and 'c5' has no
 * result, so neither counts as allowed.
 */
const reply = {
  data: {
    sessions: [
      workout('w1', '2025-03-20T07:00:00', 45),
      workout('w2', '2025-03-01T00:00:00'),
      workout('w3', '2025-02-28T23:59:00', 60),
      workout('w4', '2024-03-10T07:00:00', 30),
    ],
    checkIns: [
      checkIn('c1', '2025-03-20T06:55:00', 'deny'),
      checkIn('c2', '2025-03-19T06:50:00'),
      checkIn('c3', '2025-03-01T00:05:00'),
      checkIn('c4', '2025-02-28T23:55:00'),
      checkIn('c5', '2025-03-05T07:00:00', null),
    ],
    selfLog: { available: true, entitled: true },
  },
};

/**
 * The month is 1-based here: 3 is March, unlike in the `Date` constructor.
 */
const now = localDateTime(2025, 3, 21, 12);

describe('ProgressSnapshot.fromEnvelope', () => {
  it('reads the reply’s data, keeping the order of the reply', () => {
    const s = ProgressSnapshot.fromEnvelope(reply);
    expect(s.sessions).toHaveLength(4);
    expect(s.checkIns.map((c) => c.result)).toEqual(['deny', 'allow', 'allow', 'allow', null]);
    expect(s.selfLog).toMatchObject({ available: true, entitled: true, libraryEnabled: false });
  });

  it('reads the reply itself when "data" is not an object', () => {
    expect(ProgressSnapshot.fromEnvelope({ ...reply.data, data: [] }).sessions).toHaveLength(4);
  });

  // A `selfLog` that is not an object closes the gate rather than failing the read.
  it.each([{}, { selfLog: 'open' }, 'nope'])('gives %j the closed gate and empty lists', (body) => {
    const s = ProgressSnapshot.fromEnvelope(body);
    expect(s).toEqual({ sessions: [], checkIns: [], selfLog: SelfLogGateInfo.closed });
  });

  it.each([
    [
      'a workout without a parsable start',
      { sessions: [workout('w', 'soon')] },
      'Invalid datetime field "startedAt"',
    ],
    [
      'a workout without an id',
      { sessions: [{ startedAt: '2025-03-01T07:00:00' }] },
      'Missing string field "id"',
    ],
    [
      'a door entry without an id',
      { checkIns: [{ occurredAt: '2025-03-01T07:00:00' }] },
      'Missing string field "id"',
    ],
    [
      'a door entry without a time',
      { checkIns: [{ id: 'c' }] },
      'Invalid datetime field "occurredAt"',
    ],
  ])('fails the whole read on %s', (_, data, message) => {
    // Each case replaces just one list of the valid reply, so the error can come only from the
    // broken record. It is wrapped in a function because `toThrow` has to make the call itself,
    // once for each expectation.
    const read = () => ProgressSnapshot.fromEnvelope({ data: { ...reply.data, ...data } });
    expect(read).toThrow(FormatError);
    expect(read).toThrow(message);
  });
});

describe('ProgressSnapshot derived values', () => {
  const s = ProgressSnapshot.fromEnvelope(reply);

  it('finds the first allowed entry in list order', () => {
    // 'c1' comes first but was denied, so the result is 'c2' at 06:50 on 19 March. The list is not
    // sorted by time; the order of the reply decides.
    expect(ProgressSnapshot.lastEntry(s)?.occurredAt).toEqual(localDateTime(2025, 3, 19, 6, 50));
    expect(
      ProgressSnapshot.lastEntry(
        ProgressSnapshot.fromJson({ checkIns: [checkIn('c', '2025-03-01', 'deny')] }),
      ),
    ).toBeNull();
  });

  // 'c2', 'c3' and 'c4' are allowed, giving 3; 'c4' falls on 28 February, which leaves 2 for
  // March.
  it('counts allowed entries, and those of this month apart', () => {
    expect(ProgressSnapshot.allowedCheckIns(s)).toBe(3);
    expect(ProgressSnapshot.thisMonthCheckIns(s, now)).toBe(2);
  });

  // 'w1' and 'w2' are in the month: 45 + 0 = 45 minutes. 'w4' shows that the year is compared as
  // well as the month.
  it('counts this month’s workouts and minutes, a missing duration counting 0', () => {
    expect(ProgressSnapshot.thisMonthWorkouts(s, now)).toBe(2);
    expect(ProgressSnapshot.thisMonthMinutes(s, now)).toBe(45);
  });

  it('compares the month of a UTC instant in the phone’s zone', () => {
    const utc = ProgressSnapshot.fromJson({ checkIns: [checkIn('c', '2025-03-01T00:00:00Z')] });
    // Midnight UTC on 1 March is still February in zones west of UTC, so the expected count
    // depends on where the suite runs. `Date` months start at 0, which makes 2 March.
    const marchHere = new Date(Date.UTC(2025, 2, 1)).getMonth() === 2;
    expect(ProgressSnapshot.thisMonthCheckIns(utc, now)).toBe(marchHere ? 1 : 0);
  });

  it('counts nothing in another month', () => {
    expect(ProgressSnapshot.thisMonthWorkouts(s, localDateTime(2025, 4, 1))).toBe(0);
    expect(ProgressSnapshot.thisMonthMinutes(s, localDateTime(2024, 3, 31))).toBe(30);
  });
});
