import type { QueryClient } from '@tanstack/react-query';

import { providerKeys } from '@/features/providers/providerKeys';

/**
 * What the main tabs show, fetched again when the service can be reached again, and any read
 * shown on screen that rests on a failure: it most likely failed for want of the service.
 */
export function refetchAfterReconnect(queryClient: QueryClient): void {
  for (const key of [
    providerKeys.meProfile(),
    providerKeys.availableClasses(),
    providerKeys.upcomingBookings(),
    providerKeys.membership(),
    providerKeys.loyalty(),
    providerKeys.checkinStatus(),
  ]) {
    void queryClient.invalidateQueries({ queryKey: key });
  }
  void queryClient.invalidateQueries({ predicate: (query) => query.state.status === 'error' });
}
