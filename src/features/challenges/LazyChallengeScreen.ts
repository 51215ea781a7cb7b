/*
 * Defers the challenge page's code to the chunk both pages share.
 */
import { lazyScreen } from '@/shared/lazy/lazyScreen';

export const LazyChallengeScreen = lazyScreen(() =>
  import('./challengeScreens').then((module) => module.ChallengeScreen),
);
