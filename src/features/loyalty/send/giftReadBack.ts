import type { LoyaltyTransaction } from '@/api/models/loyaltyTransaction';

import type { GiftDraft } from './giftDraft';

type ReadyGift = Extract<GiftDraft, { kind: 'ready' }>;

/** What one gift is: a new phone, kind or value is another gift, owing nothing to the last. */
export const giftIdentity = (toPhone: string, gift: ReadyGift) =>
  `${toPhone.trim()}|${gift.giftKind}|${gift.valuePoints ?? gift.valueCents}`;

/**
 * Whether the points history shows the gift a request went unanswered for: a gift movement of
 * exactly its value, recorded since the request left.
 */
export function giftFoundIn(
  history: readonly LoyaltyTransaction[],
  gift: ReadyGift,
  since: Date,
): boolean {
  const points = gift.valuePoints ?? 0;
  const cents = gift.valueCents ?? 0;
  return history.some(
    (tx) =>
      tx.reason === 'open_gift' &&
      tx.deltaPoints === -points &&
      tx.deltaCreditCents === -cents &&
      tx.createdAt.epochMs >= since.getTime(),
  );
}
