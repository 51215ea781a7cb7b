/*
 * Defers loading the receipts screen's module until its loader runs.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyReceiptsScreen = lazyScreen(() =>
  import('./ReceiptsScreen').then((module) => module.ReceiptsScreen),
);
