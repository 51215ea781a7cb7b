/*
 * Shows bookings in a scroll view that can be pulled to refresh. The parent owns the data: rows
 * come in through props, and a pull only calls onRefresh and tracks whether it is still running.
 * An empty array swaps the rows for a notice worded by range and store, inside the same scroll
 * view, so the pull works there too.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { BookingSummary } from '@/api/models/bookingSummary';
import type { StoreSnapshot } from '@/api/models/storeSnapshot';
import { useL10n } from '@/l10n/L10nProvider';
import { PullRefreshControl } from '@/shared/scroll/PullRefreshControl';
import { UnifiedScrollView } from '@/shared/scroll/UnifiedScroll';

import { emptyListOf } from '../bookingsScreen';
import { EmptyNotice } from '../kit/EmptyNotice';

import { BookingRow } from './BookingRow';

/** The bookings in the order sent, or the empty state; both pull to refresh. */
export function BookingList({
  bookings,
  range,
  store,
  onRefresh,
}: {
  bookings: readonly BookingSummary[];
  range: 'upcoming' | 'past';
  store: StoreSnapshot | null;
  onRefresh: () => Promise<void>;
}) {
  const [refreshing, setRefreshing] = useState(false);
  const pull = async () => {
    // Set before the await, so the spinner stays up until onRefresh settles.
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      // Runs after a failure as well; without the finally, a rejected refresh would leave the
      // spinner turning.
      setRefreshing(false);
    }
  };
  // alwaysBounceVertical keeps a list shorter than the screen pullable on iOS.
  return (
    <UnifiedScrollView
      style={styles.fill}
      contentContainerStyle={bookings.length > 0 ? styles.list : styles.emptyList}
      alwaysBounceVertical
      refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={() => void pull()} />}
      testID="booking-list"
    >
      {bookings.length === 0 ? (
        <EmptyState range={range} store={store} />
      ) : (
        bookings.map((booking) => <BookingRow key={booking.id} booking={booking} />)
      )}
    </UnifiedScrollView>
  );
}

function EmptyState({ range, store }: { range: 'upcoming' | 'past'; store: StoreSnapshot | null }) {
  const { title, line } = emptyListOf(useL10n(), range, store);
  return <EmptyNotice title={title} line={line} testID="bookings-empty" />;
}

/**
 * flexGrow on the empty content stretches it to the visible height, so the notice has the whole
 * area to lay itself out in and not just its own height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 120, gap: 10 },
  emptyList: { flexGrow: 1 },
});
