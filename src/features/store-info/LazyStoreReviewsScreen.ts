/*
 * Loads the reviews screen's module through a dynamic import and hands its named export to
 * lazyScreen.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyStoreReviewsScreen = lazyScreen(() =>
  import('./StoreReviewsScreen').then((module) => module.StoreReviewsScreen),
);
