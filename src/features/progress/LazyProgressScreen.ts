/*
 * Wraps a dynamic import of the progress screen, handing lazyScreen its named export.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyProgressScreen = lazyScreen(() =>
  import('./ProgressScreen').then((module) => module.ProgressScreen),
);
