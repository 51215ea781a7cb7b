import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdaptiveActivityIndicator } from '@/shared/adaptive/AdaptiveActivityIndicator';

// Its own chunk on the web, so the bookings pages add nothing to what the start page loads.
const BookingsScreen = lazy(() =>
  import('./BookingsScreen').then((module) => ({ default: module.BookingsScreen })),
);

/** The bookings screen, with a spinner in its place while its code arrives. */
export function LazyBookingsScreen() {
  return (
    <Suspense
      fallback={
        <View style={styles.waiting}>
          <AdaptiveActivityIndicator size={28} />
        </View>
      }
    >
      <BookingsScreen />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
