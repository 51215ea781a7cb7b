import { type DateTime, parseDateTime } from './dateTime';
import {
  EMPTY_LIST,
  FormatError,
  intOrNull,
  isJsonObject,
  stringOrNull,
  stringsOf,
  textForm,
  trueOnly,
  type JsonObject,
} from './read';

/** One upcoming class in a directory entry's timetable. */
export interface TimetableClass {
  readonly startsAt: DateTime;
  readonly name: string;
  readonly coachName: string | null;
  readonly spotsRemaining: number | null;
  readonly isFull: boolean;
  readonly planNames: readonly string[];
}

const MALFORMED = 'Malformed timetable class';

function requiredInstant(v: unknown): DateTime {
  const dt = parseDateTime(textForm(v));
  if (!dt) throw new FormatError(MALFORMED);
  return dt;
}

export const TimetableClass = {
  /** Fails with "Malformed timetable class" without a text id and name and two times that parse. */
  fromJson(obj: JsonObject): TimetableClass {
    const startsAt = requiredInstant(obj.startsAt);
    if (typeof obj.id !== 'string' || typeof obj.name !== 'string')
      throw new FormatError(MALFORMED);
    requiredInstant(obj.endsAt);
    return {
      startsAt,
      name: obj.name,
      coachName: stringOrNull(obj.coachName),
      spotsRemaining: intOrNull(obj.spotsRemaining),
      isFull: trueOnly(obj.isFull),
      planNames: stringsOf(obj.planNames),
    };
  },

  /** A malformed entry is left out so one bad class does not hide a business's timetable. */
  listFromJson(v: unknown): readonly TimetableClass[] {
    if (!Array.isArray(v)) return EMPTY_LIST;
    const out: TimetableClass[] = [];
    for (const e of v) {
      if (!isJsonObject(e)) continue;
      try {
        out.push(TimetableClass.fromJson(e));
      } catch (err) {
        if (!(err instanceof FormatError)) throw err;
      }
    }
    return Object.freeze(out);
  },
} as const;
