import type { DateTime } from './dateTime';
import { type JsonObject, requireDateTimeLocal, requireInt, requireString } from './read';

/** One change of the member's points or credit balance. */
export interface LoyaltyTransaction {
  /** Points gained (positive) or spent (negative). */
  readonly deltaPoints: number;
  readonly deltaCreditCents: number;
  /** A code such as "order_earn" or "redemption" that the screens turn into a label. */
  readonly reason: string;
  readonly createdAt: DateTime;
}

export const LoyaltyTransaction = {
  fromJson(json: JsonObject): LoyaltyTransaction {
    requireString(json, 'id');
    return {
      deltaPoints: requireInt(json, 'deltaPoints'),
      deltaCreditCents: requireInt(json, 'deltaCreditCents'),
      reason: requireString(json, 'reason'),
      createdAt: requireDateTimeLocal(json, 'createdAt'),
    };
  },
} as const;
