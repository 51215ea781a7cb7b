import type { QueryClient } from '@tanstack/react-query';

import { providerKeys } from '@/features/providers/providerKeys';

/** What a recorded purchase or request changes: the family, the packages, the plans, the requests. */
export function refreshAfterPurchase(queryClient: QueryClient): void {
  for (const queryKey of [
    providerKeys.family(),
    providerKeys.membership(),
    providerKeys.store(),
    providerKeys.purchaseRequests(),
  ]) {
    void queryClient.invalidateQueries({ queryKey });
  }
}
