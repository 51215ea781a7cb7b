/*
 * Puts off importing the pass screen until `lazyScreen` runs the loader.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyPassScreen = lazyScreen(() =>
  import('./PassScreen').then((module) => module.PassScreen),
);
