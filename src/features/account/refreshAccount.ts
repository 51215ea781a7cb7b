import type { QueryClient } from '@tanstack/react-query';

import { providerKeys } from '@/features/providers/providerKeys';

/**
 * The pull to refresh of the Me tab: the profile and what the page sums up, in this order; the
 * spinner follows the profile. The places under the e-mail are left as they are.
 */
export async function refreshAccount(queryClient: QueryClient): Promise<void> {
  const profile = queryClient.invalidateQueries({ queryKey: providerKeys.meProfile() });
  for (const key of [
    providerKeys.loyalty(),
    providerKeys.myCoupons(),
    providerKeys.assetsSummary(),
    providerKeys.coachStatus(),
    providerKeys.memberChallenges(),
    providerKeys.myStores(),
  ]) {
    void queryClient.invalidateQueries({ queryKey: key });
  }
  await profile;
}
