import type { QueryClient } from '@tanstack/react-query';

import { providerKeys } from '@/features/providers/providerKeys';

/** What the main tabs show, fetched again when the service can be reached again. */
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
}
