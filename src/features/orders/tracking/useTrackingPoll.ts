import { useCallback, useEffect, useState } from 'react';

import type { OrderDetail } from '@/api/models/orderDetail';
import { freshValueOf, type Stamped } from '@/api/tenantScope';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { providerKeys } from '@/features/providers/providerKeys';
import { tenantQueryKey, useTenantEpoch } from '@/features/providers/tenantQuery';

import { pollDecision, type PolledValue } from './trackingRules';

export const POLL_MS = 15_000;

/**
 * Fetches the order again every 15 s while it is moving; a tick that finds a failure or a
 * finished order stops it. `retry` fetches at once and polls on.
 */
export function useTrackingPoll(orderId: string): { retry: () => void } {
  const { queryClient } = useAppServices();
  const epoch = useTenantEpoch();
  const [polling, setPolling] = useState(true);
  const base = providerKeys.orderDetail(orderId);

  useEffect(() => {
    if (!polling) return;
    const key = tenantQueryKey(providerKeys.orderDetail(orderId), epoch);
    const timer = setInterval(() => {
      const state = queryClient.getQueryState<Stamped<OrderDetail>>(key);
      const order = freshValueOf(state?.data, epoch);
      const value: PolledValue =
        state?.status === 'error'
          ? { kind: 'error' }
          : order
            ? { kind: 'order', order }
            : { kind: 'none' };
      if (pollDecision(value) === 'stop') setPolling(false);
      else void queryClient.invalidateQueries({ queryKey: key });
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [polling, queryClient, orderId, epoch]);

  const retry = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: base });
    setPolling(true);
    // The key's parts are its identity; the array itself is new on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queryClient, orderId]);
  return { retry };
}
