/*
 * Puts off importing the code screen until `lazyScreen` runs the loader.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyYourCodeScreen = lazyScreen(() =>
  import('./YourCodeScreen').then((module) => module.YourCodeScreen),
);
