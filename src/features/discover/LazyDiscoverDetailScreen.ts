/*
 * Gives lazyScreen a loader that picks the detail screen's named export.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyDiscoverDetailScreen = lazyScreen(() =>
  import('./DiscoverDetailScreen').then((module) => module.DiscoverDetailScreen),
);
