/*
 * Defers loading './MemberActivityScreen' to a dynamic import, then picks its named export.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyMemberActivityScreen = lazyScreen(() =>
  import('./MemberActivityScreen').then((module) => module.MemberActivityScreen),
);
