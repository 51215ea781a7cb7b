/*
 * Wraps the booking screen so that a dynamic import loads its module.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyBookCreateScreen = lazyScreen(() =>
  import('../bookingScreens').then((module) => module.BookCreateScreen),
);
