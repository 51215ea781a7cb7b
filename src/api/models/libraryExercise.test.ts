/*
 * Checks the reading of single library exercises and of a whole page of them. Required fields fail
 * with a FormatError naming the field, optional ones fall back to a default, and an optional text
 * of the wrong type gives a TypeError. The page cases reuse the exercise fixture, because a page
 * reads its entries through the same exercise reader.
 */
import { describe, expect, it } from '@jest/globals';

import { ExerciseLibraryPage, LibraryExercise } from './libraryExercise';
import { FormatError } from './read';

const exercise = {
  id: 'ex1',
  name: 'Goblet squat',
  bodyPart: 'legs',
  equipment: 'kettlebell',
  thumbUrl: 'https://cdn.example/ex1.jpg',
  gifUrl: 'https://cdn.example/ex1.gif',
  instructionsEn: 'Hold the bell at your chest.',
  attribution: 'CC BY',
};

describe('LibraryExercise.fromJson', () => {
  it('reads a complete exercise', () => {
    expect(LibraryExercise.fromJson(exercise)).toEqual(exercise);
  });

  it('reads a minimal exercise with its defaults', () => {
    // The three optional fields are pulled out only to drop them; `minimal` keeps the five
    // required ones.
    const { equipment, instructionsEn, attribution, ...minimal } = exercise;
    expect(LibraryExercise.fromJson(minimal)).toEqual({
      ...minimal,
      equipment: null,
      instructionsEn: '',
      attribution: '',
    });
  });

  // The last row breaks two fields at once. The message names `bodyPart` because the reader asks
  // for it before `gifUrl`, so reordering the reader's fields changes which error is reported.
  it.each([
    [{ id: undefined }, 'Missing string field "id"'],
    [{ name: '' }, 'Missing string field "name"'],
    [{ bodyPart: 3 }, 'Missing string field "bodyPart"'],
    [{ thumbUrl: null }, 'Missing string field "thumbUrl"'],
    [{ gifUrl: undefined }, 'Missing string field "gifUrl"'],
    [{ gifUrl: undefined, bodyPart: undefined }, 'Missing string field "bodyPart"'],
  ])('fails on %j', (patch, message) => {
    // A patch value of undefined still overwrites the fixture's value in the spread, which is how
    // a row removes a field.
    const read = () => LibraryExercise.fromJson({ ...exercise, ...patch });
    expect(read).toThrow(FormatError);
    expect(read).toThrow(message);
  });

  it.each(['instructionsEn', 'attribution'])(
    'fails with a type error when %s is not a text',
    (key) => {
      expect(() => LibraryExercise.fromJson({ ...exercise, [key]: 1 })).toThrow(TypeError);
    },
  );

  it('keeps an empty equipment as none', () => {
    expect(LibraryExercise.fromJson({ ...exercise, equipment: '' }).equipment).toBeNull();
  });
});

describe('ExerciseLibraryPage.fromJson', () => {
  it('reads a page with its body parts, dropping empty ones', () => {
    // The text "x" is skipped because it is no object, whereas an object with a bad field fails
    // the whole page, as the next test shows.
    const page = ExerciseLibraryPage.fromJson({
      exercises: [exercise, 'x', { ...exercise, id: 'ex2' }],
      bodyParts: ['legs', '', 4, 'back'],
    });
    expect(page.exercises.map((e) => e.id)).toEqual(['ex1', 'ex2']);
    expect(page.bodyParts).toEqual(['legs', 'back']);
  });

  it('fails the page on one bad exercise', () => {
    const read = () =>
      ExerciseLibraryPage.fromJson({ exercises: [exercise, { ...exercise, gifUrl: '' }] });
    expect(read).toThrow('Missing string field "gifUrl"');
  });

  it('gives an empty page for an empty object', () => {
    expect(ExerciseLibraryPage.fromJson({})).toEqual({ exercises: [], bodyParts: [] });
  });
});
