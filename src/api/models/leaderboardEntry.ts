import { type JsonObject, strictNumber, stringWithDefault, trueOnly } from './read';

/** One row of the points leaderboard. */
export interface LeaderboardEntry {
  readonly rank: number;
  readonly displayName: string;
  readonly points: number;
  /** The member's own row. */
  readonly isSelf: boolean;
}

export const LeaderboardEntry = {
  /** Fails only when `rank` or `points` is there and not a number. */
  fromJson(json: JsonObject): LeaderboardEntry {
    return {
      rank: strictNumber(json.rank, 0),
      displayName: stringWithDefault(json.displayName, ''),
      points: strictNumber(json.points, 0),
      isSelf: trueOnly(json.isSelf),
    };
  },
} as const;
