/*
 * Reads a workout and its exercises, and builds the short label of an exercise.
 * WorkoutSessionSummary.fromJson insists on an id and a start and throws without them; the other
 * fields may be absent. It hands the exercise list to WorkoutExerciseEntry.fromJson entry by
 * entry, where null means that the entry is left out.
 */
import type { DateTime } from './dateTime';
import {
  isJsonObject,
  lenientOptionalInt,
  optionalRecordsOf,
  optionalString,
  realOrNull,
  requireDateTimeLocal,
  requireString,
  stringOrNull,
  type JsonObject,
} from './read';

/** One exercise of a workout. */
export interface WorkoutExerciseEntry {
  readonly name: string;
  readonly sets: number | null;
  readonly reps: number | null;
  readonly weightKg: number | null;
}

/**
 * Whole weights have no decimals, others exactly one: 80 gives "80", 82.5 gives "82.5" and 82.04
 * gives "82.0".
 */
function weightText(kg: number): string {
  return Number.isInteger(kg) ? String(kg) : kg.toFixed(1);
}

export const WorkoutExerciseEntry = {
  /** None for an entry without a name. */
  fromJson(v: unknown): WorkoutExerciseEntry | null {
    if (!isJsonObject(v)) return null;
    const name = stringOrNull(v.name);
    if (name === null) return null;
    return {
      name,
      sets: lenientOptionalInt(v.sets),
      reps: lenientOptionalInt(v.reps),
      weightKg: realOrNull(v.weightKg),
    };
  },

  /** "3×10 · 82.5 kg", "12 reps", "20 kg"; none when there is nothing to say. */
  detailLabel(e: WorkoutExerciseEntry): string | null {
    const parts: string[] = [];
    // The case with both values must come first, or one of the single-value branches would take it
    // and lose the other number.
    if (e.sets !== null && e.reps !== null) parts.push(`${e.sets}×${e.reps}`);
    else if (e.reps !== null) parts.push(`${e.reps} reps`);
    else if (e.sets !== null) parts.push(`${e.sets} sets`);
    // Zero and negative weights say nothing useful, so 5 sets of 5 at -10 gives just "5×5".
    if (e.weightKg !== null && e.weightKg > 0) parts.push(`${weightText(e.weightKg)} kg`);
    return parts.length === 0 ? null : parts.join(' · ');
  },
} as const;

/** One logged or published workout. */
export interface WorkoutSessionSummary {
  readonly startedAt: DateTime;
  readonly title: string | null;
  readonly notes: string | null;
  readonly coachName: string | null;
  readonly locationName: string | null;
  readonly durationMinutes: number | null;
  readonly exercises: readonly WorkoutExerciseEntry[];
}

export const WorkoutSessionSummary = {
  fromJson(obj: JsonObject): WorkoutSessionSummary {
    // The id is only checked, not kept. Standing before the start is read, this call decides which
    // error is thrown when both are bad.
    requireString(obj, 'id');
    return {
      startedAt: requireDateTimeLocal(obj, 'startedAt'),
      title: optionalString(obj.title),
      notes: optionalString(obj.notes),
      coachName: optionalString(obj.coachName),
      locationName: optionalString(obj.locationName),
      durationMinutes: lenientOptionalInt(obj.durationMinutes),
      exercises: optionalRecordsOf(obj.exercises, WorkoutExerciseEntry.fromJson),
    };
  },
} as const;
