import type { MealSlot } from '@/api/models/challengeMeal';
import { Macros } from '@/api/models/macros';
import { MealItemDraft } from '@/api/models/mealItemDraft';

/** The meal a member most likely logs at this hour of the phone's own clock. */
export function defaultSlotFor(time: Date): MealSlot {
  const hour = time.getHours();
  if (hour < 11) return 'breakfast';
  if (hour < 16) return 'lunch';
  if (hour < 22) return 'dinner';
  return 'snack';
}

/** The meal's totals from the items' unrounded values, so small amounts still add up. */
export function sumDrafts(items: readonly MealItemDraft[]): Macros {
  return items.reduce((total, item) => Macros.plus(total, MealItemDraft.macros(item)), Macros.zero);
}
