/*
 * Lists finished visits that still await a review and lets the member rate or dismiss them. The
 * pending query gives the visits, and those whose key is in the app-wide settled set are filtered
 * out, so a handled visit disappears before the service stops listing it. A star opens the review
 * sheet with that rating, while "Not now" sends a dismissal and, once accepted, settles the key
 * and starts a refresh. An effect opens the sheet for a visit named in the route, and all of these
 * identify a visit by its reviewVisitKey.
 */
import { useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { ReviewVisit } from '@/api/models/reviewVisit';
import { ReviewStarPicker } from '@/features/bookings/review/ReviewStarPicker';
import { showReviewVisitSheet, visitLineOf } from '@/features/bookings/review/ReviewVisitSheet';
import { useAppServices } from '@/features/providers/AppServicesContext';
import {
  reviewVisitKey,
  settleReviewVisit,
  usePendingReviewVisits,
  useSettledReviewVisits,
} from '@/features/providers/feedProviders';
import { refreshAfter } from '@/features/providers/refreshAfter';
import { useSection } from '@/features/providers/providerSection';
import { useRouteParams } from '@/features/routes/useRouteParams';
import { useL10n } from '@/l10n/L10nProvider';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { LiquidLogo } from '@/shared/glass/LiquidLogo';
import { fitScale } from '@/shared/slides/ScaleToFit';
import { LiquidSectionHeader } from '@/shared/glass/LiquidSectionHeader';
import { TextButton } from '@/shared/glass/TextButton';
import { useMountedRef } from '@/shared/lifecycle/useMountedRef';
import { showToast } from '@/shared/toast/toastStore';
import { argbToColor } from '@/theme/color';
import { LiquidType } from '@/theme/LiquidType';
import { KeyedView } from '@/shared/tap/KeyedControls';

const DIVIDER = argbToColor(0xffe3e7ee);
/**
 * Limits only what is drawn. Links search the whole pending list, and a fourth visit moves up as
 * soon as one of the first three is settled.
 */
const SHOWN = 3;

function VisitRow({
  visit,
  busy,
  onRate,
  onNotNow,
}: {
  visit: ReviewVisit;
  /**
   * While a dismissal is under way both handlers become undefined, which stops the stars and "Not
   * now" for this row and leaves the other rows usable.
   */
  busy: boolean;
  onRate: (stars: number) => void;
  onNotNow: () => void;
}) {
  const l10n = useL10n();
  const key = reviewVisitKey(visit);
  return (
    <KeyedView style={styles.row} testID={`review-visit-${key}`}>
      <View style={styles.head}>
        <LiquidLogo
          name={visit.tenantName}
          logoUrl={visit.logoUrl}
          brandColor={visit.brandColor}
          size={40}
          radius={12}
        />
        <View style={styles.grow}>
          <Text numberOfLines={1} style={LiquidType.headline()}>
            {visit.tenantName}
          </Text>
          <Text numberOfLines={1} style={LiquidType.footnote()}>
            {visitLineOf(visit, l10n)}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        <StarsThatFit onRate={busy ? undefined : onRate} />
        <TextButton
          label={l10n.t('Not now', '以后再说')}
          onPressed={busy ? undefined : onNotNow}
          testID={`review-not-now-${key}`}
        />
      </View>
    </KeyedView>
  );
}

/**
 * Size and gap go both to the picker and into STARS_WIDTH, 5 × (30 + 8) = 190; numbers set in the
 * picker alone would make the fit wrong.
 */
const STAR_SIZE = 30;
const STAR_GAP = 8;
/** The picker's five cells, each a star and its gap. */
const STARS_WIDTH = 5 * (STAR_SIZE + STAR_GAP);

/** The stars at their size, drawn smaller from the start when "Not now" leaves less room. */
function StarsThatFit({ onRate }: { onRate: ((stars: number) => void) | undefined }) {
  // Null until the first layout reports a width, and the stars are drawn at full size until then.
  // A measured room of 152 gives 152 / 190 = 0.8, and one of 240 leaves the scale at 1.
  const [room, setRoom] = useState<number | null>(null);
  const scale = room === null ? 1 : fitScale(STARS_WIDTH, room);
  return (
    <View
      style={styles.grow}
      onLayout={(e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width)}
      testID="review-stars-room"
    >
      <View style={[styles.stars, { transform: [{ scale }] }]} testID="review-stars-scaled">
        <ReviewStarPicker rating={0} size={STAR_SIZE} gap={STAR_GAP} onChanged={onRate} />
      </View>
    </View>
  );
}

/**
 * The finished visits of every business waiting for stars, three at a time. A link naming a
 * visit (`?store=&review=`) opens its sheet once.
 */
export function ReviewVisitsCard() {
  const l10n = useL10n();
  const services = useAppServices();
  const navigation = useNavigation();
  const shown = useMountedRef();
  const params = useRouteParams();
  const pendingSection = useSection(usePendingReviewVisits());
  const settled = useSettledReviewVisits();
  // A copy of inFlight kept as state, so that a change redraws the rows.
  const [dismissing, setDismissing] = useState<ReadonlySet<string>>(new Set());
  // The set that decides whether a dismissal may start. A ref changes at once, so a second tap is
  // refused even before the redraw that disables the button.
  const inFlight = useRef(new Set<string>());
  // Key of the last link dealt with. It is a ref because recording it needs no redraw.
  const linkedDone = useRef<string | null>(null);

  // Loading and failure both count as no visits, so the card stays away instead of showing a
  // spinner or an error.
  const visits = pendingSection.kind === 'data' ? pendingSection.data : [];
  const pending = visits.filter((visit) => !settled.has(reviewVisitKey(visit)));

  const review = (visit: ReviewVisit, stars: number) =>
    void showReviewVisitSheet(l10n, stars, visit);

  const store = params.store ?? '';
  const linkedBooking = params.review ?? '';
  // Built in the same form as reviewVisitKey so the two can be compared: store=lumen and review=b4
  // give lumen/b4. If either is missing or empty there is no link.
  const linkedKey = store !== '' && linkedBooking !== '' ? `${store}/${linkedBooking}` : null;
  const linked =
    linkedKey === null ? undefined : pending.find((v) => reviewVisitKey(v) === linkedKey);
  // Waits until the linked visit turns up in the loaded list, as the route is known before the
  // visits are. The dependencies leave out review, which is a new function on each draw.
  useEffect(() => {
    if (!linked || linkedKey === linkedDone.current) return;
    // Recorded before the focus check, so a link that arrives while the feed is not in front is
    // used up and does not open a sheet later. A link with another key still opens.
    linkedDone.current = linkedKey;
    if (shown.current && navigation.isFocused()) review(linked, 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [linked, linkedKey]);

  const notNow = async (visit: ReviewVisit) => {
    const key = reviewVisitKey(visit);
    // One dismissal per visit at a time; different visits can be dismissed side by side.
    if (inFlight.current.has(key)) return;
    inFlight.current.add(key);
    // A new Set each time, because React skips the redraw when it is handed the same object.
    setDismissing(new Set(inFlight.current));
    try {
      await services.meApi.dismissReviewVisit(visit.bookingId, visit.tenantSlug);
      // Accepted: settled for the app, whether or not this card is still shown.
      settleReviewVisit(services, key);
      void refreshAfter(services.queryClient, 'dismissReview');
    } catch {
      // After unmounting, a failure is dropped silently, since the toast would speak of a card no
      // longer on screen.
      if (shown.current) {
        showToast(
          l10n.t("Couldn't save that change. Please try again.", '无法保存该更改，请重试。'),
          'error',
        );
      }
    } finally {
      // Runs after success and failure alike. After a failure this makes the row active again;
      // after success the row is already filtered out as settled.
      inFlight.current.delete(key);
      if (shown.current) setDismissing(new Set(inFlight.current));
    }
  };

  // Without pending visits the header goes too, so no empty section is left in the feed.
  if (pending.length === 0) return null;
  return (
    <View>
      <LiquidSectionHeader title={l10n.t('How was your visit?', '这次体验怎么样？')} />
      <LiquidCard radius={24} style={styles.card} testID="review-visits-card">
        {pending.slice(0, SHOWN).map((visit, i) => (
          <View key={reviewVisitKey(visit)} style={i > 0 ? styles.divided : null}>
            <VisitRow
              visit={visit}
              busy={dismissing.has(reviewVisitKey(visit))}
              onRate={(stars) => review(visit, stars)}
              onNotNow={() => void notNow(visit)}
            />
          </View>
        ))}
      </LiquidCard>
    </View>
  );
}

/**
 * A transform changes the drawing but not the layout, so the stars box keeps its width of 190. The
 * left origin holds the first star at the row's edge as the cells shrink; scaling from the centre
 * would push it inwards.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20 },
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  divided: { borderTopWidth: 1, borderTopColor: DIVIDER },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  stars: { width: STARS_WIDTH, transformOrigin: 'left center' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
