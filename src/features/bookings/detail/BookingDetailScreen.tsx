/*
 * Loads one booking and draws it as a column of sections, with the actions that can still be taken
 * on it. The screen turns the query result into a section state, and AsyncSection shows the body
 * once there is data or lets the user retry by invalidating that query. The body asks
 * detailSections which parts to show and in what order, then calls the matching renderer for each.
 * All actions come from one hook, whose change value is the shared state: it sets labels, disables
 * buttons and holds both ways of going back while something is being sent.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BookingDetail } from '@/api/models/bookingDetail';
import { ClassSpotMap } from '@/api/models/classSpotMap';
import { nowLocal } from '@/api/models/dateTime';
import type { ShownStore } from '@/api/tenantScope';
import { useAppServices } from '@/features/providers/AppServicesContext';
import { useMeProfile } from '@/features/providers/profileProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { useSection } from '@/features/providers/providerSection';
import { useFresh, useShownStore } from '@/features/providers/tenantQuery';
import { useBookingDetail, useClassSpots } from '@/features/providers/visitProviders';
import { useL10n } from '@/l10n/L10nProvider';
import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';
import { AdaptiveBackButton } from '@/shared/adaptive/AdaptiveBackButton';
import { AsyncSection } from '@/shared/async/AsyncSection';
import { LiquidButton } from '@/shared/glass/LiquidButton';
import { LiquidCard } from '@/shared/glass/LiquidCard';
import { TextButton } from '@/shared/glass/TextButton';
import { backUnlessSending, useHoldSystemBackWhile } from '@/shared/header/holdBackWhileSending';
import { leaveScreen } from '@/shared/header/leaveScreen';
import { CalendarPlus, RefreshCw } from '@/shared/icons';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';
import { argbToColor } from '@/theme/color';
import { jakarta } from '@/theme/jakarta';
import { LiquidType } from '@/theme/LiquidType';

import { VisitReviewCard } from '../review/VisitReviewCard';

import { AddTimeCard } from './AddTimeCard';
import { detailSections, type DetailSection } from './bookingDetailRules';
import {
  AddressCard,
  CoachCard,
  DetailEyebrow,
  HeaderCard,
  PaidFromCard,
  PolicyCard,
} from './DetailCards';
import { useBookingDetailActions } from './useBookingDetailActions';

const DANGER = argbToColor(0xffb91c1c);
const WHITE = argbToColor(0xffffffff);

/** One booking: when, where, with whom, what it cost, and what can still be done with it. */
export function BookingDetailScreen({ id, rate }: { id: string; rate: number }) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { queryClient } = useAppServices();
  // Watched so that a change can name the business it expects, and the seat dialog its zone.
  useMeProfile();
  // One query result feeds both lines below, so the data on display and the store it was shown for
  // stay paired when a change is sent.
  const result = useBookingDetail(id);
  const section = useSection(result);
  const shown = useShownStore(result);
  // Leaving is handed in as a callback, so the hook itself needs no knowledge of navigation.
  const actions = useBookingDetailActions(id, () => leaveScreen());
  // Any change under way counts, not just a cancellation.
  const sending = actions.change !== null;
  // Covers the phone's own back button; the bar's button checks the same flag through
  // backUnlessSending, so the two agree.
  useHoldSystemBackWhile(sending);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <AdaptiveBackButton
          onPressed={() => void backUnlessSending(sending, () => leaveScreen())}
        />
        <Text accessibilityRole="header" style={[LiquidType.headline(), styles.title]}>
          {l10n.t('Booking', '预约')}
        </Text>
        <View style={styles.barEnd} />
      </View>
      <AsyncSection
        value={section}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: providerKeys.bookingDetail(id) })
        }
        builder={(detail) => (
          <DetailBody detail={detail} rate={rate} shown={shown} actions={actions} />
        )}
      />
    </View>
  );
}

