/*
 * Checks the request form of a picked exercise as exact JSON text, for picks with all, some or
 * none of the numbers given.
 */
import { describe, expect, it } from '@jest/globals';

import { ExercisePick } from './exercisePick';
import { LibraryExercise } from './libraryExercise';

const exercise = {
  id: 'ex1',
  name: 'Goblet squat',
  bodyPart: 'legs',
  thumbUrl: 'https://cdn.example/ex1.jpg',
  gifUrl: 'https://cdn.example/ex1.gif',
};

describe('ExercisePick.toJson', () => {
  const picked = LibraryExercise.fromJson(exercise);

  it.each([
    [null, null, null, '{"libraryExerciseId":"ex1"}'],
    [3, 10, 22.5, '{"libraryExerciseId":"ex1","sets":3,"reps":10,"weightKg":22.5}'],
    [null, 12, null, '{"libraryExerciseId":"ex1","reps":12}'],
    [0, null, 0, '{"libraryExerciseId":"ex1","sets":0,"weightKg":0}'],
  ])('writes %p sets, %p reps and %p kg', (sets, reps, weightKg, json) => {
    // A null would be written out as "sets":null, so the text matches only when its key is left
    // out, while a 0 must stay.
    expect(JSON.stringify(ExercisePick.toJson({ exercise: picked, sets, reps, weightKg }))).toBe(
      json,
    );
  });
});
