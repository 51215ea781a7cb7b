/*
 * Defers the challenge list's code to the chunk both pages share.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyChallengesScreen = lazyScreen(() =>
  import('./challengeScreens').then((module) => module.ChallengesScreen),
);
