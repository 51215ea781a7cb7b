import type { DateTime } from './dateTime';
import {
  calendarDay,
  intOrZero,
  objectsOf,
  stringOrNull,
  trueOnly,
  type JsonObject,
  textOrEmpty,
} from './read';

/** One challenge in the list of the active business. */
export interface ChallengeSummary {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  /** Local midnight of the first day. */
  readonly startsOn: DateTime | null;
  readonly lengthDays: number;
  /** The challenge's current day number (below 1 before it starts). */
  readonly today: number;
  readonly joined: boolean;
  readonly canJoin: boolean;
}

export const ChallengeSummary = {
  fromJson(obj: JsonObject): ChallengeSummary {
    return {
      id: textOrEmpty(obj.id),
      name: textOrEmpty(obj.name),
      description: stringOrNull(obj.description),
      startsOn: calendarDay(obj.startsOn),
      lengthDays: intOrZero(obj.lengthDays),
      today: intOrZero(obj.today),
      joined: trueOnly(obj.joined),
      canJoin: trueOnly(obj.canJoin),
    };
  },

  /** The challenges under "challenges" of the reply's data, without those lacking an id. */
  listFromJson(data: JsonObject): readonly ChallengeSummary[] {
    return Object.freeze(
      objectsOf(data.challenges)
        .map(ChallengeSummary.fromJson)
        .filter((c) => c.id !== ''),
    );
  },
} as const;
