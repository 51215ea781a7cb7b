/*
 * Puts off loading the payment screen's module until lazyScreen calls the import.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyFamilyPayScreen = lazyScreen(() =>
  import('./FamilyPayScreen').then((module) => module.FamilyPayScreen),
);
