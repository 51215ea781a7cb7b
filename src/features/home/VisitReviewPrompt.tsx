import { router, useNavigation } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';

import type { PendingVisitReview } from '@/api/models/visitReview';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useSection } from '@/features/providers/providerSection';
import { useL10n } from '@/l10n/L10nProvider';
import { usePendingVisitReview } from '@/features/providers/visitProviders';
import { AppRoutes } from '@/routing/AppRoutes';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { overlayStore } from '@/shared/overlay/overlayStore';
import { showLiquidSheet } from '@/shared/overlay/showLiquidSheet';

import { promptTitle, VisitReviewPromptSheet } from './VisitReviewPromptSheet';

/** Set once the member was asked about the booking on this phone, whatever the answer. */
export const visitReviewAskedKey = (bookingId: string) => `visit_review_dismissed:${bookingId}`;

/** The pending review once settled: none while it loads or refreshes, or when there is none. */
function useSettledPendingReview(): PendingVisitReview | null {
  const query = usePendingVisitReview();
  const section = useSection(query);
  return !query.isFetching && section.kind === 'data' ? section.data : null;
}

/**
 * Asks once per finished visit, over the page it wraps, how the visit went, and opens the
 * booking with the stars chosen. It asks only while `active`: while the page shows the business
 * the pending visit belongs to.
 */
export function VisitReviewPrompt({ active, children }: { active: boolean; children: ReactNode }) {
  const { preferences } = useAppServices();
  const l10n = useL10n();
  const navigation = useNavigation();
  const shown = useMountedRef();
  const asked = useRef(new Set<string>());
  const pending = useSettledPendingReview();
  const review = active ? pending : null;

  useEffect(() => {
    if (!review) return;
    const { bookingId } = review;
    const ask = async () => {
      if (asked.current.has(bookingId)) return;
      let askedBefore: boolean;
      try {
        askedBefore = (await preferences.getString(visitReviewAskedKey(bookingId))) === 'true';
      } catch {
        return;
      }
      if (askedBefore || !shown.current || asked.current.has(bookingId)) return;
      // A page or sheet on top: not now, and not marked, so a later value may ask.
      if (!navigation.isFocused() || overlayStore.getState().entries.length > 0) return;
      asked.current.add(bookingId);
      void preferences.setString(visitReviewAskedKey(bookingId), 'true').catch(() => undefined);
      const stars = await showLiquidSheet<number>(
        (close) => (
          <VisitReviewPromptSheet review={review} onRate={close} onNotNow={() => close()} />
        ),
        { label: promptTitle(l10n), ground: 'white' },
      );
      if (stars && shown.current) {
        router.push(`${AppRoutes.bookingOf(bookingId)}?rate=${stars}` as never);
      }
    };
    void ask();
  }, [review, preferences, navigation, shown, l10n]);

  return children;
}
