import { ClaimCenterItem } from './claimCenterItem';
import type { JsonObject } from './read';

/** The claim centre: vouchers to claim and rewards to buy with points. */
export interface ClaimCenterSnapshot {
  readonly claimable: readonly ClaimCenterItem[];
  readonly rewards: readonly ClaimCenterItem[];
}

export const ClaimCenterSnapshot = {
  fromJson(json: JsonObject): ClaimCenterSnapshot {
    return {
      claimable: ClaimCenterItem.listFrom(json.claimable),
      rewards: ClaimCenterItem.listFrom(json.rewards),
    };
  },
} as const;
