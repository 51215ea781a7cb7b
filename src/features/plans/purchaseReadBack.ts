import type { MembershipPurchaseResult } from '@/api/endpoints/membershipPurchaseResult';
import type { PurchaseRequest } from '@/api/models/purchaseRequest';
import type { PurchaseRequestSummary } from '@/api/models/purchaseRequestSummary';
import type { StorePlan } from '@/api/models/storePlan';

const listedSince = (createdAtMs: number, since: Date) => createdAtMs >= since.getTime();

/** The purchase of `plan` the billing history lists since `since`; null when there is none. */
export function recordedPurchase(
  purchases: readonly PurchaseRequestSummary[],
  plan: StorePlan,
  since: Date,
): PurchaseRequestSummary | null {
  return (
    purchases.find((p) => p.planName === plan.name && listedSince(p.createdAt.epochMs, since)) ??
    null
  );
}

/** The DuitNow request for `plan` sent since `since`; null when there is none. */
export function sentRequest(
  requests: readonly PurchaseRequest[],
  plan: StorePlan,
  since: Date,
): PurchaseRequest | null {
  return (
    requests.find((r) => r.planName === plan.name && listedSince(r.createdAt.epochMs, since)) ??
    null
  );
}

/**
 * How a purchase found in the history goes on. The history holds no payment page, so one paid
 * online is shown recorded with its page not opened, never bought again.
 */
export function foundPurchaseResult(
  plan: StorePlan,
  hostedPayment: boolean,
): MembershipPurchaseResult {
  let mode = 'manual';
  if (plan.priceCents === 0) mode = 'free';
  else if (hostedPayment) mode = 'billplz';
  return { mode, billUrl: null, checkoutUrl: null };
}
