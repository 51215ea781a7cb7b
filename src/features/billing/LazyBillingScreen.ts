/*
 * Defers loading the billing screen's module until its loader runs.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyBillingScreen = lazyScreen(() =>
  import('./BillingScreen').then((module) => module.BillingScreen),
);
