import { AUTO_DISPOSED, KEPT_ALIVE, usePublicQuery } from './providerQuery';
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
export const useChallengeFoodSearch = (query: string) =>
  usePublicQuery(providerKeys.challengeFoodSearch(query), (s) => s.challengeApi.searchFoods(query));
