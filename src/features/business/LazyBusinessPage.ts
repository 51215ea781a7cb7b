/*
 * Gives lazyScreen a dynamic import that resolves to the page component.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyBusinessPage = lazyScreen(() =>
  import('./BusinessPage').then((module) => module.BusinessPage),
);
