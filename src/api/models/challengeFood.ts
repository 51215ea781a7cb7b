import { Macros } from './macros';
import { objectOrEmpty, objectsOf, realOrZero, type JsonObject, textOrEmpty } from './read';

/** A food that can be logged by weight. */
export interface ChallengeFood {
  readonly id: string;
  readonly name: string;
  readonly kcalPer100: number;
  readonly proteinPer100: number;
  readonly carbsPer100: number;
  readonly servingLabel: string;
  /** Never 0: a missing serving counts as 100 g. */
  readonly servingGrams: number;
}

export const ChallengeFood = {
  fromJson(obj: JsonObject): ChallengeFood {
    const per100 = objectOrEmpty(obj.per100);
    const serving = objectOrEmpty(obj.serving);
    const grams = realOrZero(serving.grams);
    return {
      id: textOrEmpty(obj.id),
      name: textOrEmpty(obj.name),
      kcalPer100: realOrZero(per100.kcal),
      proteinPer100: realOrZero(per100.protein),
      carbsPer100: realOrZero(per100.carbs),
      servingLabel: textOrEmpty(serving.label),
      servingGrams: grams > 0 ? grams : 100,
    };
  },

  /** The foods under "foods" of the reply's data, without those lacking an id. */
  listFromJson(data: JsonObject): readonly ChallengeFood[] {
    return Object.freeze(
      objectsOf(data.foods)
        .map(ChallengeFood.fromJson)
        .filter((f) => f.id !== ''),
    );
  },

  macrosFor(food: ChallengeFood, grams: number): Macros {
    return {
      kcal: (food.kcalPer100 * grams) / 100,
      proteinG: (food.proteinPer100 * grams) / 100,
      carbsG: (food.carbsPer100 * grams) / 100,
    };
  },
} as const;
