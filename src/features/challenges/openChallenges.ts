import { router } from 'expo-router';

import type { ChallengeSummary } from '@/api/models/challengeSummary';
import { AppRoutes } from '@/routing/AppRoutes';

/** Where the way into challenges leads: a lone challenge's own page, else the list. */
export function challengesEntryOf(summaries: readonly ChallengeSummary[]): string {
  const [only] = summaries;
  return summaries.length === 1 && only ? AppRoutes.challengeOf(only.id) : '/challenges';
}

/** Pushed, so that back returns to the caller. */
export function openChallenges(summaries: readonly ChallengeSummary[]): void {
  router.push(challengesEntryOf(summaries));
}
