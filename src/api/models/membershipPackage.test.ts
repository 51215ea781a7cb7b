/*
 * Specifies how purchased packages are read and what is worked out from them, with a strictness
 * that varies by member. The id, name and purchase date are required and throw a FormatError, the
 * counts throw a TypeError when sent as texts, and the other dates quietly become null. The later
 * groups build packages through `read` and pass them to the state, count and day functions, so
 * they depend on the reader's defaults too. The current time is an argument, which keeps the day
 * counts repeatable without a frozen clock.
 */
import { describe, expect, it } from '@jest/globals';

import { fromEpochMs, localDateTime, utcDateTime } from './dateTime';
import { MembershipPackage } from './membershipPackage';
import { FormatError, type JsonObject } from './read';

/**
 * The least that reads without an error: leaving out any of the three members makes `fromJson`
 * throw.
 */
const minimal: JsonObject = { id: 'p1', name: 'Ten classes', purchasedAt: '2025-03-01T10:00:00Z' };

/**
 * The extras win over the minimal members, so `{ id: undefined }` acts as a package without an id.
 */
function read(extra: JsonObject): MembershipPackage {
  return MembershipPackage.fromJson({ ...minimal, ...extra });
}

describe('MembershipPackage.fromJson', () => {
  // A text with Z or an offset gives a UTC value, and one without a zone gives a local value.
  // Midnight on 1 June at +08:00 is therefore expected as 16:00 UTC on 31 May. The 3.9 used
  // sessions are cut to 3, and the id is required but not kept.
  it('reads a complete package, keeping each date in the zone its text gave', () => {
    expect(
      MembershipPackage.fromJson({
        id: 'p1',
        name: 'Ten classes',
        totalSessions: 10,
        sessionsUsed: 3.9,
        totalMinutes: 600,
        minutesUsed: 45,
        purchasedAt: '2025-03-01T10:00:00Z',
        expiresAt: '2025-06-01T00:00:00+08:00',
        status: 'paused',
        state: 'frozen',
        isActive: true,
        frozenUntil: '2025-04-01',
        expiresAfterResume: '2025-07-01T00:00:00Z',
        firstVisitStartBy: '2025-03-15T09:30:00',
      }),
    ).toEqual({
      name: 'Ten classes',
      totalSessions: 10,
      sessionsUsed: 3,
      totalMinutes: 600,
      minutesUsed: 45,
      purchasedAt: utcDateTime(2025, 3, 1, 10),
      expiresAt: utcDateTime(2025, 5, 31, 16),
      status: 'paused',
      state: 'frozen',
      isActive: true,
      frozenUntil: localDateTime(2025, 4, 1),
      expiresAfterResume: utcDateTime(2025, 7, 1),
      firstVisitStartBy: localDateTime(2025, 3, 15, 9, 30),
    });
  });

  it('gives the defaults to a minimal package', () => {
    expect(MembershipPackage.fromJson(minimal)).toEqual({
      name: 'Ten classes',
      totalSessions: 0,
      sessionsUsed: 0,
      totalMinutes: null,
      minutesUsed: 0,
      purchasedAt: utcDateTime(2025, 3, 1, 10),
      expiresAt: null,
      status: 'active',
      state: null,
      isActive: false,
      frozenUntil: null,
      expiresAfterResume: null,
      firstVisitStartBy: null,
    });
  });

  // A missing, empty or numeric purchase date counts as a missing text, while a text that is no
  // date has its own message. In the last row both id and name are empty and only the id is
  // reported, as it is checked first.
  it.each<[string, JsonObject, string]>([
    ['no id', { id: undefined }, 'Missing string field "id"'],
    ['a numeric id', { id: 42 }, 'Missing string field "id"'],
    ['an empty name', { name: '' }, 'Missing string field "name"'],
    ['no purchasedAt', { purchasedAt: undefined }, 'Missing string field "purchasedAt"'],
    ['an empty purchasedAt', { purchasedAt: '' }, 'Missing string field "purchasedAt"'],
    ['a numeric purchasedAt', { purchasedAt: 20250301 }, 'Missing string field "purchasedAt"'],
    ['a word as purchasedAt', { purchasedAt: 'yesterday' }, 'Invalid date format "yesterday"'],
    ['the id before the name', { id: '', name: '' }, 'Missing string field "id"'],
  ])('fails with %s', (_, extra, message) => {
    const run = () => read(extra);
    expect(run).toThrow(FormatError);
    // A string given to toThrow matches any part of the message and says nothing about the class,
    // hence the separate check above.
    expect(run).toThrow(message);
  });

  it.each(['totalSessions', 'sessionsUsed', 'totalMinutes', 'minutesUsed'])(
    'fails with a type error when %s is a text',
    (key) => {
      const run = () => read({ [key]: '5' });
      expect(run).toThrow(TypeError);
      expect(run).not.toThrow(FormatError);
    },
  );

  // Both members are bad here, so the error shows which is read first: starting with the date
  // would report its missing text instead.
  it('reads the counts before purchasedAt', () => {
    expect(() => read({ totalSessions: '5', purchasedAt: undefined })).toThrow(TypeError);
  });

  // The fallback depends on whether frozenUntil is present, not on whether it can be read. Null or
  // absent lets resumesAt step in, but "" or "soon" blocks it and the result is null.
  it.each<[string, JsonObject, ReturnType<typeof localDateTime> | null]>([
    [
      'frozenUntil when given',
      { frozenUntil: '2025-04-01', resumesAt: '2025-05-01' },
      localDateTime(2025, 4, 1),
    ],
    [
      'resumesAt when frozenUntil is null',
      { frozenUntil: null, resumesAt: '2025-05-01' },
      localDateTime(2025, 5, 1),
    ],
    [
      'resumesAt when frozenUntil is absent',
      { resumesAt: '2025-05-01' },
      localDateTime(2025, 5, 1),
    ],
    ['nothing for an empty frozenUntil', { frozenUntil: '', resumesAt: '2025-05-01' }, null],
    [
      'nothing for an unreadable frozenUntil',
      { frozenUntil: 'soon', resumesAt: '2025-05-01' },
      null,
    ],
  ])('takes %s', (_, extra, expected) => {
    expect(read(extra).frozenUntil).toEqual(expected);
  });

  it.each<[string, JsonObject]>([
    ['an unreadable expiresAt', { expiresAt: 'never' }],
    ['a numeric expiresAt', { expiresAt: 1700000000 }],
  ])('has no end date for %s', (_, extra) => {
    expect(read(extra).expiresAt).toBeNull();
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
  ])('reads isActive %p as %p', (value, expected) => {
    expect(read({ isActive: value }).isActive).toBe(expected);
  });
});

