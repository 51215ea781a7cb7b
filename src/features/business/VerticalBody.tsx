/*
 * Picks the home that suits the active business's vertical and wraps it in a view keyed by the
 * business. Two businesses of one family would otherwise share a mounted home and its state; the
 * key makes React discard the old one.
 */
import { KeyedView } from '@/shared/tap/KeyedControls';

import type { MeProfile } from '@/api/models/meProfile';
import { verticalFamilyOf } from '@/api/models/verticalFamily';
import { LedgerHome } from '@/features/home/LedgerHome';
import { PassHome } from '@/features/home/cafe/PassHome';
import { AgendaHome } from '@/features/home/salon/AgendaHome';

/** The home of the active business's family, built afresh for every business. */
export function VerticalBody({ profile }: { profile: MeProfile }) {
  // Gym and salon have homes of their own, and any other family falls through to the pass home,
  // which is given no profile.
  const family = verticalFamilyOf(profile.vertical);
  const key = `business-body-${profile.tenantSlug}`;
  return (
    <KeyedView key={key} testID={key}>
      {family === 'gym' ? (
        <LedgerHome profile={profile} />
      ) : family === 'salon' ? (
        <AgendaHome profile={profile} />
      ) : (
        <PassHome />
      )}
    </KeyedView>
  );
}
