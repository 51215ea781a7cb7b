import {
  nonEmptyStringsOf,
  recordsOf,
  requireString,
  strictString,
  stringOrNull,
  type JsonObject,
} from './read';

/** An exercise of the library. */
export interface LibraryExercise {
  readonly id: string;
  readonly name: string;
  readonly bodyPart: string;
  readonly equipment: string | null;
  readonly thumbUrl: string;
  /** An animated demonstration. */
  readonly gifUrl: string;
  readonly instructionsEn: string;
  readonly attribution: string;
}

export const LibraryExercise = {
  fromJson(obj: JsonObject): LibraryExercise {
    return {
      id: requireString(obj, 'id'),
      name: requireString(obj, 'name'),
      bodyPart: requireString(obj, 'bodyPart'),
      equipment: stringOrNull(obj.equipment),
      thumbUrl: requireString(obj, 'thumbUrl'),
      gifUrl: requireString(obj, 'gifUrl'),
      instructionsEn: strictString(obj.instructionsEn, ''),
      attribution: strictString(obj.attribution, ''),
    };
  },
} as const;

/** One page of the exercise library. */
export interface ExerciseLibraryPage {
  readonly exercises: readonly LibraryExercise[];
  /** The body-part filter chips. */
  readonly bodyParts: readonly string[];
}

export const ExerciseLibraryPage = {
  /** Reads the reply's data object; one bad exercise fails the page. */
  fromJson(obj: JsonObject): ExerciseLibraryPage {
    return {
      exercises: recordsOf(obj.exercises, LibraryExercise.fromJson),
      bodyParts: nonEmptyStringsOf(obj.bodyParts),
    };
  },
} as const;
