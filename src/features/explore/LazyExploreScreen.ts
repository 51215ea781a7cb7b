import { lazyScreen } from '@/shared/lazy/lazyScreen';

// The landing's body: drawn first without the motion library, which it takes up once it comes.
export const LazyExploreScreen = lazyScreen(
  () => import('./ExploreScreen').then((module) => module.ExploreScreen),
  undefined,
  'later',
);
