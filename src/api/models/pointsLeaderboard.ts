import { LeaderboardEntry } from './leaderboardEntry';
import { envelopeRoot, isJsonObject, objectOrNull, recordsOf } from './read';

/** The points leaderboard of the active business. */
export interface PointsLeaderboard {
  readonly entries: readonly LeaderboardEntry[];
  /** The member's own row, also when it is outside the listed entries. */
  readonly self: LeaderboardEntry | null;
}

export const PointsLeaderboard = {
  /** Reads from `data`, and from its `leaderboard` object when there is one. */
  fromEnvelope(body: unknown): PointsLeaderboard {
    const root = envelopeRoot(body);
    const board = isJsonObject(root.leaderboard) ? root.leaderboard : root;
    const self = objectOrNull(board.self);
    return {
      entries: recordsOf(board.entries, LeaderboardEntry.fromJson),
      self: self && LeaderboardEntry.fromJson(self),
    };
  },
} as const;
