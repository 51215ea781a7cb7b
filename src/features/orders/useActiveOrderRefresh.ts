import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useAppServices } from '@/features/providers/AppServicesContext';

import { refreshIfActive } from './orderTab';

const POLL_MS = 20_000;

/** Keeps an order under way fresh: every 20 s, and at once when the member comes back to the app. */
export function useActiveOrderRefresh(): void {
  const { queryClient, tenantEpoch } = useAppServices();
  useEffect(() => {
    const refresh = () => refreshIfActive(queryClient, tenantEpoch.getState().epoch);
    const timer = setInterval(refresh, POLL_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    return () => {
      clearInterval(timer);
      subscription.remove();
    };
  }, [queryClient, tenantEpoch]);
}
