/*
 * Gives lazyScreen a loader that picks the discover screen's named export.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyDiscoverScreen = lazyScreen(() =>
  import('./DiscoverScreen').then((module) => module.DiscoverScreen),
);
