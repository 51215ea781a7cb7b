import type { QueryClient } from '@tanstack/react-query';

import { providerKeys } from '@/features/providers/providerKeys';

/** What changes at the business while the app sits in the background, in refresh order. */
const LIVE_KEYS = [
  providerKeys.membership(),
  providerKeys.family(),
  providerKeys.progress(),
  providerKeys.loyalty(),
  providerKeys.upcomingBookings(),
  providerKeys.availableClasses(),
  providerKeys.checkinStatus(),
  providerKeys.assetsSummary(),
  providerKeys.smartHome(),
];

/** Watched data fetches again at once and keeps showing its previous value meanwhile. */
export function refreshLiveData(queryClient: QueryClient): void {
  for (const queryKey of LIVE_KEYS) void queryClient.invalidateQueries({ queryKey });
}

/** Refreshes the progress data only when some screen has loaded it, so nothing new is fetched. */
export function refreshProgressIfCached(queryClient: QueryClient): void {
  const queryKey = providerKeys.progress();
  const loaded = queryClient.getQueriesData({ queryKey }).some(([, data]) => data !== undefined);
  if (loaded) void queryClient.invalidateQueries({ queryKey });
}
