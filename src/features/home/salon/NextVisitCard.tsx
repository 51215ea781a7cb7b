/*
 * Draws the first card of the salon home from a single state value, with a body above and a button
 * area below. A booked state shows the visit with its own buttons, and a tap on the card opens
 * that booking; the loading, failed and none states each have a body but share the book button, so
 * booking stays possible while the list loads or after it fails. The fade key holds the booking's
 * id, so fresh data for the same booking keeps its key.
 */
import { StyleSheet, View } from 'react-native';

import { useBookingDetail } from '@/features/providers/visitProviders';
import { useFresh } from '@/features/providers/tenantQuery';
import type { BookingSummary } from '@/api/models/bookingSummary';
import { CrossFade, EASE_OUT_CUBIC } from '@/shared/motion/CrossFade';
import { adaptiveLightHaptic } from '@/shared/adaptive/adaptiveLightHaptic';

import { BookedActions } from './BookedActions';
import { BookedBody } from './BookedBody';
import type { NextVisit } from './nextVisit';
import { BookButton, FailedBody, LoadingBody, NoneBody } from './nextVisitCardViews';
import { Passive, SalonCard } from './salonKit';

export interface NextVisitActions {
  /**
   * Called during render, with null when the booking has no staff id.
   */
  readonly staffPhoto: (staffId: string | null) => string | null;
  readonly onBook: () => void;
  readonly onOpenBooking: (booking: BookingSummary) => void;
  /**
   * Receives a trimmed address that is never empty.
   */
  readonly onOpenMaps: (address: string) => void;
  readonly onRetry: () => void;
}

const INSET = { left: 18, right: 18, top: 16, bottom: 16 } as const;

/** The salon home's first card: the next visit, or an invitation to book. */
export function NextVisitCard({ state, ...actions }: NextVisitActions & { state: NextVisit }) {
  const booking = state.kind === 'booked' ? state.booking : null;
  // Exists exactly when there is a booking, and serves both the tap on the card and the manage
  // button.
  const open = booking ? () => actions.onOpenBooking(booking) : undefined;
  return (
    <SalonCard
      inset={INSET}
      onTap={open}
      accessibilityLabel={booking ? booking.title : undefined}
      testID="salon-next-card"
    >
      <CrossFade fadeKey={booking ? `booking-${booking.id}` : state.kind} easing={EASE_OUT_CUBIC}>
        {booking ? (
          <Passive>
            <BookedBody booking={booking} staffPhotoUrl={actions.staffPhoto(booking.staffId)} />
          </Passive>
        ) : state.kind === 'failed' ? (
          <FailedBody onRetry={actions.onRetry} />
        ) : state.kind === 'none' ? (
          <NoneBody />
        ) : (
          <LoadingBody />
        )}
      </CrossFade>
      <View style={styles.actions} pointerEvents="box-none">
        {booking && open ? (
          <BookedFooter booking={booking} onManage={open} onOpenMaps={actions.onOpenMaps} />
        ) : (
          <BookButton
            onTap={() => {
              // The haptic is not waited for, so booking opens without delay.
              void adaptiveLightHaptic();
              actions.onBook();
            }}
          />
        )}
      </View>
    </SalonCard>
  );
}

/** The booked visit's buttons; directions only once its detail gives an address. */
function BookedFooter({
  booking,
  onManage,
  onOpenMaps,
}: {
  booking: BookingSummary;
  onManage: () => void;
  onOpenMaps: (address: string) => void;
}) {
  // A missing, blank or not yet loaded address ends as an empty string, which removes the
  // directions button. The hook needs a booking id, so it lives in this component, which is
  // mounted only for a booked visit.
  const address = useFresh(useBookingDetail(booking.id))?.locationAddress?.trim() ?? '';
  return (
    <BookedActions
      onManage={onManage}
      onDirections={address !== '' ? () => onOpenMaps(address) : null}
    />
  );
}

const styles = StyleSheet.create({
  actions: { marginTop: 14 },
});
