import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyDiscoverLandingScreen = lazyScreen(() =>
  import('./DiscoverLandingScreen').then((module) => module.DiscoverLandingScreen),
);
