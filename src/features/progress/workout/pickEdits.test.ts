/*
 * Checks the pure helpers behind the pick fields: how typed text becomes a number or null, and how
 * the picker's result joins the picks already there. Models are built from the shared exercise
 * fixture, with amounts null unless a test sets them.
 */
import { ExercisePick } from '@/api/models/exercisePick';
import { LibraryExercise } from '@/api/models/libraryExercise';

import { HOSTILE_AMOUNT_TEXTS } from '@/shared/testing/hostileValues';

import { exerciseJson } from '../testing/progressFixtures';
import { appendPicks, editPick, readPickNumber, type PickField } from './pickEdits';

const exercise = (id: string) => LibraryExercise.fromJson(exerciseJson(id));
const pick = (id: string, fields: Partial<ExercisePick> = {}): ExercisePick => ({
  exercise: exercise(id),
  sets: null,
  reps: null,
  weightKg: null,
  ...fields,
});

describe('editPick', () => {
  // "2.5" is no value for sets, which take whole numbers, while "22.5" is fine as a weight.
  // 9007199254740991 is the largest number let through. `toEqual` tells -0 from 0, so the "-0" row
  // relies on the `+ 0` in `readPickNumber`.
  it.each<[PickField, string, number | null]>([
    ['sets', '12', 12],
    ['sets', '', null],
    ['sets', '2.5', null],
    ['reps', 'abc', null],
    ['weightKg', '22.5', 22.5],
    ['weightKg', '40', 40],
    ['weightKg', 'abc', null],
    ['weightKg', '', null],
    ['sets', ' 3 ', 3],
    ['sets', '+3', 3],
    ['sets', '9007199254740991', 9007199254740991],
    ['weightKg', '0', 0],
    ['weightKg', '-0', 0],
  ])('%s "%s" gives %p, leaving the other values', (field, text, value) => {
    const before = pick('a', { sets: 3, reps: 8, weightKg: 10 });
    const after = editPick(before, field, text);
    expect(after).toEqual({ ...before, [field]: value });
    // The pick passed in must not be mutated, since React state still holds it.
    expect(before.sets).toBe(3);
  });

  it.each(HOSTILE_AMOUNT_TEXTS)('reads %s as no value in every field', (_what, text) => {
    for (const field of ['sets', 'reps', 'weightKg'] as const) {
      expect(readPickNumber(field, text)).toBeNull();
    }
  });

  it('sends only the values the member gave', () => {
    // 'reps:' splits into 'reps' and an empty text, which is read as null and is then left out of
    // the JSON.
    const edited = ['sets:12', 'reps:', 'weightKg:22.5'].reduce((p, edit) => {
      const [field, text] = edit.split(':') as [PickField, string];
      return editPick(p, field, text);
    }, pick('ex-1'));
    expect(ExercisePick.toJson(edited)).toEqual({
      libraryExerciseId: 'ex-1',
      sets: 12,
      weightKg: 22.5,
    });
  });
});

describe('appendPicks', () => {
  const ids = (picks: readonly ExercisePick[]) => picks.map((p) => p.exercise.id);
  it.each([
    ['appends new exercises in the order chosen', ['a'], ['c', 'b'], ['a', 'c', 'b']],
    ['skips one picked before the picker opened', ['a', 'b'], ['b', 'c'], ['a', 'b', 'c']],
    ['an empty result changes nothing', ['a'], [], ['a']],
    ['no result changes nothing', ['a'], undefined, ['a']],
  ])('%s', (_, before, chosen, after) => {
    const picks = before.map((id) => pick(id, { sets: 5 }));
    const result = appendPicks(picks, before, chosen?.map(exercise));
    expect(ids(result)).toEqual(after);
    // Compares by identity: a pick already there is carried over as the same object, its 5 sets
    // included.
    expect(result[0]).toBe(picks[0]);
  });

  it('appends again at the end an exercise removed and picked anew', () => {
    // 'a' was removed before the picker opened, so it is not in the `before` list and counts as
    // new.
    const picks = [pick('a'), pick('b')].filter((p) => p.exercise.id !== 'a');
    expect(ids(appendPicks(picks, ['b'], [exercise('a')]))).toEqual(['b', 'a']);
  });
});
