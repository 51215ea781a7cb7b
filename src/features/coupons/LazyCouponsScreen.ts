/*
 * Loads the coupon screen's module on demand and unwraps its named export.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyCouponsScreen = lazyScreen(() =>
  import('./CouponsScreen').then((module) => module.CouponsScreen),
);
