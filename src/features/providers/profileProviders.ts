import { useQuery } from '@tanstack/react-query';

import type { DiscoveredMembership } from '@/api/endpoints/discoveredMembership';
import type { MeProfile } from '@/api/models/meProfile';
import { applyTimeFormat } from '@/shared/format/clockFormat';

import type { AppServices } from './appServices';

import { useAppServices } from './AppServicesContext';
import { KEPT_ALIVE } from './providerQuery';
import { providerKeys } from './providerKeys';
import { readFresh, useTenantQuery } from './tenantQuery';

/**
 * Reads the profile and sets the business's clock style from it before any screen is handed the
 * profile, so nothing is drawn first in the previous business's style. A first read that fails
 * leaves no style; a failed read again keeps the one of the profile already shown.
 */
export async function fetchProfileSettingClock(services: AppServices): Promise<MeProfile> {
  const epoch = services.tenantEpoch.getState().epoch;
  const stillCurrent = () => services.tenantEpoch.getState().epoch === epoch;
  try {
    const profile = await services.meApi.me();
    if (stillCurrent()) applyTimeFormat(profile.timeFormat);
    return profile;
  } catch (error) {
    const shown = readFresh(services.queryClient, providerKeys.meProfile(), epoch);
    if (stillCurrent() && shown === undefined) applyTimeFormat(null);
    throw error;
  }
}

/** The signed-in member and the business of the session. */
export const useMeProfile = () =>
  useTenantQuery(providerKeys.meProfile(), fetchProfileSettingClock, KEPT_ALIVE);

/** Every business the member belongs to; not asked for while `enabled` is false. */
export const useMyStores = ({ enabled = true }: { enabled?: boolean } = {}) =>
  useTenantQuery(providerKeys.myStores(), (s) => s.meApi.myStores(), { ...KEPT_ALIVE, enabled });

/**
 * The active business's set-up: currency, plans, payment. Not `useStore`, which is the name the
 * controllers' zustand hook already has all over the app.
 */
export const useStoreSnapshot = ({ enabled = true }: { enabled?: boolean } = {}) =>
  useTenantQuery(providerKeys.store(), (s) => s.meApi.myStore(), { ...KEPT_ALIVE, enabled });

/** The member's notification switches at the active business, kept after the screen closes. */
export const useNotificationPrefs = () =>
  useTenantQuery(providerKeys.notificationPrefs(), (s) => s.meApi.notificationPrefs(), KEPT_ALIVE);

/**
 * The places that know the member's address but not this session: tied to the address, not the
 * tenant epoch. Any failure reads as none, so the card stays quiet.
 */
export function useOtherPlacesUnderEmail(email: string) {
  const services = useAppServices();
  return useQuery(
    {
      queryKey: providerKeys.otherPlacesUnderEmail(email),
      queryFn: async (): Promise<readonly DiscoveredMembership[]> => {
        if (email.trim() === '') return [];
        try {
          return await services.meApi.otherPlaces();
        } catch {
          return [];
        }
      },
    },
    services.queryClient,
  );
}
