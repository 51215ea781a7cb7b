/*
 * Hands lazyScreen a loader that imports the screen's module and picks its named export.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyLoyaltyScreen = lazyScreen(() =>
  import('./LoyaltyScreen').then((module) => module.LoyaltyScreen),
);
