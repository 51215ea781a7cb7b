/*
 * Defers loading the booking detail screen through a dynamic import.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyBookingDetailScreen = lazyScreen(() =>
  import('../bookingScreens').then((module) => module.BookingDetailScreen),
);
