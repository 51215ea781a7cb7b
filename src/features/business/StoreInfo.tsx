/*
 * Puts the reviews and the practical details of a business below its home. Locations are asked for
 * by slug, while the pending review is the member's own and takes no slug. Neither request holds
 * the sections back: they are drawn at once with what is known so far.
 */
import { router } from 'expo-router';

import { KeyedView } from '@/shared/tap/KeyedControls';
import { useSection } from '@/features/providers/providerSection';
import { useStoreLocations } from '@/features/providers/publicProviders';
import { usePendingVisitReview } from '@/features/providers/visitProviders';
import { StoreDetailsSection } from '@/features/store-info/StoreDetailsSection';
import { StoreReviewsSection } from '@/features/store-info/StoreReviewsSection';
import { AppRoutes } from '@/routing/AppRoutes';

/** The business's reviews and practical details under its home. */
export function StoreInfo({ slug, name }: { slug: string; name: string }) {
  const locations = useSection(useStoreLocations(slug));
  const pending = useSection(usePendingVisitReview());
  // Loading and failure both count as no visit, and then no write action is offered. With a visit,
  // the action opens that visit's booking.
  const visit = pending.kind === 'data' ? pending.data : null;
  return (
    <KeyedView testID="business-store-info">
      <StoreReviewsSection
        slug={slug}
        storeName={name}
        onWrite={
          visit ? () => router.push(AppRoutes.bookingOf(visit.bookingId) as never) : undefined
        }
      />
      <StoreDetailsSection
        locations={locations.kind === 'data' ? locations.data : []}
        businessKey={slug}
      />
    </KeyedView>
  );
}
