import type { LibraryExercise } from '@/api/models/libraryExercise';

/** The exercises chosen in the picker, in the order they were chosen. */
export type ExerciseSelection = readonly LibraryExercise[];

/**
 * Unchooses a chosen exercise, else chooses it last. Those already in the workout are fixed:
 * the picker neither adds nor removes them.
 */
export function toggleExercise(
  selection: ExerciseSelection,
  exercise: LibraryExercise,
  inWorkout: readonly string[],
): ExerciseSelection {
  if (inWorkout.includes(exercise.id)) return selection;
  return selection.some((e) => e.id === exercise.id)
    ? selection.filter((e) => e.id !== exercise.id)
    : [...selection, exercise];
}

export const shownAsChosen = (
  selection: ExerciseSelection,
  id: string,
  inWorkout: readonly string[],
): boolean => inWorkout.includes(id) || selection.some((e) => e.id === id);
