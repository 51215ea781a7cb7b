/*
 * Puts the map screen's module behind a dynamic import, picking its named export.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyDiscoverMapScreen = lazyScreen(() =>
  import('./DiscoverMapScreen').then((module) => module.DiscoverMapScreen),
);
