/*
 * Checks how a challenge meal and its slot are read from loosely typed JSON, where a missing or
 * wrongly typed member falls back to a default instead of failing. The rows compare just the
 * members they name.
 */
import { describe, expect, it } from '@jest/globals';

import { ChallengeMeal, MealSlot } from './challengeMeal';

describe('ChallengeMeal.fromJson', () => {
  it('gives the defaults for an empty object', () => {
    expect(ChallengeMeal.fromJson({})).toEqual({
      id: '',
      slot: 'snack',
      photoUrl: null,
      note: null,
      items: [],
      macros: { kcal: 0, proteinG: 0, carbsG: 0 },
    });
  });

  // The text '300' is not converted, so kcal becomes 0, while 12.5 keeps its fraction. An item
  // whose name is a number stays with an empty name, but the bare string 'x' is dropped.
  it.each([
    [
      { photoUrl: '', note: '' },
      { photoUrl: null, note: null },
    ],
    [{ kcal: '300', proteinG: 12.5 }, { macros: { kcal: 0, proteinG: 12.5, carbsG: 0 } }],
    [{ items: [{ name: 5 }, 'x'] }, { items: [{ name: '' }] }],
  ])('reads %j', (input, expected) => {
    expect(ChallengeMeal.fromJson(input)).toMatchObject(expected);
  });
});

describe('MealSlot', () => {
  it.each<[unknown, MealSlot]>([
    ['breakfast', 'breakfast'],
    ['lunch', 'lunch'],
    ['dinner', 'dinner'],
    ['snack', 'snack'],
    ['Lunch', 'snack'],
    [' lunch', 'snack'],
    [2, 'snack'],
  ])('parses %p as %p', (value, expected) => {
    expect(MealSlot.parse(value)).toBe(expected);
  });

  it('writes its text form as the type and member name', () => {
    expect(MealSlot.textOf('lunch')).toBe('MealSlot.lunch');
  });
});
