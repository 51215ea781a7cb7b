import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyExploreScreen = lazyScreen(() =>
  import('./ExploreScreen').then((module) => module.ExploreScreen),
);
