import type { MealSlot } from './challengeMeal';
import { MealItemDraft } from './mealItemDraft';

/** The body for logging an activity on a challenge day. */
export function activityLogBody(
  day: number,
  description: string,
  photoUrls: readonly string[],
): Record<string, unknown> {
  return { day, photoUrls: Object.freeze([...photoUrls]), description: description.trim() };
}

/** The body for logging a meal; "photoUrl" is always sent, "note" only when there is one. */
export function mealLogBody(
  day: number,
  items: readonly MealItemDraft[],
  note: string,
  photoUrl: string | null,
  slot: MealSlot,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    day,
    slot,
    photoUrl,
    items: items.map(MealItemDraft.toJson),
  };
  const trimmed = note.trim();
  if (trimmed !== '') body.note = trimmed;
  return body;
}
