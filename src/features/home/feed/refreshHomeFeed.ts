import type { QueryClient } from '@tanstack/react-query';

import { providerKeys } from '@/features/providers/providerKeys';

/** What the feed shows, in the order a pull reloads it. */
export const HOME_FEED_KEYS = [
  providerKeys.meProfile(),
  providerKeys.myStores(),
  providerKeys.memberActivity(),
  providerKeys.bannerAd(),
  providerKeys.memberPromos(),
  providerKeys.serverHomeSlides(),
  providerKeys.inbox(),
  providerKeys.pendingReviewVisits(),
];

/** Reloads the feed and settles once the activity has answered, however it answered. */
export async function refreshHomeFeed(queryClient: QueryClient): Promise<void> {
  const waits = HOME_FEED_KEYS.map((queryKey) =>
    queryClient.invalidateQueries({ queryKey }).catch(() => undefined),
  );
  await waits[2];
}
