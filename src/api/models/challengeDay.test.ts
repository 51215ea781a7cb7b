/*
 * Checks that a challenge day can be read from full, partial and malformed JSON, and that the
 * picker's last day stays in range. One rich fixture mixes good entries with bad ones, and later
 * tables patch it or start from nearly empty input. Malformed optional parts never throw in these
 * cases; they turn into zeros, empty lists, false or null.
 */
import { describe, expect, it } from '@jest/globals';

import { BodyReading, ChallengeDay } from './challengeDay';
import { localDateTime } from './dateTime';

/**
 * Each list holds one entry without a usable id, the photo list has an empty string and a number,
 * and body.end is text, so a single read exercises the dropping rules too.
 */
const day = {
  challenge: { id: 'ch1', name: 'Shred', description: 'x', lengthDays: 30 },
  day: 3,
  date: '2025-03-03',
  today: 5,
  editable: true,
  tasks: [{ id: 't1', name: 'Walk 10k steps', done: true }, { name: 'no id' }],
  meals: [
    {
      id: 'm1',
      slot: 'lunch',
      photoUrl: 'https://cdn.example/m1.jpg',
      note: 'Post-workout',
      items: [{ foodId: 'f1', name: 'Rice', grams: 150 }, { kcal: 20 }],
      kcal: 520.5,
      proteinG: 32,
      carbsG: 60,
    },
    { slot: 'dinner' },
  ],
  activities: [
    { id: 'a1', photoUrls: ['p1.jpg', '', 3, 'p2.jpg'], description: ' Ran 5k ' },
    { id: '' },
  ],
  totals: { kcal: 1800, proteinG: 120, carbsG: 200 },
  targets: { proteinG: 140, kcal: 2000.5 },
  body: { start: { weightKg: 80.5, bodyFatPct: 22, muscleKg: 35 }, end: 'n/a' },
  ownPoints: 40,
};

describe('ChallengeDay.fromJson', () => {
  it('reads a complete day, dropping entries without an id', () => {
    // Entries without an id disappear, yet the food item without a name stays in its meal with an
    // empty name. The activity's description keeps its outer spaces, as reading does not trim.
    expect(ChallengeDay.fromJson(day)).toEqual({
      id: 'ch1',
      lengthDays: 30,
      day: 3,
      date: localDateTime(2025, 3, 3),
      today: 5,
      editable: true,
      tasks: [{ id: 't1', name: 'Walk 10k steps', done: true }],
      meals: [
        {
          id: 'm1',
          slot: 'lunch',
          photoUrl: 'https://cdn.example/m1.jpg',
          note: 'Post-workout',
          items: [{ name: 'Rice' }, { name: '' }],
          macros: { kcal: 520.5, proteinG: 32, carbsG: 60 },
        },
      ],
      activities: [{ id: 'a1', photoUrls: ['p1.jpg', 'p2.jpg'], description: ' Ran 5k ' }],
      totals: { kcal: 1800, proteinG: 120, carbsG: 200 },
      targetProteinG: 140,
      targetKcal: 2000.5,
      bodyStart: { weightKg: 80.5, bodyFatPct: 22, muscleKg: 35 },
      bodyEnd: null,
      ownPoints: 40,
    });
  });

  // An empty total reads as zeros, but a missing target or missing points reads as null, which
  // keeps "not given" apart from 0.
  it('gives the defaults for an empty object', () => {
    expect(ChallengeDay.fromJson({})).toEqual({
      id: '',
      lengthDays: 0,
      day: 0,
      date: null,
      today: 0,
      editable: false,
      tasks: [],
      meals: [],
      activities: [],
      totals: { kcal: 0, proteinG: 0, carbsG: 0 },
      targetProteinG: null,
      targetKcal: null,
      bodyStart: null,
      bodyEnd: null,
      ownPoints: null,
    });
  });

  // Numbers and booleans sent as text are not converted: "140" gives null and "true" gives false.
  // An empty start object still yields a reading with three nulls, unlike a missing one, which
  // yields null.
  it.each([
    [{ challenge: 'ch1' }, { id: '', lengthDays: 0 }],
    [{ targets: { proteinG: '140' } }, { targetProteinG: null }],
    [{ totals: [1, 2] }, { totals: { kcal: 0, proteinG: 0, carbsG: 0 } }],
    [{ ownPoints: '40' }, { ownPoints: null }],
    [{ editable: 'true' }, { editable: false }],
    [{ body: { start: {} } }, { bodyStart: { weightKg: null, bodyFatPct: null, muscleKg: null } }],
  ])('reads %j', (patch, expected) => {
    // The spread replaces a whole top-level key, so a patch of targets drops the fixture's other
    // target as well.
    expect(ChallengeDay.fromJson({ ...day, ...patch })).toMatchObject(expected);
  });

  // Matching is case-sensitive, so "Lunch" falls back to snack just as a missing slot does.
  it.each([
    ['Lunch', 'snack'],
    [undefined, 'snack'],
    ['breakfast', 'breakfast'],
    ['dinner', 'dinner'],
  ])('reads meal slot %p as %p', (slot, expected) => {
    expect(ChallengeDay.fromJson({ meals: [{ id: 'm', slot }] }).meals[0].slot).toBe(expected);
  });
});

// Day 45 of 30 is held at 30, and day 0 is lifted to 1. With a length of 0 the length itself
// counts as 1, so today 5 still gives 1.
describe('ChallengeDay.lastOpenDay', () => {
  it.each([
    [0, 30, 1],
    [12, 30, 12],
    [45, 30, 30],
    [5, 0, 1],
    [-3, 0, 1],
  ])('today %p of %p days gives %p', (today, lengthDays, expected) => {
    expect(
      ChallengeDay.lastOpenDay(ChallengeDay.fromJson({ today, challenge: { lengthDays } })),
    ).toBe(expected);
  });
});

// An array is not taken for an object here, so it gives null instead of a reading full of nulls.
describe('BodyReading.fromJsonOrNull', () => {
  it.each([
    [
      { weightKg: 70, bodyFatPct: '20', muscleKg: 30.2 },
      { weightKg: 70, bodyFatPct: null, muscleKg: 30.2 },
    ],
    [[], null],
    [null, null],
  ])('reads %j', (value, expected) => {
    expect(BodyReading.fromJsonOrNull(value)).toEqual(expected);
  });
});
