/*
 * Turns a billing reply into one snapshot of packages, purchases and points history. The envelope
 * is unwrapped first, then each list is handed to the reader of its own record type.
 */
import { LoyaltyTransaction } from './loyaltyTransaction';
import { MembershipPackage } from './membershipPackage';
import { PurchaseRequestSummary } from './purchaseRequestSummary';
import { envelopeRoot, type JsonObject, optionalString, recordsOf } from './read';

/** What the member holds and has bought at the business, with the points history. */
export interface BillingSnapshot {
  readonly currency: string;
  readonly packages: readonly MembershipPackage[];
  readonly purchases: readonly PurchaseRequestSummary[];
  readonly loyaltyHistory: readonly LoyaltyTransaction[];
}

export const BillingSnapshot = {
  // Elements that are not objects are skipped, but an error thrown by a record reader is not
  // caught here: one purchase with priceCents '45.00' loses the entire snapshot.
  fromJson(json: JsonObject): BillingSnapshot {
    return {
      currency: optionalString(json.currency, 'MYR'),
      packages: recordsOf(json.packages, MembershipPackage.fromJson),
      purchases: recordsOf(json.purchases, PurchaseRequestSummary.fromJson),
      loyaltyHistory: recordsOf(json.loyaltyHistory, LoyaltyTransaction.fromJson),
    };
  },

  fromEnvelope(body: unknown): BillingSnapshot {
    return BillingSnapshot.fromJson(envelopeRoot(body));
  },
} as const;
