import { ClaimCenterItem } from './claimCenterItem';
import { type JsonObject, lenientInt } from './read';

/** The member's points balance with the rewards it can buy. */
export interface PointsRewardsSnapshot {
  readonly points: number;
  readonly rewards: readonly ClaimCenterItem[];
}

export const PointsRewardsSnapshot = {
  fromJson(json: JsonObject): PointsRewardsSnapshot {
    return { points: lenientInt(json.points), rewards: ClaimCenterItem.listFrom(json.rewards) };
  },
} as const;
