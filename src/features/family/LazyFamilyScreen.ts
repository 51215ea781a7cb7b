/*
 * Puts off loading the family screen's module until lazyScreen calls the import.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyFamilyScreen = lazyScreen(() =>
  import('./FamilyScreen').then((module) => module.FamilyScreen),
);
