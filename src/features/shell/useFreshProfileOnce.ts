import { useState } from 'react';

import type { MeProfile } from '@/api/models/meProfile';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useMeProfile } from '@/features/providers/profileProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { readFresh, useFresh, useTenantEpoch } from '@/features/providers/tenantQuery';

/**
 * The current business's profile as it stands when the page opens, or as it first arrives on a
 * page opened before it had (a reload, a link, another business); later changes of the same
 * business's profile don't move it. Undefined while it is still loading, null when it failed.
 *
 * Only a profile of the current business counts: the one a page kept from before a switch of
 * business would make a café's page a gym's.
 */
export function useFreshProfileOnce(): MeProfile | null | undefined {
  const { queryClient } = useAppServices();
  const epoch = useTenantEpoch();
  const result = useMeProfile();
  const arrived = useFresh(result);
  const [held, setHeld] = useState(() => ({
    epoch,
    profile: readFresh<MeProfile>(queryClient, providerKeys.meProfile(), epoch),
  }));
  if (held.epoch !== epoch || (held.profile === undefined && arrived !== undefined)) {
    setHeld({
      epoch,
      profile: readFresh<MeProfile>(queryClient, providerKeys.meProfile(), epoch) ?? arrived,
    });
  }
  const profile = (held.epoch === epoch ? held.profile : undefined) ?? arrived;
  if (profile !== undefined) return profile;
  return result.isError ? null : undefined;
}
