/*
 * Checks the reading of a coach's student list, first as a whole and then one student at a time.
 * Malformed values turn into defaults rather than errors, and a student counts as active unless
 * the service says a literal false.
 */
import { describe, expect, it } from '@jest/globals';

import { CoachStudent, CoachStudents } from './coachStudents';
import { utcDateTime } from './dateTime';

describe('CoachStudents.fromJson', () => {
  // The bare 'x' between the two students is dropped without disturbing their order. The student's
  // own `id` is not part of the result; `memberId` is.
  it('reads a complete list, keeping students without an id', () => {
    const s = CoachStudents.fromJson({
      timezone: 'Asia/Kuala_Lumpur',
      students: [
        {
          id: 'x',
          name: 'Ali',
          active: true,
          contact: '+60 12-345 6789',
          memberId: 'm1',
          headlinePackage: {
            name: '10 PT sessions',
            sessionsRemaining: 3,
            totalSessions: 10,
            expiresAt: '2025-06-01T00:00:00Z',
          },
        },
        'x',
        { name: 'Bee' },
      ],
    });
    expect(s).toEqual({
      timezone: 'Asia/Kuala_Lumpur',
      students: [
        {
          name: 'Ali',
          active: true,
          contact: '+60 12-345 6789',
          memberId: 'm1',
          headlinePackage: {
            name: '10 PT sessions',
            sessionsRemaining: 3,
            totalSessions: 10,
            expiresAt: utcDateTime(2025, 6, 1),
          },
        },
        { name: 'Bee', active: true, contact: null, memberId: null, headlinePackage: null },
      ],
    });
  });

  it('gives the defaults for an empty object', () => {
    expect(CoachStudents.fromJson({})).toEqual({ timezone: null, students: [] });
  });
});

describe('CoachStudent.fromJson', () => {
  // The text 'false' leaves a student active, since just the boolean switches it off. A package
  // that is not an object becomes null, yet an empty object is a package with zero counts.
  // Remaining sessions of 3.9 are cut to 3, and the text '3' gives 0.
  it.each([
    [{}, { name: '', active: true, contact: null, memberId: null, headlinePackage: null }],
    [{ active: false }, { active: false }],
    [{ active: 'false' }, { active: true }],
    [
      { name: 7, contact: '', memberId: 5 },
      { name: '', contact: null, memberId: null },
    ],
    [{ headlinePackage: 'Gold' }, { headlinePackage: null }],
    [
      { headlinePackage: {} },
      { headlinePackage: { name: '', sessionsRemaining: 0, totalSessions: 0, expiresAt: null } },
    ],
    [
      { headlinePackage: { sessionsRemaining: 3.9 } },
      { headlinePackage: { sessionsRemaining: 3 } },
    ],
    [
      { headlinePackage: { sessionsRemaining: '3', expiresAt: 'June' } },
      { headlinePackage: { sessionsRemaining: 0, expiresAt: null } },
    ],
  ])('reads %j', (input, expected) => {
    // `toMatchObject` compares the fields a row names, so a row can leave out those it does not
    // concern.
    expect(CoachStudent.fromJson(input)).toMatchObject(expected);
  });
});
