/*
 * Loads the gift screen through a dynamic import, picking its named export.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazySendPointsScreen = lazyScreen(() =>
  import('./SendPointsScreen').then((module) => module.SendPointsScreen),
);
