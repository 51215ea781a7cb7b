/*
 * Wraps a dynamic import for lazyScreen, picking the screen's named export.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazySeatAheadScreen = lazyScreen(() =>
  import('./SeatAheadScreen').then((module) => module.SeatAheadScreen),
);
