import type { LibraryExercise } from './libraryExercise';

/** An exercise picked for a workout being logged; the sheet makes a new pick on every edit. */
export interface ExercisePick {
  readonly exercise: LibraryExercise;
  readonly sets: number | null;
  readonly reps: number | null;
  readonly weightKg: number | null;
}

export const ExercisePick = {
  /** The request form: the exercise's id, then only the values the member gave. */
  toJson(p: ExercisePick): Record<string, unknown> {
    const json: Record<string, unknown> = { libraryExerciseId: p.exercise.id };
    if (p.sets !== null) json.sets = p.sets;
    if (p.reps !== null) json.reps = p.reps;
    if (p.weightKg !== null) json.weightKg = p.weightKg;
    return json;
  },
} as const;
