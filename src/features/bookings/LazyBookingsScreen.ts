/*
 * Hands lazyScreen a dynamic import that resolves to the bookings screen.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyBookingsScreen = lazyScreen(() =>
  import('./bookingScreens').then((module) => module.BookingsScreen),
);
