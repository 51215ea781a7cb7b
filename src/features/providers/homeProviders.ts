import { AUTO_DISPOSED, KEPT_ALIVE, useTenantQueryOr } from './providerQuery';
import { providerKeys } from './providerKeys';
import { useTenantQuery } from './tenantQuery';

export const useSmartHome = () =>
  useTenantQuery(providerKeys.smartHome(), (s) => s.meApi.smartHome(), KEPT_ALIVE);

export const useProgress = () =>
  useTenantQuery(providerKeys.progress(), (s) => s.meApi.myProgress(), KEPT_ALIVE);

/** The member's requests to join businesses; not asked for while `enabled` is false. */
export const useJoinRequests = ({ enabled = true }: { enabled?: boolean } = {}) =>
  useTenantQuery(providerKeys.joinRequests(), (s) => s.meApi.myJoinRequests(), {
    ...KEPT_ALIVE,
    enabled,
  });

export const useInbox = () =>
  useTenantQuery(providerKeys.inbox(), (s) => s.meApi.myInbox(), AUTO_DISPOSED);

// Promotions and ads are decoration: any failure, a misread reply included, shows none.
const none = () => [] as const;

export const useMemberPromos = () =>
  useTenantQueryOr(providerKeys.memberPromos(), (s) => s.meApi.myPromos(), none, KEPT_ALIVE);

export const useBannerAd = () =>
  useTenantQueryOr(providerKeys.bannerAd(), (s) => s.meApi.bannerAds(), none, KEPT_ALIVE);
