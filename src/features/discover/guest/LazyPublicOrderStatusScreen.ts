/*
 * Defers loading the order status screen behind a dynamic import.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyPublicOrderStatusScreen = lazyScreen(() =>
  import('./PublicOrderStatusScreen').then((module) => module.PublicOrderStatusScreen),
);
