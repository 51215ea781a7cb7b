import { partialMatchKey, type QueryClient } from '@tanstack/react-query';

import { providerKeys } from '@/features/providers/providerKeys';

/**
 * What the main tabs show, fetched again when the service can be reached again, and any read
 * shown on screen that rests on a failure: it most likely failed for want of the service. Each
 * read is fetched once: a second invalidation would cancel the fetch the first one started.
 */
export function refetchAfterReconnect(queryClient: QueryClient): void {
  const mainTabs = [
    providerKeys.meProfile(),
    providerKeys.availableClasses(),
    providerKeys.upcomingBookings(),
    providerKeys.membership(),
    providerKeys.loyalty(),
    providerKeys.checkinStatus(),
  ];
  for (const key of mainTabs) {
    void queryClient.invalidateQueries({ queryKey: key });
  }
  void queryClient.invalidateQueries({
    predicate: (query) =>
      query.state.status === 'error' &&
      !mainTabs.some((key) => partialMatchKey(query.queryKey, key)),
  });
}
