/*
 * Checks the picker's two pure rules without rendering anything: how taps build the selection, and
 * which load's outcome is shown. Both suites replay a list of steps through the function under
 * test and compare the end result in a reduced form, ids for the selection and three plain fields
 * for the loads.
 */
import { LibraryExercise, type ExerciseLibraryPage } from '@/api/models/libraryExercise';

import { exerciseJson } from '../testing/progressFixtures';
import { toggleExercise, type ExerciseSelection } from './exerciseSelection';
import { FIRST_LOAD, libraryLoadsReducer, type LibraryLoadAction } from './libraryLoads';

const exercise = (id: string) => LibraryExercise.fromJson(exerciseJson(id));

describe('toggleExercise', () => {
  // Replays taps from an empty selection. A, B, A, A goes through [A], [A, B], [B] and [B, A]: an
  // exercise chosen again goes to the end and does not regain its old place.
  const steps = (inWorkout: string[], ...ids: string[]) =>
    ids
      .reduce<ExerciseSelection>((s, id) => toggleExercise(s, exercise(id), inWorkout), [])
      .map((e) => e.id);

  it.each([
    ['A, B, −A, +A gives B, A', [], ['A', 'B', 'A', 'A'], ['B', 'A']],
    ['A twice gives nothing', [], ['A', 'A'], []],
    ['one already in the workout is neither chosen nor counted', ['W'], ['W', 'A', 'W'], ['A']],
  ])('%s', (_, inWorkout, taps, chosen) => {
    expect(steps(inWorkout, ...taps)).toEqual(chosen);
  });
});

describe('libraryLoadsReducer', () => {
  // One exercise per page, so its id tells which reply is being shown.
  const page = (id: string): ExerciseLibraryPage => ({
    exercises: [exercise(id)],
    bodyParts: ['chest'],
  });
  const start = (load: number): LibraryLoadAction => ({ type: 'start', load });
  const arrived = (load: number, id: string): LibraryLoadAction => ({
    type: 'end',
    load,
    outcome: { kind: 'page', page: page(id) },
  });
  const failed = (load: number): LibraryLoadAction => ({
    type: 'end',
    load,
    outcome: { kind: 'failed', error: new Error('down') },
  });
  // Starts from the same state as the screen. `reduce` also passes an index and the array, which
  // the two-parameter reducer ignores.
  const run = (...actions: LibraryLoadAction[]) => actions.reduce(libraryLoadsReducer, FIRST_LOAD);
  const shown = (state: ReturnType<typeof run>) => ({
    loading: state.loading,
    page: state.page?.exercises[0]?.id ?? null,
    failed: state.error !== null,
  });

  // The numbers are load numbers, and the order of the array is the order of arrival. In the
  // second case `newest` is 2 when reply 1 comes, so the state stays as `start(2)` left it:
  // loading, with no page.
  it.each([
    [
      'the newest reply is shown',
      [start(1), arrived(1, 'a')],
      { loading: false, page: 'a', failed: false },
    ],
    [
      'an older reply leaves the newer load spinning',
      [start(1), start(2), arrived(1, 'old')],
      { loading: true, page: null, failed: false },
    ],
    [
      'an older reply after the newer one changes nothing',
      [start(1), start(2), arrived(2, 'new'), arrived(1, 'old')],
      { loading: false, page: 'new', failed: false },
    ],
    [
      'an older failure never hides a newer page',
      [start(1), start(2), arrived(2, 'new'), failed(1)],
      { loading: false, page: 'new', failed: false },
    ],
    [
      'a failure keeps the last page for its chips',
      [start(1), arrived(1, 'a'), start(2), failed(2)],
      { loading: false, page: 'a', failed: true },
    ],
    [
      'a new load clears the error and spins',
      [start(1), failed(1), start(2)],
      { loading: true, page: null, failed: false },
    ],
  ])('%s', (_, actions, expected) => {
    expect(shown(run(...actions))).toEqual(expected);
  });
});