function DetailBody({
  detail,
  rate,
  shown,
  actions,
}: {
  detail: BookingDetail;
  /**
   * Passed on to the review card as its initial rating; no other section uses it.
   */
  rate: number;
  shown: ShownStore;
  /**
   * Taken from the hook's return type, so the props follow the hook when its actions change.
   */
  actions: ReturnType<typeof useBookingDetailActions>;
}) {
  const l10n = useL10n();
  // Read once per render, so the choice of sections and the header's countdown are judged at the
  // same moment.
  const now = nowLocal();
  const { change } = actions;
  const cancelling = change === 'cancelling';
  const anyChange = change !== null;

  // The Record type makes the compiler demand a renderer for each DetailSection, so a new section
  // name can't be left without one. The entries are functions, so a section that isn't listed is
  // never built. They are called as plain functions and not mounted as components, so hooks belong
  // in the cards they return and not in the entries.
  const parts: Record<DetailSection, () => ReactNode> = {
    header: () => <HeaderCard detail={detail} now={now} />,
    paidFrom: () => <PaidFromCard cents={detail.bookedPriceCents} atVenue={detail.paysAtVenue} />,
    review: () => (
      <VisitReviewCard
        bookingId={detail.id}
        canReview={detail.canReview}
        review={detail.review}
        initialRating={rate}
      />
    ),
    spot: () => (
      <SpotCard
        bookingId={detail.id}
        enabled={change !== 'cancelling' && change !== 'rescheduling'}
        onChange={(map) => void actions.changeSpot(map, shown)}
      />
    ),
    calendar: () => (
      <LiquidButton
        variant="glass"
        expand
        leading={CalendarPlus}
        label={l10n.t('Add to calendar', '添加到日历')}
        onPressed={() => void actions.addToCalendar(detail)}
        testID="booking-calendar"
      />
    ),
    // A missing address becomes an empty string because the card requires one, while a missing
    // name goes through as null for the card to replace with its own title.
    address: () => (
      <AddressCard
        name={detail.locationName}
        address={detail.locationAddress ?? ''}
        onOpen={() => actions.openMaps(detail.locationAddress ?? '')}
      />
    ),
    coach: () => <CoachCard name={detail.staffName ?? ''} color={detail.staffColor} />,
    policy: () => <PolicyCard text={detail.cancellationText ?? ''} />,
    // The check narrows addTime to a real offer for the card. The list of sections is worked out
    // elsewhere, so the compiler can't know that an offer exists here.
    addTime: () =>
      detail.addTime ? (
        <AddTimeCard
          offer={detail.addTime}
          busy={anyChange}
          onAdd={(units) => void actions.addTime(units, shown)}
        />
      ) : null,
    // The spinner and the "Rescheduling…" label belong to a reschedule, but any change removes the
    // press handler. During a cancellation the button therefore keeps its usual look and does
    // nothing.
    reschedule: () => (
      <LiquidButton
        variant="white"
        expand
        leading={change === 'rescheduling' ? Spinner : RefreshCw}
        label={
          change === 'rescheduling'
            ? l10n.t('Rescheduling…', '改期中…')
            : l10n.t('Reschedule', '改期')
        }
        onPressed={anyChange ? undefined : () => void actions.reschedule(detail, shown)}
        testID="booking-reschedule"
      />
    ),
    // The error stands above the button as a polite live region, so Android screen readers
    // announce it without interrupting. For the label, a running cancellation comes first, then a
    // class seat ("Cancel my spot"), then an ordinary booking.
    cancel: () => (
      <View style={styles.cancel}>
        {actions.cancelError !== null ? (
          <Text
            accessibilityLiveRegion="polite"
            style={jakarta(600, 14, { color: DANGER })}
            testID="booking-cancel-error"
          >
            {actions.cancelError}
          </Text>
        ) : null}
        <CancelButton
          label={
            cancelling
              ? l10n.t('Cancelling…', '取消中…')
              : detail.canCancelSeat
                ? l10n.t('Cancel my spot', '取消我的预约')
                : l10n.t('Cancel booking', '取消预约')
          }
          busy={cancelling}
          onPress={() => void actions.confirmCancel(detail, shown)}
        />
      </View>
    ),
  };

  // The section name serves as the React key, so detailSections must not list a name twice. The
  // tests read the order back from the booking-section- prefix.
  return (
    <UnifiedScrollView contentContainerStyle={styles.body} testID="booking-detail">
      {detailSections(detail, now).map((name) => (
        <View key={name} testID={`booking-section-${name}`}>
          {parts[name]()}
        </View>
      ))}
    </UnifiedScrollView>
  );
}

/**
 * Kept at module level so that its identity is stable; a component created inside the body would
 * be new on each render and remount the spinner.
 */
const Spinner = ({ color }: { color: string }) => (
  <AdaptiveActivityIndicator size={16} color={color} />
);

/** The full-width red button of a cancellation; a spinner and faded while it runs. */
function CancelButton({
  label,
  busy,
  onPress,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  // The disabled flag stops a second press while the first is being sent, and the accessibility
  // state tells screen readers both that the button is off and that it is busy.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.danger, busy && styles.faded, pressed && styles.pressed]}
      testID="booking-cancel"
    >
      {busy ? <AdaptiveActivityIndicator size={16} color={WHITE} /> : null}
      <Text style={jakarta(800, 15, { color: WHITE })}>{label}</Text>
    </Pressable>
  );
}

/** The class seat's spot, and the way to another one. */
function SpotCard({
  bookingId,
  enabled,
  onChange,
}: {
  bookingId: string;
  enabled: boolean;
  /**
   * Receives the whole map already loaded here, so the caller can offer other spots without
   * fetching it first.
   */
  onChange: (map: ClassSpotMap) => void;
}) {
  const l10n = useL10n();
  const map = useFresh(useClassSpots(bookingId));
  // Draws nothing until a map is there, and nothing for a room without spots.
  if (!map || map.spots.length === 0) return null;
  // Shows the user's own spot; when there is none, or it has no label, the room's name takes its
  // place.
  const label = ClassSpotMap.mine(map)?.label ?? map.roomName;
  return (
    <LiquidCard padding={18} testID="booking-spot">
      <View style={styles.spotRow}>
        <View style={styles.grow}>
          <DetailEyebrow text={l10n.t('Your spot', '您的位置')} />
          <Text numberOfLines={1} style={LiquidType.headline()}>
            {label}
          </Text>
        </View>
        <TextButton
          label={l10n.t('Change spot', '更换位置')}
          onPressed={enabled ? () => onChange(map) : undefined}
          testID="booking-change-spot"
        />
      </View>
    </LiquidCard>
  );
}

/**
 * barEnd is an empty block opposite the back button that keeps the title near the middle. The
 * danger radius of 23 is half its minimum height of 46, which gives fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 52 },
  title: { flex: 1, textAlign: 'center' },
  barEnd: { minWidth: 44 },
  body: { paddingHorizontal: 18, paddingTop: 8, paddingBottom: 40, gap: 14 },
  cancel: { gap: 8 },
  danger: {
    backgroundColor: DANGER,
    borderRadius: 23,
    minHeight: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  faded: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
  spotRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 2 },
});
