import { useState } from 'react';

import type { MeProfile } from '@/api/models/meProfile';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { providerKeys } from '@/features/providers/providerKeys';
import { readFresh } from '@/features/providers/tenantQuery';

/** The current business's profile as it stands when the page opens; later changes don't move it. */
export function useFreshProfileOnce(): MeProfile | undefined {
  const { queryClient, tenantEpoch } = useAppServices();
  const [profile] = useState(() =>
    readFresh<MeProfile>(queryClient, providerKeys.meProfile(), tenantEpoch.getState().epoch),
  );
  return profile;
}
