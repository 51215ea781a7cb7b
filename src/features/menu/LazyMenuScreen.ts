/*
 * Puts './MenuScreen' behind a dynamic import and picks its named export.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyMenuScreen = lazyScreen(() =>
  import('./MenuScreen').then((module) => module.MenuScreen),
);
