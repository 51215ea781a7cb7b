/*
 * Renders the challenges screen at the root of the challenges routes.
 */
import { LazyChallengesScreen } from '@/features/challenges/LazyChallengesScreen';

export default function Page() {
  return <LazyChallengesScreen />;
}
