import { useEffect } from 'react';

import { UnauthorizedException } from '@/api/ApiException';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useMeProfile } from '@/features/providers/profileProviders';
import { useFresh } from '@/features/providers/tenantQuery';
import { applyTimeFormat } from '@/shared/format/clockFormat';

/**
 * While the shell is shown: the business's clock setting applies app-wide, and a profile the
 * service refuses for the session ends it.
 */
export function useShellProfile(): void {
  const { authController } = useAppServices();
  const profile = useMeProfile();
  const fresh = useFresh(profile);
  const timeFormat = fresh?.timeFormat ?? null;

  useEffect(() => {
    if (profile.error instanceof UnauthorizedException) void authController.expireSession();
  }, [profile.error, authController]);

  useEffect(() => {
    applyTimeFormat(timeFormat);
  }, [timeFormat]);
}
