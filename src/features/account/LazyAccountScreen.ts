/*
 * Gives lazyScreen a dynamic import that resolves to AccountScreen.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyAccountScreen = lazyScreen(() =>
  import('./AccountScreen').then((module) => module.AccountScreen),
);
