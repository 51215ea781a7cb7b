import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { BannerAd } from '@/api/models/bannerAd';
import type { MarketplaceRail } from '@/api/models/marketplaceRail';
import type { StoreLocation } from '@/api/models/storeLocation';
import type { StoreMembership } from '@/api/models/storeMembership';
import type { StoreReviewPage } from '@/api/models/storeReviewPage';
import { takeEarlyDirectory } from '@/platform/earlyDirectory';
import { memberPointIfGranted, type MemberPoint } from '@/shared/location/memberLocation';

import { useCoreServices } from './AppServicesContext';
import type { AppServices, CoreServices } from './appServices';
import { loadDirectory } from './directoryLoad';
import { publicQuery, usePublicQuery } from './providerQuery';

/** The keys of the marketplace's queries: none holds the tenant epoch. */
export const publicKeys = {
  landingStores: (point: MemberPoint | null) =>
    ['landingStores', point ? { lat: point.latitude, lng: point.longitude } : null] as const,
  landingStoresAll: () => ['landingStores'] as const,
  discoverBannerAds: () => ['discoverBannerAds'] as const,
  discoverStores: (search: DirectorySearch) =>
    [
      'discoverStores',
      {
        lat: search.near?.latitude ?? null,
        lng: search.near?.longitude ?? null,
        vertical: search.vertical,
        q: search.q,
      },
    ] as const,
  storeLocations: (slug: string) => ['storeLocations', slug] as const,
  storeLocationsAll: () => ['storeLocations'] as const,
  storeReviewsPreview: (slug: string) => ['storeReviewsPreview', slug] as const,
  storeReviewsPreviewAll: () => ['storeReviewsPreview'] as const,
  discoverMap: () => ['discoverMap'] as const,
  marketplaceFeed: () => ['marketplaceFeed'] as const,
} as const;

/** What the discover list asks the directory for. */
export interface DirectorySearch {
  readonly near: MemberPoint | null;
  readonly vertical: string | null;
  readonly q: string;
}

type NearStore = StoreApi<{ readonly point: MemberPoint | null }>;

// Keyed by the session's controller, which the core set and the whole set share.
const nearStores = new WeakMap<CoreServices['authController'], NearStore>();

/** Where the member was last located on the landing, kept for the life of the app. */
export function landingNearOf(services: CoreServices): NearStore {
  let store = nearStores.get(services.authController);
  if (!store) {
    store = createStore(() => ({ point: null as MemberPoint | null }));
    nearStores.set(services.authController, store);
  }
  return store;
}

export const useLandingNear = (): MemberPoint | null =>
  useStore(landingNearOf(useCoreServices()), (s) => s.point);

const isReplyBody = (body: unknown) =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

// The page itself may have asked for the directory as it opened (the web's landing): that reply
// is taken once, and a read that failed there, or gave no reply body, is asked again here.
const landingStores =
  (point: MemberPoint | null) =>
  ({ discoverApi }: AppServices) =>
    loadDirectory(async () => {
      const early = point === null ? await takeEarlyDirectory() : null;
      return isReplyBody(early)
        ? discoverApi.readStores(early)
        : discoverApi.stores(point?.latitude, point?.longitude);
    });

// The landing asks for the directory before its view has drawn: a read that young is not asked
// again when the view then shows.
const LANDING_FRESH_MS = 10_000;

/** The directory as the explore view lists it: near the located point once there is one. */
export function useLandingStores() {
  const point = useLandingNear();
  return usePublicQuery(publicKeys.landingStores(point), landingStores(point), {
    keepPrevious: true,
    freshMs: LANDING_FRESH_MS,
  });
}

/**
 * Asks for the directory the explore view will list, while its code still loads and runs; answers
 * its places, or null when the read failed (the view then says so and asks again).
 */
export function prefetchLandingStores(
  services: AppServices,
): Promise<readonly StoreMembership[] | null> {
  const point = landingNearOf(services).getState().point;
  return services.queryClient
    .fetchQuery(publicQuery(services, publicKeys.landingStores(point), landingStores(point)))
    .then(
      (stamped) => stamped.value,
      () => null,
    );
}

/** The directory as the discover list asks it: near a point, of a vertical, by a search text. */
export const useDiscoverStores = (search: DirectorySearch) =>
  usePublicQuery(publicKeys.discoverStores(search), ({ discoverApi }) =>
    loadDirectory(() =>
      discoverApi.stores(search.near?.latitude, search.near?.longitude, {
        vertical: search.vertical,
        q: search.q,
      }),
    ),
  );

/** The marketplace's paid banners; any failure shows none. */
export const useDiscoverBannerAds = () =>
  usePublicQuery<readonly BannerAd[]>(publicKeys.discoverBannerAds(), ({ discoverApi }) =>
    discoverApi.bannerAds().catch(() => []),
  );

/** A business's locations; empty for an empty slug and on any failure. */
export const useStoreLocations = (slug: string) =>
  usePublicQuery<readonly StoreLocation[]>(
    publicKeys.storeLocations(slug),
    async ({ discoverApi }) =>
      slug === ''
        ? []
        : discoverApi.store(slug).then(
            (store) => store.locations,
            () => [],
          ),
  );

/** The first three reviews of a business with its summary; null when it has none to show. */
export const useStoreReviewsPreview = (slug: string) =>
  usePublicQuery<StoreReviewPage | null>(
    publicKeys.storeReviewsPreview(slug),
    async ({ discoverApi }) => (slug === '' ? null : discoverApi.storeReviews(slug, 3)),
  );

/** Every business on the marketplace map; dropped when the map closes, fetched on each visit. */
export const useDiscoverMap = () =>
  usePublicQuery(publicKeys.discoverMap(), ({ discoverApi }) => discoverApi.map());

/**
 * The service's rails of businesses, near where the phone last knew the member to be when
 * location is already allowed: opening the feed never asks for it. Fetched on each visit.
 */
export const useMarketplaceFeed = () =>
  usePublicQuery<readonly MarketplaceRail[]>(
    publicKeys.marketplaceFeed(),
    async ({ discoverApi }) => {
      const point = await memberPointIfGranted({ allowFreshFix: false });
      return loadDirectory(() => discoverApi.feed(point?.latitude, point?.longitude));
    },
  );
