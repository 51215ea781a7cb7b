import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyChallengeScreen = lazyScreen(() =>
  import('./ChallengeScreen').then((module) => module.ChallengeScreen),
);
