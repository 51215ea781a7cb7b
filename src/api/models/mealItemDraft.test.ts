/*
 * Checks both kinds of meal draft, one from a listed food and one described by hand, through the
 * functions that name, measure and serialise them. The two drafts are built once and shared by the
 * cases, which only read them.
 */
import { describe, expect, it } from '@jest/globals';

import { ChallengeFood } from './challengeFood';
import { Macros } from './macros';
import { MealItemDraft } from './mealItemDraft';

/**
 * These figures are per 100 g, so the 200 g draft doubles them: 165 kcal becomes 330.
 */
const chicken = ChallengeFood.fromJson({
  id: 'f9',
  name: 'Chicken breast',
  per100: { kcal: 165, protein: 31, carbs: 0 },
});
const foodDraft = MealItemDraft.food(chicken, 200);
const customDraft = MealItemDraft.custom('Teh tarik', 120, 3, 18.5);

describe('MealItemDraft', () => {
  it.each([
    ['a food draft', foodDraft, 'Chicken breast', { kcal: 330, proteinG: 62, carbsG: 0 }],
    ['a custom draft', customDraft, 'Teh tarik', { kcal: 120, proteinG: 3, carbsG: 18.5 }],
  ])('gives the name and macros of %s', (_, draft, name, macros) => {
    expect(MealItemDraft.displayName(draft)).toBe(name);
    expect(MealItemDraft.macros(draft)).toEqual(macros);
  });

  it('writes a food draft as its food id and grams', () => {
    // Comparing entries also fixes the key order, which toEqual on the object would ignore.
    expect(Object.entries(MealItemDraft.toJson(foodDraft))).toEqual([
      ['foodId', 'f9'],
      ['grams', 200],
    ]);
  });

  it('writes a custom draft with a null food id, keys in order', () => {
    expect(JSON.stringify(MealItemDraft.toJson(customDraft))).toBe(
      '{"foodId":null,"name":"Teh tarik","kcal":120,"proteinG":3,"carbsG":18.5}',
    );
  });

  it('adds up drafts from the zero macros', () => {
    const total = [foodDraft, customDraft]
      .map(MealItemDraft.macros)
      .reduce(Macros.plus, Macros.zero);
    expect(total).toEqual({ kcal: 450, proteinG: 65, carbsG: 18.5 });
    // The sum starts from this shared object, so a `plus` that wrote into its first argument would
    // be caught here.
    expect(Macros.zero).toEqual({ kcal: 0, proteinG: 0, carbsG: 0 });
  });
});
