/*
 * Gathers the services, the business switch, the texts and the navigation into one object that the
 * code opening a business can work with.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';

import type { BusinessActionContext } from '@/features/business-switch/openBusinessActions';
import { useBusinessSwitch } from '@/features/business-switch/businessSwitchProvider';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useL10n } from '@/l10n/L10nProvider';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';

/** What a feed card needs to open a business: the switch, the router and whether it is shown. */
export function useFeedActions(): BusinessActionContext {
  const services = useAppServices();
  const businessSwitch = useBusinessSwitch();
  const l10n = useL10n();
  const shown = useMountedRef();
  // Memoised so that the object stays the same between renders until one of its parts changes.
  return useMemo(
    () => ({
      services,
      businessSwitch,
      l10n,
      navigation: {
        // The cast lets a plain string through the router's typed routes.
        push: (location: string) => router.push(location as never),
        go: (location: string) => router.navigate(location as never),
      },
      // Reads the ref when called, so code resuming after a wait learns the present state, not
      // that of the render.
      isMounted: () => shown.current,
    }),
    [services, businessSwitch, l10n, shown],
  );
}
