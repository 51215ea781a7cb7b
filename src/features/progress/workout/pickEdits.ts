import type { ExercisePick } from '@/api/models/exercisePick';
import type { LibraryExercise } from '@/api/models/libraryExercise';

export type PickField = 'sets' | 'reps' | 'weightKg';

const WHOLE = /^\s*[+-]?\d+\s*$/;
const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A typed number, or none for an empty or unreadable text; sets and reps are whole numbers. The
 * fields' keyboards have no sign, so a pasted negative is unreadable too, as is a number past
 * 2^53, which JSON would not carry as typed.
 */
export function readPickNumber(field: PickField, text: string): number | null {
  const pattern = field === 'weightKg' ? REAL : WHOLE;
  if (!pattern.test(text)) return null;
  const value = Number(text);
  return value >= 0 && value <= Number.MAX_SAFE_INTEGER ? value + 0 : null;
}

/** The pick with one value replaced by what the field now holds. */
export const editPick = (pick: ExercisePick, field: PickField, text: string): ExercisePick => ({
  ...pick,
  [field]: readPickNumber(field, text),
});

/** How a field shows a pick's value: empty when there is none. */
export const pickFieldText = (pick: ExercisePick, field: PickField): string => {
  const value = pick[field];
  return value === null ? '' : String(value);
};

/**
 * The picks after the picker returned: each exercise not picked before the picker opened is
 * appended in the order chosen; what was already there stays as it was.
 */
export function appendPicks(
  picks: readonly ExercisePick[],
  before: readonly string[],
  chosen: readonly LibraryExercise[] | undefined,
): readonly ExercisePick[] {
  if (chosen === undefined || chosen.length === 0) return picks;
  const known = new Set(before);
  const added = chosen
    .filter((exercise) => !known.has(exercise.id))
    .map((exercise) => ({ exercise, sets: null, reps: null, weightKg: null }));
  return added.length === 0 ? picks : [...picks, ...added];
}
