/*
 * Models a meal entry before it is sent, as a union told apart by `kind`. A food draft keeps the
 * food and a weight, and its name and macros are worked out from them on demand; a custom draft
 * carries its own figures.
 */
import { ChallengeFood } from './challengeFood';
import type { Macros } from './macros';

/** A food from the list, logged by weight. */
export interface FoodItemDraft {
  readonly kind: 'food';
  readonly food: ChallengeFood;
  readonly grams: number;
}

/** An item the member describes themself. */
export interface CustomItemDraft {
  readonly kind: 'custom';
  readonly name: string;
  readonly kcal: number;
  readonly proteinG: number;
  readonly carbsG: number;
}

/** An item of a meal being logged. */
export type MealItemDraft = FoodItemDraft | CustomItemDraft;

export const MealItemDraft = {
  food: (food: ChallengeFood, grams: number): FoodItemDraft => ({ kind: 'food', food, grams }),

  custom: (name: string, kcal: number, proteinG: number, carbsG: number): CustomItemDraft => ({
    kind: 'custom',
    name,
    kcal,
    proteinG,
    carbsG,
  }),

  displayName(d: MealItemDraft): string {
    return d.kind === 'food' ? d.food.name : d.name;
  },

  // A food's macros depend on the grams; a custom item's figures are already totals and pass
  // through unscaled.
  macros(d: MealItemDraft): Macros {
    if (d.kind === 'food') return ChallengeFood.macrosFor(d.food, d.grams);
    return { kcal: d.kcal, proteinG: d.proteinG, carbsG: d.carbsG };
  },

  // `kind` is not sent: a null foodId marks the custom shape instead.
  toJson(d: MealItemDraft): Record<string, unknown> {
    if (d.kind === 'food') return { foodId: d.food.id, grams: d.grams };
    return { foodId: null, name: d.name, kcal: d.kcal, proteinG: d.proteinG, carbsG: d.carbsG };
  },
} as const;
