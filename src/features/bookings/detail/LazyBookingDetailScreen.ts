import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyBookingDetailScreen = lazyScreen(() =>
  import('./BookingDetailScreen').then((module) => module.BookingDetailScreen),
);
