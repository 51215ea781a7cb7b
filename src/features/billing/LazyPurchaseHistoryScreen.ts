/*
 * Defers loading the purchase history's module until its loader runs.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyPurchaseHistoryScreen = lazyScreen(() =>
  import('./PurchaseHistoryScreen').then((module) => module.PurchaseHistoryScreen),
);
