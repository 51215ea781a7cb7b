import { useQuery } from '@tanstack/react-query';

import { useAppServices } from './AppServicesContext';
import { AUTO_DISPOSED, KEPT_ALIVE } from './providerQuery';
import { providerKeys, type ChallengeDayKey } from './providerKeys';
import { useTenantQuery } from './tenantQuery';

/**
 * The member's challenges at the active business. A failure stays the query's error: the list
 * screen shows it with "Try again", while the entry card and the challenge page read it as no
 * list.
 */
export const useMemberChallenges = () =>
  useTenantQuery(providerKeys.memberChallenges(), (s) => s.challengeApi.list(), KEPT_ALIVE);

export const useChallengeDay = (key: ChallengeDayKey) =>
  useTenantQuery(
    providerKeys.challengeDay(key),
    (s) => s.challengeApi.day(key.challengeId, key.day),
    AUTO_DISPOSED,
  );

/** Foods belong to no business in particular, so the search is not tied to the tenant epoch. */
export function useChallengeFoodSearch(query: string) {
  const services = useAppServices();
  return useQuery(
    {
      queryKey: providerKeys.challengeFoodSearch(query),
      queryFn: () => services.challengeApi.searchFoods(query),
    },
    services.queryClient,
  );
}
