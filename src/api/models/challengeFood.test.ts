/*
 * Checks reading foods from JSON, filtering a food list, and scaling per-100 g values to a weight.
 * The cases centre on incomplete or mistyped input, where numbers fall back to 0 but the serving
 * weight falls back to 100.
 */
import { describe, expect, it } from '@jest/globals';

import { ChallengeFood } from './challengeFood';

const rice = {
  id: 'f1',
  name: 'White rice',
  per100: { kcal: 130, protein: 2.7, carbs: 28 },
  serving: { label: '1 bowl', grams: 180 },
};

describe('ChallengeFood.fromJson', () => {
  it('reads a complete food', () => {
    expect(ChallengeFood.fromJson(rice)).toEqual({
      id: 'f1',
      name: 'White rice',
      kcalPer100: 130,
      proteinPer100: 2.7,
      carbsPer100: 28,
      servingLabel: '1 bowl',
      servingGrams: 180,
    });
  });

  it('gives the defaults for an empty object, with a serving of 100 g', () => {
    expect(ChallengeFood.fromJson({})).toEqual({
      id: '',
      name: '',
      kcalPer100: 0,
      proteinPer100: 0,
      carbsPer100: 0,
      servingLabel: '',
      servingGrams: 100,
    });
  });

  // Zero, negative and text weights all give 100, while 0.5 is kept: the rule is "above zero", not
  // "at least one gram".
  it.each([
    [{ serving: { grams: 0 } }, 100],
    [{ serving: { grams: -50 } }, 100],
    [{ serving: { grams: '180' } }, 100],
    [{ serving: { grams: 0.5 } }, 0.5],
  ])('reads %j as a serving of %p g', (patch, grams) => {
    expect(ChallengeFood.fromJson({ ...rice, ...patch }).servingGrams).toBe(grams);
  });

  it('reads per-100 g values only from numbers', () => {
    expect(ChallengeFood.fromJson({ per100: { kcal: '130', protein: null } })).toMatchObject({
      kcalPer100: 0,
      proteinPer100: 0,
    });
  });
});

describe('ChallengeFood.listFromJson', () => {
  // The entry without an id and the bare 7 are dropped and the order of the rest holds. A single
  // object in place of the list gives no foods at all.
  it.each([
    [{ foods: [rice, { name: 'no id' }, 7, { ...rice, id: 'f2' }] }, ['f1', 'f2']],
    [{ foods: rice }, []],
    [{}, []],
  ])('reads %j', (data, ids) => {
    expect(ChallengeFood.listFromJson(data).map((f) => f.id)).toEqual(ids);
  });
});

describe('ChallengeFood.macrosFor', () => {
  const food = ChallengeFood.fromJson({ id: 'f', per100: { kcal: 200, protein: 10, carbs: 30 } });

  // Each value is multiplied by the weight, then divided by 100: 25 g at 10 g of protein per 100 g
  // gives 2.5, with no rounding.
  it.each([
    [150, { kcal: 300, proteinG: 15, carbsG: 45 }],
    [100, { kcal: 200, proteinG: 10, carbsG: 30 }],
    [0, { kcal: 0, proteinG: 0, carbsG: 0 }],
    [25, { kcal: 50, proteinG: 2.5, carbsG: 7.5 }],
  ])('gives the macros of %p g', (grams, expected) => {
    expect(ChallengeFood.macrosFor(food, grams)).toEqual(expected);
  });
});
