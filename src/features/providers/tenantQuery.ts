import {
  keepPreviousData,
  useQuery,
  type QueryClient,
  type QueryKey,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useStore } from 'zustand';

import { freshValueOf, ShownStore, tenantFetch, type Stamped } from '@/api/tenantScope';
import type { AppServices } from './appServices';

import { useAppServices, useCoreServices } from './AppServicesContext';

/** The key of a tenant-scoped query: a new epoch is a new key, so every provider fetches again. */
export function tenantQueryKey(base: QueryKey, epoch: number): QueryKey {
  return [...base, { tenantEpoch: epoch }];
}

export function useTenantEpoch(): number {
  return useStore(useCoreServices().tenantEpoch, (s) => s.epoch);
}

/**
 * A query of data of the active business. While a new epoch loads, the previous data stays in
 * the result, stamped with its old epoch, for `useFresh` to hide.
 */
export function useTenantQuery<T>(
  base: QueryKey,
  fetch: (services: AppServices) => Promise<T>,
  options: { enabled?: boolean; staleTime?: number; gcTime?: number } = {},
): UseQueryResult<Stamped<T>> {
  const services = useAppServices();
  const epoch = useTenantEpoch();
  return useQuery(
    {
      queryKey: tenantQueryKey(base, epoch),
      queryFn: () => tenantFetch(services.tenantEpoch, () => fetch(services)),
      placeholderData: keepPreviousData,
      ...options,
    },
    services.queryClient,
  );
}

/** The query's value when it belongs to the current business; rebuilds when the epoch moves. */
export function useFresh<T>(result: UseQueryResult<Stamped<T>>): T | undefined {
  const epoch = useTenantEpoch();
  return freshValueOf(result.data, epoch);
}

/** The current business's value of a query, read once. */
export function readFresh<T>(
  queryClient: QueryClient,
  base: QueryKey,
  epoch: number,
): T | undefined {
  return freshValueOf(queryClient.getQueryData<Stamped<T>>(tenantQueryKey(base, epoch)), epoch);
}

/** What a screen showed when the member began an action, for the tenant check of a change. */
export function useShownStore<T>(result: UseQueryResult<Stamped<T>>): ShownStore {
  return ShownStore.of(result.data, useTenantEpoch());
}
