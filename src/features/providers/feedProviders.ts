import { createStore, type StoreApi } from 'zustand/vanilla';
import { useStore } from 'zustand';

import { mixHomeSlides, type HomeSlide } from '@/api/models/homeSlide';

import { useCoreServices } from './AppServicesContext';
import type { CoreServices } from './appServices';
import { useBannerAd, useMemberPromos } from './homeProviders';
import { useMeProfile, useMyStores } from './profileProviders';
import { AUTO_DISPOSED, KEPT_ALIVE, useTenantQueryOr } from './providerQuery';
import { providerKeys } from './providerKeys';
import { useSection } from './providerSection';
import { useTenantQuery } from './tenantQuery';

/** The member's orders and bookings across every business, as the service orders them. */
export const useMemberActivity = () =>
  useTenantQuery(providerKeys.memberActivity(), (s) => s.meApi.activity(), AUTO_DISPOSED);

/** The slides the service composed for this member and business; null when it has none to give. */
export const useServerHomeSlides = () =>
  useTenantQueryOr<readonly HomeSlide[] | null>(
    providerKeys.serverHomeSlides(),
    (s) => s.meApi.homeSlides(),
    () => null,
    KEPT_ALIVE,
  );

/**
 * The slides the homes show: the service's own list when it answered one (even an empty one),
 * else the business's promotions mixed with its paid banners; absent until that is known.
 */
export function useHomeSlides(): readonly HomeSlide[] | undefined {
  const server = useSection(useServerHomeSlides());
  const promos = useSection(useMemberPromos());
  const ads = useSection(useBannerAd());
  if (server.kind !== 'data') return undefined;
  if (server.data !== null) return server.data;
  if (promos.kind !== 'data' || ads.kind !== 'data') return undefined;
  return mixHomeSlides(promos.data, ads.data);
}

/** Whether the homes' carousels show paid slides: they show promotions only. */
export const HOME_CAROUSEL_SHOWS_PAID = false;

/** The active business's cover photo behind its promotion slides; none without one. */
export function useHomePromoPhoto(): string | undefined {
  const profile = useSection(useMeProfile());
  const stores = useSection(useMyStores());
  if (profile.kind !== 'data' || stores.kind !== 'data') return undefined;
  const slug = profile.data.tenantSlug;
  const cover = stores.data.find((store) => store.slug === slug)?.coverImageUrl;
  return cover ? cover : undefined;
}

/** The visits of every business waiting for stars; a failure shows none. */
export const usePendingReviewVisits = () =>
  useTenantQueryOr(
    providerKeys.pendingReviewVisits(),
    (s) => s.meApi.pendingReviewVisits(),
    () => [],
    AUTO_DISPOSED,
  );

/** The key the settled visits are kept under. */
export const reviewVisitKey = (visit: { tenantSlug: string; bookingId: string }) =>
  `${visit.tenantSlug}/${visit.bookingId}`;

type SettledVisits = StoreApi<{ readonly keys: ReadonlySet<string> }>;

// Keyed by the session's controller, which the core set and the whole set share.
const settledStores = new WeakMap<CoreServices['authController'], SettledVisits>();

/**
 * The visits reviewed or dismissed in this run, hidden at once before the pending list is
 * fetched again. Kept at app level, so an answer that lands after its card has gone still counts.
 */
export function settledReviewVisitsOf(services: CoreServices): SettledVisits {
  let store = settledStores.get(services.authController);
  if (!store) {
    store = createStore(() => ({ keys: new Set<string>() as ReadonlySet<string> }));
    settledStores.set(services.authController, store);
  }
  return store;
}

export function settleReviewVisit(services: CoreServices, key: string): void {
  const store = settledReviewVisitsOf(services);
  store.setState({ keys: new Set([...store.getState().keys, key]) });
}

export const useSettledReviewVisits = (): ReadonlySet<string> =>
  useStore(settledReviewVisitsOf(useCoreServices()), (s) => s.keys);
