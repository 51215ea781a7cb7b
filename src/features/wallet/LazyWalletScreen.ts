/*
 * Loads the wallet screen's module on demand, handing its named export to lazyScreen.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyWalletScreen = lazyScreen(() =>
  import('./WalletScreen').then((module) => module.WalletScreen),
);
