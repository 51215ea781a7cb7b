import { lazyScreen } from '@/shared/lazy/lazyScreen';

import { LandingFirstFrame } from './LandingFirstFrame';

export const LazyDiscoverLandingScreen = lazyScreen(
  () => import('./DiscoverLandingScreen').then((module) => module.DiscoverLandingScreen),
  LandingFirstFrame,
  'later',
);