describe('MembershipPackage.listFromEnvelope', () => {
  it('reads the packages under data, skipping elements that are not objects', () => {
    const list = MembershipPackage.listFromEnvelope({
      data: { packages: [minimal, 'x', { ...minimal, name: 'Day pass' }] },
    });
    expect(list.map((p) => p.name)).toEqual(['Ten classes', 'Day pass']);
  });

  // Without a data object the reply itself is searched for the packages.
  it('reads packages from the reply itself when it has no data object', () => {
    expect(MembershipPackage.listFromEnvelope({ packages: [minimal] })).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['packages is not an array', { data: { packages: { a: minimal } } }],
    ['the reply is not an object', 'nope'],
  ])('is empty when %s', (_, body) => {
    expect(MembershipPackage.listFromEnvelope(body)).toEqual([]);
  });

  // An element that is not an object is skipped, but an object without a name is a broken package
  // and takes the valid one down with it.
  it('fails the whole list for one bad package', () => {
    expect(() =>
      MembershipPackage.listFromEnvelope({ data: { packages: [minimal, { id: 'p2' }] } }),
    ).toThrow('Missing string field "name"');
  });
});

describe('MembershipPackage state getters', () => {
  const getters = {
    isExpired: MembershipPackage.isExpired,
    isExhausted: MembershipPackage.isExhausted,
    isFrozen: MembershipPackage.isFrozen,
    isQueued: MembershipPackage.isQueued,
    isScheduled: MembershipPackage.isScheduled,
  };
  type Getter = keyof typeof getters;

  it.each<[string | null, Getter | null]>([
    ['expired', 'isExpired'],
    ['exhausted', 'isExhausted'],
    ['frozen', 'isFrozen'],
    ['queued', 'isQueued'],
    ['scheduled', 'isScheduled'],
    ['Expired', null],
    ['active', null],
    [null, null],
  ])('state %p makes only %p true', (state, expected) => {
    const p = read({ state });
    // Every getter runs for each state, so a state that switched on two of them would fail.
    // Pairing the result with the name lets a failure show which getter was wrong.
    for (const [name, getter] of Object.entries(getters)) {
      expect([name, getter(p)]).toEqual([name, name === expected]);
    }
  });

  // Both conditions are needed: the scheduled state and a date to start by.
  it.each<[string | null, string | null, boolean]>([
    ['scheduled', '2025-03-15', true],
    ['scheduled', null, false],
    ['queued', '2025-03-15', false],
  ])('state %p with firstVisitStartBy %p waits for a first visit: %p', (state, by, expected) => {
    const p = read({ state, firstVisitStartBy: by });
    expect(MembershipPackage.isWaitingFirstVisit(p)).toBe(expected);
  });
});

