import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyBookCreateScreen = lazyScreen(() =>
  import('./BookCreateScreen').then((module) => module.BookCreateScreen),
);
