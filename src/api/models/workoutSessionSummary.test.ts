/*
 * Checks the reading of a workout and the short label of its exercises. A workout without a text
 * id or a valid start fails with an error naming the field, while lesser defects turn into null or
 * drop a single exercise. The label cases cover the mixes of sets, reps and weight.
 */
import { describe, expect, it } from '@jest/globals';

import { utcDateTime } from './dateTime';
import { FormatError } from './read';
import { WorkoutExerciseEntry, WorkoutSessionSummary } from './workoutSessionSummary';

/**
 * Mixes good and bad input on purpose: numbers given as text are parsed, and of the four exercises
 * only the two with a name remain.
 */
const session = {
  id: 'w1',
  startedAt: '2025-03-01T07:00:00Z',
  endedAt: '2025-03-01T08:00:00Z',
  title: 'Leg day',
  notes: 'Felt strong',
  coachName: 'Mei',
  locationName: 'Main floor',
  durationMinutes: '60',
  exercises: [
    { name: 'Squat', sets: '4', reps: 8, weightKg: 82.5 },
    { name: '' },
    'x',
    { name: 'Plank' },
  ],
};

describe('WorkoutSessionSummary.fromJson', () => {
  it('reads a complete workout, dropping unnamed exercises', () => {
    expect(WorkoutSessionSummary.fromJson(session)).toEqual({
      startedAt: { epochMs: utcDateTime(2025, 3, 1, 7).epochMs, isUtc: false },
      title: 'Leg day',
      notes: 'Felt strong',
      coachName: 'Mei',
      locationName: 'Main floor',
      durationMinutes: 60,
      exercises: [
        { name: 'Squat', sets: 4, reps: 8, weightKg: 82.5 },
        { name: 'Plank', sets: null, reps: null, weightKg: null },
      ],
    });
  });

  it('reads a minimal workout with its defaults', () => {
    // toMatchObject leaves startedAt out of the comparison; the test above covers it.
    expect(
      WorkoutSessionSummary.fromJson({ id: 'w1', startedAt: session.startedAt }),
    ).toMatchObject({
      title: null,
      notes: null,
      coachName: null,
      locationName: null,
      durationMinutes: null,
      exercises: [],
    });
  });

  // In the last row both fields are bad and the error names "id", which pins that the id is
  // checked first.
  it.each([
    [{ id: undefined }, 'Missing string field "id"'],
    [{ startedAt: 'this morning' }, 'Invalid datetime field "startedAt"'],
    [{ id: 3, startedAt: undefined }, 'Missing string field "id"'],
  ])('fails on %j', (patch, message) => {
    const read = () => WorkoutSessionSummary.fromJson({ ...session, ...patch });
    expect(read).toThrow(FormatError);
    expect(read).toThrow(message);
  });
});

describe('WorkoutExerciseEntry', () => {
  // Sets and reps accept numeric text and lose their fraction, so 3.7 gives 3 and "12" gives 12.
  // The weight must be a real number: "40" gives null.
  it.each([
    [
      { name: 'Row', sets: 3.7, reps: '12', weightKg: '40' },
      { name: 'Row', sets: 3, reps: 12, weightKg: null },
    ],
    [
      { name: 'Row', sets: 'three' },
      { name: 'Row', sets: null, reps: null, weightKg: null },
    ],
    [{ name: 7 }, null],
    [['Row'], null],
  ])('reads %j', (value, expected) => {
    expect(WorkoutExerciseEntry.fromJson(value)).toEqual(expected);
  });

  const entry = (sets: number | null, reps: number | null, weightKg: number | null) => ({
    name: 'x',
    sets,
    reps,
    weightKg,
  });

  // A weight of zero or less is left out, and with nothing else to show the label is null, not an
  // empty text. 82.25 lies exactly halfway between two tenths and goes up to 82.3.
  it.each([
    [3, 10, 0, '3×10'],
    [3, 10, 80, '3×10 · 80 kg'],
    [null, 12, 20, '12 reps · 20 kg'],
    [4, null, null, '4 sets'],
    [null, null, 82.5, '82.5 kg'],
    [null, null, 82.25, '82.3 kg'],
    [5, 5, -10, '5×5'],
    [null, null, 0, null],
    [null, null, null, null],
  ])('labels %p sets, %p reps and %p kg as %p', (sets, reps, kg, expected) => {
    expect(WorkoutExerciseEntry.detailLabel(entry(sets, reps, kg))).toBe(expected);
  });
});