describe('MembershipPackage counts', () => {
  // The result stays between 0 and the total: 12 used of 10 leaves 0, and -2 used leaves 10, not
  // 12. A total of 0 gives null, meaning there is no session count, as opposed to none left.
  it.each<[number | undefined, number | undefined, number | null]>([
    [10, 3, 7],
    [10, 12, 0],
    [10, -2, 10],
    [10, 10, 0],
    [0, 3, null],
    [undefined, undefined, null],
  ])('sessionsRemaining of %p total and %p used is %p', (total, used, expected) => {
    const p = read({ totalSessions: total, sessionsUsed: used });
    expect(MembershipPackage.sessionsRemaining(p)).toBe(expected);
  });

  // Unlike sessions, minutes give 0 and not null when there is no total. The rows with a total of
  // 0 or less guard against plain subtraction, which would turn 0 total and -10 used into 10
  // minutes left.
  it.each<[number | undefined, number | undefined, number]>([
    [600, 45, 555],
    [600, 700, 0],
    [600, -10, 600],
    [0, -10, 0],
    [-5, -10, 0],
    [undefined, -10, 0],
    [1, 0, 1],
  ])('minutesLeft of %p total and %p used is %p', (total, used, expected) => {
    const p = read({ totalMinutes: total, minutesUsed: used });
    expect(MembershipPackage.minutesLeft(p)).toBe(expected);
  });
});

describe('MembershipPackage.daysRemaining', () => {
  // Date.UTC counts months from 0, so 5 is June and this is the same instant as the package's end
  // below.
  const end = Date.UTC(2025, 5, 1);
  const p = read({ expiresAt: '2025-06-01T00:00:00Z' });
  const hour = 3_600_000;

  // A started day counts in full: one millisecond left is 1 day, exactly 24 hours is still 1, and
  // 25 hours is 2. From the end onwards the answer is 0 and never negative.
  it.each<[string, number, number]>([
    ['one millisecond before the end', end - 1, 1],
    ['exactly a day before', end - 24 * hour, 1],
    ['25 hours before', end - 25 * hour, 2],
    ['at the end', end, 0],
    ['after the end', end + 5 * 24 * hour, 0],
  ])('is right %s', (_, nowMs, expected) => {
    expect(MembershipPackage.daysRemaining(p, fromEpochMs(nowMs))).toBe(expected);
  });

  // The same instant marked as UTC must give the same count as the local one in the first row
  // above.
  it('compares instants, whatever zone each is read in', () => {
    expect(MembershipPackage.daysRemaining(p, fromEpochMs(end - 1, true))).toBe(1);
  });

  it('is null without an end date', () => {
    expect(MembershipPackage.daysRemaining(read({}), fromEpochMs(end))).toBeNull();
  });
});
