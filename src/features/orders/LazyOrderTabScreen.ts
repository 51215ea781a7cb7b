/*
 * Puts off loading the orders screen's module until lazyScreen calls the loader.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyOrderTabScreen = lazyScreen(() =>
  import('./OrderTabScreen').then((module) => module.OrderTabScreen),
);
