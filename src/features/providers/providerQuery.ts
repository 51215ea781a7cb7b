import {
  keepPreviousData,
  useQuery,
  type QueryKey,
  type UseQueryResult,
} from '@tanstack/react-query';

import type { Stamped, TenantEpoch } from '@/api/tenantScope';
import { useClockFormat } from '@/shared/format/clockFormat';

import type { AppServices } from './appServices';
import { useAppServices } from './AppServicesContext';
import { tenantFetchWithClock, tenantQueryKey, useTenantEpoch } from './tenantQuery';

/** What every shared provider hook gives: the query, its data stamped with its epoch. */
export type ProviderResult<T> = UseQueryResult<Stamped<T>>;

/**
 * Fetched once and kept for the app's life; fetched again only when invalidated or when the epoch
 * moves (a new epoch is a new key).
 */
export const KEPT_ALIVE = { staleTime: Infinity, gcTime: Infinity } as const;

/**
 * Dropped as soon as the last screen stops watching: the next reader starts empty and fetches,
 * never showing the figures of an earlier visit first.
 */
export const AUTO_DISPOSED = { gcTime: 0 } as const;

/**
 * A value the app made itself instead of fetching: it belongs to no business in particular, so its
 * stamp is whatever the epoch is now and fresh reads never hide it.
 */
class Unstamped<T> implements Stamped<T> {
  constructor(
    readonly value: T,
    private readonly tenantEpoch: TenantEpoch,
  ) {}

  get epoch(): number {
    return this.tenantEpoch.getState().epoch;
  }
}

/**
 * As `useTenantQuery`, but a failure that `recover` answers becomes that value (unstamped); a
 * failure it rethrows stays the query's error.
 */
export function useTenantQueryOr<T>(
  base: QueryKey,
  fetch: (services: AppServices) => Promise<T>,
  recover: (error: unknown) => T,
  options: { staleTime?: number; gcTime?: number } = {},
): ProviderResult<T> {
  const services = useAppServices();
  const epoch = useTenantEpoch();
  useClockFormat();
  return useQuery(
    {
      queryKey: tenantQueryKey(base, epoch),
      queryFn: async (): Promise<Stamped<T>> => {
        try {
          return await tenantFetchWithClock(services, base, () => fetch(services));
        } catch (error) {
          return new Unstamped(recover(error), services.tenantEpoch);
        }
      },
      placeholderData: keepPreviousData,
      ...options,
    },
    services.queryClient,
  );
}

/**
 * A query of the public marketplace: the same for every business and for visitors, so its key
 * holds no epoch and a switch does not fetch it again. Its values are never hidden as stale. Its
 * readers redraw when the clock style changes, as the opening hours in it are shown in that style.
 */
export function usePublicQuery<T>(
  queryKey: QueryKey,
  fetch: (services: AppServices) => Promise<T>,
  options: { keepPrevious?: boolean; freshMs?: number } = {},
): ProviderResult<T> {
  const services = useAppServices();
  useClockFormat();
  return useQuery(
    {
      ...publicQuery(services, queryKey, fetch),
      ...(options.keepPrevious ? { placeholderData: keepPreviousData } : {}),
      ...(options.freshMs ? { staleTime: options.freshMs } : {}),
    },
    services.queryClient,
  );
}

/** The query `usePublicQuery` runs, for a page that asks for its data before it draws. */
export function publicQuery<T>(
  services: AppServices,
  queryKey: QueryKey,
  fetch: (services: AppServices) => Promise<T>,
) {
  return {
    queryKey,
    queryFn: async (): Promise<Stamped<T>> =>
      new Unstamped(await fetch(services), services.tenantEpoch),
  };
}
