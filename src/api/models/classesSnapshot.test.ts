/*
 * Checks the reading of the class timetable together with the member's standing. Most members fall
 * back to a default when absent or mistyped, but a bad session time or a wrongly typed "usual"
 * entry makes the whole read fail. The rows keep these two behaviours apart, since a caller has to
 * expect the errors.
 */
import { describe, expect, it } from '@jest/globals';

import { ClassCancelPolicy, ClassesSnapshot } from './classesSnapshot';
import { FormatError } from './read';

/**
 * The smallest session used here; the times are valid so that a failure can be caused on purpose
 * by overriding one.
 */
const session = (id: string) => ({
  id,
  startsAt: '2025-03-01T10:00:00Z',
  endsAt: '2025-03-01T11:00:00Z',
});

describe('ClassesSnapshot.fromJson', () => {
  // `hasActivePackage` is taken from inside `self`, and `usual` is flattened into two members. The
  // person without a customer id and the entry 'x' are dropped, and `threshold` is not carried
  // over.
  it('reads a complete timetable', () => {
    const s = ClassesSnapshot.fromJson({
      bookFor: [{ customerId: 'k1', name: 'Kid', hasActivePackage: false }, { name: 'no id' }],
      groupBookingEnabled: true,
      sessionClause: 'usedUp',
      self: { hasActivePackage: false },
      classes: [session('a'), 'x', session('b')],
      horizonDays: 14,
      selfCancelEnabled: true,
      waitlistEnabled: false,
      cancelPolicy: { flagged: true, recentCancels: 3, threshold: 2 },
      usual: { classId: 'a', timesAttended: 9 },
    });
    expect(s).toMatchObject({
      bookFor: [{ customerId: 'k1', name: 'Kid', hasActivePackage: false }],
      groupBookingEnabled: true,
      sessionClause: 'usedUp',
      hasActivePackage: false,
      horizonDays: 14,
      selfCancelEnabled: true,
      waitlistEnabled: false,
      cancelPolicy: { flagged: true, recentCancels: 3 },
      usualClassId: 'a',
      usualTimesAttended: 9,
    });
    expect(s.classes.map((c) => c.id)).toEqual(['a', 'b']);
  });

  // Two flags default to true, `hasActivePackage` and `waitlistEnabled`, so a reply that omits
  // them does not take anything away from the member.
  const defaults = {
    bookFor: [],
    groupBookingEnabled: false,
    sessionClause: null,
    hasActivePackage: true,
    classes: [],
    horizonDays: 28,
    selfCancelEnabled: false,
    waitlistEnabled: true,
    cancelPolicy: null,
    usualClassId: null,
    usualTimesAttended: 0,
  };

  // An array also counts as not being an object, so the session inside it is not read.
  it.each([{}, null, 'nope', [session('a')]])('reads %p as the defaults', (data) => {
    expect(ClassesSnapshot.fromJson(data)).toEqual(defaults);
  });

  // The flags that default to true turn off for a real false alone: the text 'false' and the
  // number 0 leave them on. An empty usual class id is kept as '' and not turned into null.
  it.each([
    [{ self: 'yes' }, { hasActivePackage: true }],
    [{ self: {} }, { hasActivePackage: true }],
    [{ self: { hasActivePackage: 'false' } }, { hasActivePackage: true }],
    [{ groupBookingEnabled: 'true' }, { groupBookingEnabled: false }],
    [{ waitlistEnabled: 0 }, { waitlistEnabled: true }],
    [{ sessionClause: 'used_up' }, { sessionClause: null }],
    [{ cancelPolicy: [] }, { cancelPolicy: null }],
    [{ usual: 'a' }, { usualClassId: null, usualTimesAttended: 0 }],
    [{ usual: {} }, { usualClassId: null, usualTimesAttended: 0 }],
    [{ usual: { classId: '', timesAttended: 2.7 } }, { usualClassId: '', usualTimesAttended: 2 }],
  ])('reads %j', (input, expected) => {
    expect(ClassesSnapshot.fromJson(input)).toMatchObject(expected);
  });

  // Both members may be absent, but a value of the wrong type throws instead of giving the
  // default.
  it.each([
    ['a numeric usual class id', { usual: { classId: 7 } }],
    ['a textual times-attended count', { usual: { timesAttended: '3' } }],
  ])('fails with a type error on %s', (_, input) => {
    expect(() => ClassesSnapshot.fromJson(input)).toThrow(TypeError);
  });

  // One bad session is not skipped: the valid session 'a' is lost with it. The read is wrapped in
  // a function so that `toThrow` can catch the error.
  it('fails the whole timetable on a session time that does not parse', () => {
    const read = () =>
      ClassesSnapshot.fromJson({ classes: [session('a'), { ...session('b'), startsAt: 'later' }] });
    expect(read).toThrow(FormatError);
  });
});

describe('ClassesSnapshot.parseHorizonDays', () => {
  // The fraction is cut before the limits apply: 0.5 becomes 0 and is then raised to 1. Text such
  // as '14' is not converted and gives 28.
  it.each([
    [undefined, 28],
    ['14', 28],
    [14.9, 14],
    [0, 1],
    [-5, 1],
    [0.5, 1],
    [180, 180],
    [400, 180],
  ])('reads %p as %p days', (value, expected) => {
    expect(ClassesSnapshot.parseHorizonDays(value)).toBe(expected);
  });
});

describe('ClassCancelPolicy.fromJson', () => {
  // `recentCancels` does not influence `flagged`; the two are read separately.
  it.each([
    [{}, { flagged: false, recentCancels: 0 }],
    [
      { flagged: 'true', recentCancels: '2' },
      { flagged: false, recentCancels: 0 },
    ],
    [
      { flagged: true, recentCancels: 2.5 },
      { flagged: true, recentCancels: 2 },
    ],
  ])('reads %j', (input, expected) => {
    expect(ClassCancelPolicy.fromJson(input)).toEqual(expected);
  });
});
