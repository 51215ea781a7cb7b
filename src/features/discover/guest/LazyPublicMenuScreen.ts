/*
 * Loads the menu screen's module on demand, through a dynamic import.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyPublicMenuScreen = lazyScreen(() =>
  import('./PublicMenuScreen').then((module) => module.PublicMenuScreen),
);
