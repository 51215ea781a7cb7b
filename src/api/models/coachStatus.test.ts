/*
 * Checks that `CoachStatus.fromJson` grants a right for a literal true alone: the text 'true' and
 * the number 1 both read as false, and an empty name becomes null.
 */
import { describe, expect, it } from '@jest/globals';

import { CoachStatus } from './coachStatus';

describe('CoachStatus.fromJson', () => {
  it.each([
    [
      { isCoach: true, canBook: true, name: 'Coach Mei' },
      { isCoach: true, canBook: true, name: 'Coach Mei' },
    ],
    [{}, { isCoach: false, canBook: false, name: null }],
    [
      { isCoach: 'true', canBook: 1, name: '' },
      { isCoach: false, canBook: false, name: null },
    ],
  ])('reads %j', (input, expected) => {
    expect(CoachStatus.fromJson(input)).toEqual(expected);
  });
});
