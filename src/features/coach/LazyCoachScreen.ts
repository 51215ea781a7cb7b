/*
 * Loads the coach screen's module by dynamic import and hands lazyScreen its named export.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyCoachScreen = lazyScreen(() =>
  import('./CoachScreen').then((module) => module.CoachScreen),
);
