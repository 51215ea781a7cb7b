import type { QueryClient } from '@tanstack/react-query';

import { providerKeys } from '@/features/providers/providerKeys';

const BALANCE_KEYS = () => [
  providerKeys.walletTopupHistory(),
  providerKeys.assetsSummary(),
  providerKeys.myStores(),
];

const invalidate = (queryClient: QueryClient, queryKey: readonly unknown[]) =>
  queryClient.invalidateQueries({ queryKey });

/** The credit and what moves it: the ledger, the top-ups, the assets and every business's share. */
export function refreshBalances(queryClient: QueryClient): void {
  for (const key of [providerKeys.loyalty(), ...BALANCE_KEYS()]) void invalidate(queryClient, key);
}

/** Pull to refresh: balances, vouchers and tiers; done once credit and vouchers have answered. */
export async function refreshWallet(queryClient: QueryClient): Promise<void> {
  for (const key of [...BALANCE_KEYS(), providerKeys.walletTopupOptions()]) {
    void invalidate(queryClient, key);
  }
  await Promise.allSettled([
    invalidate(queryClient, providerKeys.loyalty()),
    invalidate(queryClient, providerKeys.myCoupons()),
  ]);
}
