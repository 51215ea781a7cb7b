import type { WalletTopupRecord } from '@/api/models/walletTopupRecord';
import type { WalletTopupTier } from '@/api/models/walletTopupOptions';

/**
 * The top-up of `tier` the service started since `since`, found in the member's history; null
 * when none was. The history names no tier, so its amounts stand for it.
 */
export function startedTopup(
  history: readonly WalletTopupRecord[],
  tier: WalletTopupTier,
  since: Date,
): WalletTopupRecord | null {
  return (
    history.find(
      (record) =>
        record.payCents === tier.payCents &&
        record.bonusCents === tier.bonusCents &&
        record.createdAt.epochMs >= since.getTime(),
    ) ?? null
  );
}
