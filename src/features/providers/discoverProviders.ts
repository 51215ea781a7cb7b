import { usePublicQuery } from './providerQuery';

export const discoverKeys = {
  map: () => ['discoverMap'] as const,
} as const;

/** Every business on the marketplace map; dropped when the map closes, fetched on each visit. */
export const useDiscoverMap = () =>
  usePublicQuery(discoverKeys.map(), (s) => s.discoverApi.map());
