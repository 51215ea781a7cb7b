import { realOrZero, type JsonObject } from './read';

/** Nutrition in kilocalories and grams. */
export interface Macros {
  readonly kcal: number;
  readonly proteinG: number;
  readonly carbsG: number;
}

const ZERO: Macros = Object.freeze({ kcal: 0, proteinG: 0, carbsG: 0 });

export const Macros = {
  /** The starting value when adding up a meal's drafts. */
  zero: ZERO,

  fromJson(obj: JsonObject): Macros {
    return {
      kcal: realOrZero(obj.kcal),
      proteinG: realOrZero(obj.proteinG),
      carbsG: realOrZero(obj.carbsG),
    };
  },

  plus(a: Macros, b: Macros): Macros {
    return {
      kcal: a.kcal + b.kcal,
      proteinG: a.proteinG + b.proteinG,
      carbsG: a.carbsG + b.carbsG,
    };
  },
} as const;
