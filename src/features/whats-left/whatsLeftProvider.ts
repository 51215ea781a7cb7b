/*
 * Gathers profile, store, packages, wallet and coupons, and hands them to the resolvers as plain
 * values. The kind of business picks the path: food and drink shows credit, the others show
 * packages. Only the section that path needs can hold the result back as resolving or unavailable;
 * the rest falls back to defaults.
 */
import { nowLocal } from '@/api/models/dateTime';
import { MemberCoupon } from '@/api/models/memberCoupon';
import { verticalFamilyOf } from '@/api/models/verticalFamily';
import { useMembership } from '@/features/providers/commerceProviders';
import { useMeProfile, useStoreSnapshot } from '@/features/providers/profileProviders';
import { useSection } from '@/features/providers/providerSection';
import { useFresh } from '@/features/providers/tenantQuery';
import { useAssetsSummary, useMyCoupons } from '@/features/providers/walletProviders';
import { lookupAppLocalizations, type SupportedLanguage } from '@/l10n/AppLocalizations';

import { cheapestPackOffer, resolveWhatsLeft, resolveWhatsLeftCredit } from './resolveWhatsLeft';
import {
  WHATS_LEFT_RESOLVING,
  WHATS_LEFT_UNAVAILABLE,
  type WhatsLeftState,
} from './whatsLeftState';

/**
 * What the member has left at the active business, in the given language. It never fails: a
 * failed load of the packages (or, at a café, of the credit) is the unavailable state.
 */
export function useWhatsLeft(language: SupportedLanguage): WhatsLeftState {
  // All hooks run before the first return, since React needs them in the same order on each
  // render.
  const l10n = lookupAppLocalizations(language);
  const profile = useFresh(useMeProfile());
  const store = useFresh(useStoreSnapshot());
  const packages = useSection(useMembership());
  const assets = useSection(useAssetsSummary());
  const coupons = useFresh(useMyCoupons());
  // Without a profile the business is treated as a gym.
  const vertical = profile?.vertical ?? 'gym';
  const now = nowLocal();

  if (verticalFamilyOf(vertical) === 'fnb') {
    if (assets.kind === 'loading') return WHATS_LEFT_RESOLVING;
    if (assets.kind === 'error') return WHATS_LEFT_UNAVAILABLE;
    // Coupons that are not there stay null, which drops their line but still shows the balance.
    return resolveWhatsLeftCredit({
      coupons:
        coupons?.map((c) => ({ usable: MemberCoupon.isUsable(c), endsAt: c.endsAt })) ?? null,
      currency: assets.data.currency,
      now,
      l10n,
      creditCents: assets.data.walletCreditCents,
    });
  }
  if (packages.kind === 'loading') return WHATS_LEFT_RESOLVING;
  if (packages.kind === 'error') return WHATS_LEFT_UNAVAILABLE;
  // Without a store snapshot there is no offer, and classes count as enabled.
  return resolveWhatsLeft(packages.data, {
    offer: cheapestPackOffer(store?.plans ?? null),
    classesEnabled: store?.classesEnabled ?? true,
    now,
    l10n,
    zone: profile?.timezone ?? null,
    venueSessionsEnabled: profile?.venueSessionsEnabled ?? false,
    vertical,
  });
}
