/*
 * Marks the wallet's queries stale so that those on screen fetch again, sharing one helper for the
 * background group and the awaited pair.
 */
import type { QueryClient } from '@tanstack/react-query';

import { providerKeys } from '@/features/providers/providerKeys';

const invalidate = (queryClient: QueryClient, queryKey: readonly unknown[]) =>
  queryClient.invalidateQueries({ queryKey });

/** Pull to refresh: balances, vouchers and tiers; done once credit and vouchers have answered. */
export async function refreshWallet(queryClient: QueryClient): Promise<void> {
  for (const key of [
    providerKeys.walletTopupHistory(),
    providerKeys.assetsSummary(),
    providerKeys.myStores(),
    providerKeys.walletTopupOptions(),
  ]) {
    void invalidate(queryClient, key);
  }
  // allSettled lets the refresh finish even if one of the two rejects, so neither can fail it.
  await Promise.allSettled([
    invalidate(queryClient, providerKeys.loyalty()),
    invalidate(queryClient, providerKeys.myCoupons()),
  ]);
}
