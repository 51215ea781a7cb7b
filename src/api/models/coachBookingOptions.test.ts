/*
 * Feeds hand-written JSON to `CoachBookingOptions.fromJson` and compares the whole result. Absent
 * or wrongly typed fields come back as empty text or empty lists instead of failing.
 */
import { describe, expect, it } from '@jest/globals';

import { CoachBookingOptions } from './coachBookingOptions';

describe('CoachBookingOptions.fromJson', () => {
  // The bare 3 is dropped because it is not an object. `canBook` and `durationMin` must not reach
  // the result, or `toEqual` fails.
  it('reads complete options, keeping entries without an id', () => {
    expect(
      CoachBookingOptions.fromJson({
        today: '2025-03-01',
        canBook: true,
        students: [{ id: 'm1', name: 'Ali' }, { name: 'No id' }, 3],
        services: [{ id: 'pt', name: 'PT 60', durationMin: 60 }],
      }),
    ).toEqual({
      today: '2025-03-01',
      students: [
        { id: 'm1', name: 'Ali' },
        { id: '', name: 'No id' },
      ],
      services: [{ id: 'pt', name: 'PT 60' }],
    });
  });

  it.each([
    [{}, { today: '', students: [], services: [] }],
    [
      { today: 20250301, students: {}, services: [{ id: 9, name: null }] },
      { today: '', students: [], services: [{ id: '', name: '' }] },
    ],
  ])('reads %j', (input, expected) => {
    expect(CoachBookingOptions.fromJson(input)).toEqual(expected);
  });
});
