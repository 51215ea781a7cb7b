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
 * How a purchase found in the history goes on: paid online on the page the history names, else
 * as it was sent. One paid online whose page the history does not name is shown recorded with its
 * page not opened, never bought again.
 */
export function foundPurchaseResult(
  plan: StorePlan,
  found: PurchaseRequestSummary,
  hostedPayment: boolean,
): MembershipPurchaseResult {
  if (found.billUrl !== null) return { mode: 'billplz', billUrl: found.billUrl, checkoutUrl: null };
  let mode = 'manual';
  if (plan.priceCents === 0) mode = 'free';
  else if (hostedPayment) mode = 'billplz';
  return { mode, billUrl: null, checkoutUrl: null };
}

/**
 * The purchases of one payment for several people, listed since `since`: one per plan the cart
 * carried, a plan bought twice listed twice. Null unless every plan is there.
 */
export function recordedCart(
  purchases: readonly PurchaseRequestSummary[],
  planNames: readonly string[],
  since: Date,
): readonly PurchaseRequestSummary[] | null {
  const unclaimed = purchases.filter((p) => listedSince(p.createdAt.epochMs, since));
  const found: PurchaseRequestSummary[] = [];
  for (const name of planNames) {
    const at = unclaimed.findIndex((p) => p.planName === name);
    if (at < 0) return null;
    found.push(...unclaimed.splice(at, 1));
  }
  return found;
}
