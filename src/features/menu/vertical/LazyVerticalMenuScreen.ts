/*
 * Loads VerticalMenuScreen through a dynamic import that resolves to its named export.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyVerticalMenuScreen = lazyScreen(() =>
  import('./VerticalMenuScreen').then((module) => module.VerticalMenuScreen),
);
