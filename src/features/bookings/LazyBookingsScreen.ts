import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyBookingsScreen = lazyScreen(() =>
  import('./BookingsScreen').then((module) => module.BookingsScreen),
);
