/*
 * Hands lazyScreen a dynamic import that resolves to the screen's named export.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazySalonHistoryScreen = lazyScreen(() =>
  import('./SalonHistoryScreen').then((module) => module.SalonHistoryScreen),
);
