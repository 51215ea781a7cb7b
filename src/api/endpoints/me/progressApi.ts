/*
 * Adds the member's progress, exercise library, workout logging and family calls to an endpoint
 * base class, all through its client. Optional input is normalized before sending, so blank values
 * are left out of the request. Replies are handed to the models' readers, and the methods differ
 * in how strictly they treat the reply's shape.
 */
import { ExercisePick } from '../../models/exercisePick';
import { FamilySnapshot } from '../../models/familySnapshot';
import { ExerciseLibraryPage } from '../../models/libraryExercise';
import { ProgressSnapshot } from '../../models/progressSnapshot';
import { isJsonObject } from '../../models/read';
import { dataOf, type EndpointCtor, readEnvelope, readObject } from '../endpointSupport';

export interface WorkoutLog {
  /** Sent trimmed, even when empty. */
  readonly title: string;
  /**
   * Trimmed, and left out when nothing remains.
   */
  readonly notes?: string | null;
  /**
   * An empty list leaves the member out of the request.
   */
  readonly exercises: readonly ExercisePick[];
}

/**
 * Null, undefined and blank text all become null, so callers need one check.
 */
const trimmedOrNull = (text: string | null | undefined): string | null => {
  const t = text?.trim() ?? '';
  return t === '' ? null : t;
};

/** The member's workout progress and their family at the active business. */
export function withProgressApi<T extends EndpointCtor>(Base: T) {
  return class extends Base {
    async myProgress(): Promise<ProgressSnapshot> {
      return readEnvelope(
        await this.client.getJson('/api/v1/me/progress'),
        ProgressSnapshot.fromEnvelope,
      );
    }

    async browseExerciseLibrary(
      bodyPart?: string | null,
      search?: string | null,
    ): Promise<ExerciseLibraryPage> {
      const query: Record<string, string> = {};
      const searchText = trimmedOrNull(search);
      if (searchText !== null) query.search = searchText;
      // Skips null, undefined and ''; unlike search, the value is not trimmed.
      if (bodyPart) query.bodyPart = bodyPart;
      const body = await this.client.getJson('/api/v1/me/exercise-library', query);
      return readObject(
        body,
        ExerciseLibraryPage.fromJson,
        'Unexpected exercise-library response shape.',
      );
    }

    async logWorkout(log: WorkoutLog): Promise<void> {
      const data: Record<string, unknown> = { title: log.title.trim() };
      const notes = trimmedOrNull(log.notes);
      if (notes !== null) data.notes = notes;
      if (log.exercises.length > 0) data.exercises = log.exercises.map(ExercisePick.toJson);
      // 'any' lets the call succeed on a reply without an object, such as an empty body.
      await this.client.postJson('/api/v1/me/workouts', data, { expect: 'any' });
    }

    /** Never fails on the reply's shape: without a family object, no dependants and no guardians. */
    async myFamily(): Promise<FamilySnapshot> {
      // A failed request still rejects; only the shape of data is forgiven.
      const data = dataOf(await this.client.getJson('/api/v1/me/family'));
      return isJsonObject(data) ? FamilySnapshot.fromJson(data) : FamilySnapshot.empty;
    }
  };
}
