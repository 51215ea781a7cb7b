import { useState } from 'react';

import type { MeProfile } from '@/api/models/meProfile';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useMeProfile } from '@/features/providers/profileProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { readFresh } from '@/features/providers/tenantQuery';

/**
 * The current business's profile as it stands when the page opens, or as it first arrives on a
 * page opened before it had (a reload, a link); later changes don't move it.
 */
export function useFreshProfileOnce(): MeProfile | undefined {
  const { queryClient, tenantEpoch } = useAppServices();
  const arrived = useMeProfile().data?.value;
  const [profile, setProfile] = useState(() =>
    readFresh<MeProfile>(queryClient, providerKeys.meProfile(), tenantEpoch.getState().epoch),
  );
  if (profile === undefined && arrived !== undefined) setProfile(arrived);
  return profile ?? arrived;
}
