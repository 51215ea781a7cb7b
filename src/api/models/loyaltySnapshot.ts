import { LoyaltyTransaction } from './loyaltyTransaction';
import { type JsonObject, recordsOf, requireInt, requireObject, requireString } from './read';

/** The member's loyalty balance at the active business, with its history. */
export interface LoyaltySnapshot {
  readonly points: number;
  /** Stored credit. */
  readonly creditCents: number;
  readonly lifetimePointsEarned: number;
  readonly lifetimeCreditEarnedCents: number;
  readonly currency: string;
  /** In the service's order. */
  readonly transactions: readonly LoyaltyTransaction[];
}

export const LoyaltySnapshot = {
  /** Fails without a balance object, for a bad transaction, then for a missing balance member. */
  fromJson(json: JsonObject): LoyaltySnapshot {
    const balance = requireObject(json.balance);
    const transactions = recordsOf(json.transactions, LoyaltyTransaction.fromJson);
    return {
      points: requireInt(balance, 'points'),
      creditCents: requireInt(balance, 'creditCents'),
      lifetimePointsEarned: requireInt(balance, 'lifetimePointsEarned'),
      lifetimeCreditEarnedCents: requireInt(balance, 'lifetimeCreditEarnedCents'),
      currency: requireString(balance, 'currency'),
      transactions,
    };
  },
} as const;
