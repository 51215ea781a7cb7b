/*
 * Hands lazyScreen a dynamic import that resolves to the module's named HomeFeedScreen export.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyHomeFeedScreen = lazyScreen(() =>
  import('./HomeFeedScreen').then((module) => module.HomeFeedScreen),
);
