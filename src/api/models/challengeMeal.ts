/*
 * Turns one JSON object into a read-only meal, with its slot, its items and its nutrition totals.
 * Types and their reader objects share a name, so a single import serves as both the type and the
 * way to build it. Reading does not reject a bad slot or item name; it substitutes a default.
 */
import { Macros } from './macros';
import { objectsOf, stringOrNull, type JsonObject, textOrEmpty } from './read';

export type MealSlot = 'breakfast' | 'lunch' | 'dinner' | 'snack';

/**
 * Frozen because the same array is handed out as `values` and searched by `parse`.
 */
const SLOTS: readonly MealSlot[] = Object.freeze(['breakfast', 'lunch', 'dinner', 'snack']);

export const MealSlot = {
  values: SLOTS,
  /** The slot named exactly; anything else is a snack. */
  parse: (v: unknown): MealSlot => SLOTS.find((s) => s === v) ?? 'snack',
  textOf: (s: MealSlot): string => `MealSlot.${s}`,
} as const;

export interface ChallengeMealItem {
  readonly name: string;
}

export const ChallengeMealItem = {
  fromJson(obj: JsonObject): ChallengeMealItem {
    return { name: textOrEmpty(obj.name) };
  },
} as const;

/** A logged meal of a challenge day. */
export interface ChallengeMeal {
  readonly id: string;
  readonly slot: MealSlot;
  readonly photoUrl: string | null;
  readonly note: string | null;
  readonly items: readonly ChallengeMealItem[];
  readonly macros: Macros;
}

export const ChallengeMeal = {
  // Entries of `items` that are not objects are skipped, so the list can be shorter than the one
  // received.
  fromJson(obj: JsonObject): ChallengeMeal {
    return {
      id: textOrEmpty(obj.id),
      slot: MealSlot.parse(obj.slot),
      photoUrl: stringOrNull(obj.photoUrl),
      note: stringOrNull(obj.note),
      items: Object.freeze(objectsOf(obj.items).map(ChallengeMealItem.fromJson)),
      // The meal's totals sit on the meal object itself.
      macros: Macros.fromJson(obj),
    };
  },
} as const;
