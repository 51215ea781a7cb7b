/*
 * Reads one day of a challenge, with its tasks, meals, activities, totals, targets and body
 * readings, from loosely shaped JSON. Nested objects that are missing become empty ones, so every
 * field can be read without null checks and takes its default. The three lists go through a shared
 * helper that reads each entry and then drops those without an id. Callers therefore get a
 * complete record even from an empty object, and lastOpenDay still works on it.
 */
import { ChallengeMeal } from './challengeMeal';
import type { DateTime } from './dateTime';
import { Macros } from './macros';
import {
  calendarDay,
  intOrNull,
  intOrZero,
  isJsonObject,
  nonEmptyStringsOf,
  objectOrEmpty,
  objectsOf,
  realOrNull,
  trueOnly,
  type JsonObject,
  textOrEmpty,
} from './read';

export interface ChallengeTask {
  /**
   * Empty when the JSON has none; such entries are removed before they reach a ChallengeDay.
   */
  readonly id: string;
  readonly name: string;
  readonly done: boolean;
}

export const ChallengeTask = {
  fromJson(obj: JsonObject): ChallengeTask {
    return { id: textOrEmpty(obj.id), name: textOrEmpty(obj.name), done: trueOnly(obj.done) };
  },
} as const;

export interface ChallengeActivity {
  readonly id: string;
  readonly photoUrls: readonly string[];
  readonly description: string;
}

export const ChallengeActivity = {
  fromJson(obj: JsonObject): ChallengeActivity {
    return {
      id: textOrEmpty(obj.id),
      photoUrls: nonEmptyStringsOf(obj.photoUrls),
      description: textOrEmpty(obj.description),
    };
  },
} as const;

/** Body measurements at the start or end of a challenge. */
export interface BodyReading {
  /**
   * Null when the value is not a number, so text such as "20" is not converted.
   */
  readonly weightKg: number | null;
  readonly bodyFatPct: number | null;
  readonly muscleKg: number | null;
}

export const BodyReading = {
  fromJsonOrNull(v: unknown): BodyReading | null {
    if (!isJsonObject(v)) return null;
    return {
      weightKg: realOrNull(v.weightKg),
      bodyFatPct: realOrNull(v.bodyFatPct),
      muscleKg: realOrNull(v.muscleKg),
    };
  },
} as const;

/** One day of a joined challenge. */
export interface ChallengeDay {
  /**
   * The challenge's id, not one for the day; empty when the reply has no challenge.
   */
  readonly id: string;
  readonly lengthDays: number;
  /** The day shown. */
  readonly day: number;
  readonly date: DateTime | null;
  readonly today: number;
  /** False: the day can no longer be changed. */
  readonly editable: boolean;
  readonly tasks: readonly ChallengeTask[];
  readonly meals: readonly ChallengeMeal[];
  readonly activities: readonly ChallengeActivity[];
  readonly totals: Macros;
  /**
   * Null means no target was given, which is distinct from a target of 0.
   */
  readonly targetProteinG: number | null;
  readonly targetKcal: number | null;
  readonly bodyStart: BodyReading | null;
  readonly bodyEnd: BodyReading | null;
  readonly ownPoints: number | null;
}

/**
 * Reads a list and keeps the entries that have an id, in their order. The reader is handed over as
 * a bare function, so it must not rely on "this".
 */
function withIds<T extends { readonly id: string }>(
  v: unknown,
  read: (obj: JsonObject) => T,
): readonly T[] {
  // The filter runs after the read because only then has a missing id become the empty string it
  // tests for. The freeze covers the array, not the entries in it.
  return Object.freeze(
    objectsOf(v)
      .map(read)
      .filter((e) => e.id !== ''),
  );
}

export const ChallengeDay = {
  /** Reads the reply's data object. */
  fromJson(obj: JsonObject): ChallengeDay {
    // Falling back to empty objects here lets the property reads below run when the reply omits
    // these parts.
    const challenge = objectOrEmpty(obj.challenge);
    const targets = objectOrEmpty(obj.targets);
    const body = objectOrEmpty(obj.body);
    return {
      id: textOrEmpty(challenge.id),
      lengthDays: intOrZero(challenge.lengthDays),
      day: intOrZero(obj.day),
      date: calendarDay(obj.date),
      today: intOrZero(obj.today),
      editable: trueOnly(obj.editable),
      tasks: withIds(obj.tasks, ChallengeTask.fromJson),
      meals: withIds(obj.meals, ChallengeMeal.fromJson),
      activities: withIds(obj.activities, ChallengeActivity.fromJson),
      totals: Macros.fromJson(objectOrEmpty(obj.totals)),
      targetProteinG: realOrNull(targets.proteinG),
      targetKcal: realOrNull(targets.kcal),
      bodyStart: BodyReading.fromJsonOrNull(body.start),
      bodyEnd: BodyReading.fromJsonOrNull(body.end),
      ownPoints: intOrNull(obj.ownPoints),
    };
  },

  /** The last day the picker goes forward to: today, kept within the challenge. */
  lastOpenDay(d: ChallengeDay): number {
    // Both sides are raised to at least 1 before the smaller is taken, so the result is never
    // below 1 for whole numbers. Today 45 of 30 gives 30; today 0 of 30 gives 1; a length of 0
    // gives 1.
    return Math.min(Math.max(1, d.lengthDays), Math.max(1, d.today));
  },
} as const;
