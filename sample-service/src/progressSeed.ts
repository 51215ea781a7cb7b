import { businessTime } from './businessTime';
import { sampleSeed } from './seed';

/** What the progress page of one business starts from: workouts, door entries and the gate. */
export interface ProgressSeed {
  readonly sessions: readonly Record<string, unknown>[];
  readonly checkIns: readonly Record<string, unknown>[];
  readonly selfLog: Record<string, unknown>;
}

export interface LibraryEntry {
  readonly id: string;
  readonly name: string;
  readonly bodyPart: string;
  readonly equipment?: string;
  readonly instructionsEn: string;
}

export const LIBRARY_ATTRIBUTION = 'Exercise demonstrations: Orvik sample library';

export const sampleExercises: readonly LibraryEntry[] = [
  {
    id: 'ex-bench',
    name: 'Bench press',
    bodyPart: 'chest',
    equipment: 'barbell',
    instructionsEn: 'Lower the bar to mid-chest, then press it back up over your shoulders.',
  },
  {
    id: 'ex-pushup',
    name: 'Push-up',
    bodyPart: 'chest',
    equipment: 'body weight',
    instructionsEn: 'Keep a straight line from head to heels and lower your chest to the floor.',
  },
  {
    id: 'ex-pushpress',
    name: 'Push press',
    bodyPart: 'shoulders',
    equipment: 'barbell',
    instructionsEn: 'Dip at the knees, then drive the bar overhead in one move.',
  },
  {
    id: 'ex-row',
    name: 'Seated row',
    bodyPart: 'back',
    equipment: 'cable',
    instructionsEn: 'Pull the handle to your waist and squeeze your shoulder blades together.',
  },
  {
    id: 'ex-squat',
    name: 'Back squat',
    bodyPart: 'legs',
    equipment: 'barbell',
    instructionsEn: 'Sit back and down until your thighs are level, then stand tall.',
  },
  { id: 'ex-plank', name: 'Plank', bodyPart: 'core', instructionsEn: 'Hold a straight line.' },
];

// The gym and the salon keep the sample area's clocks.
const ZONE = sampleSeed.tenants[0]!.timezone;

/** A time on the business's clocks `days` calendar days before `now`. */
const daysAgo = (now: Date, days: number, hour: number, minute: number): string =>
  businessTime(now, ZONE, -days, hour, minute).toISOString();

/**
 * The gym has coached and self-logged workouts and door entries yesterday and the day before
 * (a two-day streak), one refused and one at a door without a name; the salon has one visit at
 * its door and no workout logging; the café has none of it.
 */
export function progressSeed(now: Date): ReadonlyMap<string, ProgressSeed> {
  return new Map<string, ProgressSeed>([
    [
      'iron-haven',
      {
        sessions: [
          {
            id: 'ws-iron-upper',
            startedAt: daysAgo(now, 2, 18, 30),
            title: 'Upper body strength',
            coachName: 'Farid',
            durationMinutes: 50,
            notes: 'Felt strong on the last set.',
            exercises: [
              { name: 'Bench press', sets: 3, reps: 10, weightKg: 20 },
              { name: 'Seated row', sets: 3, reps: 12, weightKg: 35 },
            ],
          },
          {
            id: 'ws-iron-mobility',
            startedAt: daysAgo(now, 5, 7, 15),
            title: 'Mobility flow',
            locationName: 'Studio B',
          },
          {
            id: 'ws-iron-legs',
            startedAt: daysAgo(now, 20, 19, 0),
            title: '',
            durationMinutes: 45,
            exercises: [{ name: 'Back squat', sets: 5, reps: 5, weightKg: 60 }],
          },
        ],
        checkIns: [
          {
            id: 'ci-iron-1',
            occurredAt: daysAgo(now, 1, 18, 20),
            locationName: 'Main entrance',
            deviceName: 'Turnstile 1',
            result: 'allow',
          },
          { id: 'ci-iron-2', occurredAt: daysAgo(now, 2, 18, 25), result: 'allow' },
          {
            id: 'ci-iron-3',
            occurredAt: daysAgo(now, 2, 21, 40),
            locationName: 'Main entrance',
            result: 'deny',
          },
          {
            id: 'ci-iron-4',
            occurredAt: daysAgo(now, 9, 7, 5),
            deviceName: 'Turnstile 2',
            result: 'allow',
          },
        ],
        selfLog: { available: true, entitled: true, libraryEnabled: true },
      },
    ],
    [
      'studio-lumen',
      {
        sessions: [],
        checkIns: [
          {
            id: 'ci-lumen-1',
            occurredAt: daysAgo(now, 3, 11, 0),
            locationName: 'Reception',
            result: 'allow',
          },
        ],
        // A salon sells no workout logging: its plans are treatments.
        selfLog: { available: false, entitled: false, libraryEnabled: false },
      },
    ],
  ]);
}
