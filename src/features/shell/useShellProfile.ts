import { useEffect } from 'react';

import { UnauthorizedException } from '@/api/ApiException';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useMeProfile } from '@/features/providers/profileProviders';

/**
 * While the shell is shown: the profile is read (its reading sets the business's clock style),
 * and a profile the service refuses for the session ends it.
 */
export function useShellProfile(): void {
  const { authController } = useAppServices();
  const profile = useMeProfile();

  useEffect(() => {
    if (profile.error instanceof UnauthorizedException) void authController.expireSession();
  }, [profile.error, authController]);
}
