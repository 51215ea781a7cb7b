/*
 * Loads the tracking screen's module through a dynamic import.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyOrderTrackingScreen = lazyScreen(() =>
  import('./OrderTrackingScreen').then((module) => module.OrderTrackingScreen),
);
