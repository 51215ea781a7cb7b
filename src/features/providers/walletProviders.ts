/*
 * Gives screens the member's wallet data for the active business: assets, loyalty, coupons,
 * rewards and top-ups. Each hook pairs a key from providerKeys with one call on meApi and leaves
 * the rest to useTenantQuery, which adds the epoch to the key. After a switch the result may still
 * hold the previous business's data, so callers pass it through useFresh.
 */
import type { LeaderboardWindow } from '@/api/endpoints/me/rewardsApi';

import { KEPT_ALIVE } from './providerQuery';
import { providerKeys } from './providerKeys';
import { useTenantQuery } from './tenantQuery';

/**
 * A failed read is not turned into a value here; it reaches the caller as the query's error state.
 */
export const useAssetsSummary = () =>
  useTenantQuery(providerKeys.assetsSummary(), (s) => s.meApi.assetsSummary(), KEPT_ALIVE);

export const useLoyalty = () =>
  useTenantQuery(providerKeys.loyalty(), (s) => s.meApi.myLoyalty(), KEPT_ALIVE);

export const usePointsRewards = () =>
  useTenantQuery(providerKeys.pointsRewards(), (s) => s.meApi.pointsRewards(), KEPT_ALIVE);

export const useMyCoupons = () =>
  useTenantQuery(providerKeys.myCoupons(), (s) => s.meApi.myCoupons(), KEPT_ALIVE);

export const useClaimCenter = () =>
  useTenantQuery(providerKeys.claimCenter(), (s) => s.meApi.claimCenter(), KEPT_ALIVE);

export const useWalletTopupOptions = () =>
  useTenantQuery(
    providerKeys.walletTopupOptions(),
    (s) => s.meApi.walletTopupOptions(),
    KEPT_ALIVE,
  );

export const useWalletTopupHistory = () =>
  useTenantQuery(
    providerKeys.walletTopupHistory(),
    (s) => s.meApi.walletTopupHistory(),
    KEPT_ALIVE,
  );

/** Kept per window: switching between windows never fetches one twice. */
export const usePointsLeaderboard = (window: LeaderboardWindow) =>
  useTenantQuery(
    providerKeys.pointsLeaderboard(window),
    (s) => s.meApi.pointsLeaderboard(window),
    KEPT_ALIVE,
  );
