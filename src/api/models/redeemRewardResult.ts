import { type JsonObject, lenientInt, objectOrEmpty, stringWithDefault } from './read';

/** The answer to spending points on a reward. */
export interface RedeemRewardResult {
  /** The voucher the member received. */
  readonly code: string;
  readonly pointsSpent: number;
}

export const RedeemRewardResult = {
  fromJson(json: JsonObject): RedeemRewardResult {
    return {
      code: stringWithDefault(objectOrEmpty(json.coupon).code, ''),
      pointsSpent: lenientInt(json.pointsSpent),
    };
  },
} as const;
