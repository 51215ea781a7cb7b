import type { QueryClient } from '@tanstack/react-query';

import { providerKeys } from '@/features/providers/providerKeys';
import { publicKeys } from '@/features/providers/publicProviders';

/** What the business page and its home show, in the order a pull to refresh reloads it. */
const AFTER_PROFILE = [
  providerKeys.myStores(),
  providerKeys.membership(),
  providerKeys.assetsSummary(),
  providerKeys.myCoupons(),
  providerKeys.upcomingBookings(),
  providerKeys.pastBookings(),
  providerKeys.availableClasses(),
  providerKeys.orders(),
  providerKeys.menu(),
  providerKeys.store(),
  providerKeys.claimCenter(),
  providerKeys.smartHome(),
  providerKeys.pendingVisitReview(),
  providerKeys.bannerAd(),
  providerKeys.memberPromos(),
  providerKeys.serverHomeSlides(),
  providerKeys.loyalty(),
];

/**
 * Reloads the page's data and settles once the profile has its new value; a failure is left to
 * the sections that show it.
 */
export async function refreshBusinessPage(queryClient: QueryClient): Promise<void> {
  const profile = queryClient.invalidateQueries({ queryKey: providerKeys.meProfile() });
  for (const queryKey of AFTER_PROFILE) void queryClient.invalidateQueries({ queryKey });
  // The store-info block under the home: its locations and its reviews.
  void queryClient.invalidateQueries({ queryKey: publicKeys.storeLocationsAll() });
  void queryClient.invalidateQueries({ queryKey: publicKeys.storeReviewsPreviewAll() });
  await profile.catch(() => undefined);
}
