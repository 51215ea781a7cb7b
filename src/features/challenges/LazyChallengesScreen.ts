import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyChallengesScreen = lazyScreen(() =>
  import('./ChallengesScreen').then((module) => module.ChallengesScreen),
);
