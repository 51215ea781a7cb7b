import {
  hashKey,
  keepPreviousData,
  useQuery,
  type QueryClient,
  type QueryKey,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useStore } from 'zustand';

import { freshValueOf, ShownStore, tenantFetch, type Stamped } from '@/api/tenantScope';
import { useClockFormat } from '@/shared/format/clockFormat';
import type { AppServices } from './appServices';

import { useAppServices, useCoreServices } from './AppServicesContext';
import { providerKeys } from './providerKeys';

/** The key of a tenant-scoped query: a new epoch is a new key, so every provider fetches again. */
export function tenantQueryKey(base: QueryKey, epoch: number): QueryKey {
  return [...base, { tenantEpoch: epoch }];
}

export function useTenantEpoch(): number {
  return useStore(useCoreServices().tenantEpoch, (s) => s.epoch);
}

/**
 * Resolves once the business's profile of `epoch`, when it is on its way, has come (or failed):
 * its reading sets the business's clock style, so data of a business that just opened is never
 * drawn in the previous one's style.
 */
async function afterBusinessClock(services: AppServices, epoch: number): Promise<void> {
  const queryKey = tenantQueryKey(providerKeys.meProfile(), epoch);
  const query = services.queryClient.getQueryCache().find({ queryKey, exact: true });
  if (query?.state.fetchStatus !== 'fetching') return;
  // An idle or finished profile is not fetched from here: the screens that need it ask for it.
  await query.promise?.catch(() => undefined);
}

/**
 * Reads the business's data, handing it over only once the business's clock style is known. The
 * profile itself brings the style, so it waits for nothing.
 */
export async function tenantFetchWithClock<T>(
  services: AppServices,
  base: QueryKey,
  fetch: () => Promise<T>,
): Promise<Stamped<T>> {
  const stamped = await tenantFetch(services.tenantEpoch, fetch);
  if (hashKey(base) !== hashKey(providerKeys.meProfile())) {
    await afterBusinessClock(services, stamped.epoch);
  }
  return stamped;
}

/**
 * A query of data of the active business. While a new epoch loads, the previous data stays in
 * the result, stamped with its old epoch, for `useFresh` to hide. The reader also redraws when
 * the business's clock style changes: the times in the data are shown in it.
 */
export function useTenantQuery<T>(
  base: QueryKey,
  fetch: (services: AppServices) => Promise<T>,
  options: { enabled?: boolean; staleTime?: number; gcTime?: number } = {},
): UseQueryResult<Stamped<T>> {
  const services = useAppServices();
  const epoch = useTenantEpoch();
  useClockFormat();
  return useQuery(
    {
      queryKey: tenantQueryKey(base, epoch),
      queryFn: () => tenantFetchWithClock(services, base, () => fetch(services)),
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
