/*
 * Shows one challenge by the id in its route, or the not-found page when the id fails
 * isSafeIdentifier.
 */
import { LazyChallengeScreen } from '@/features/challenges/LazyChallengeScreen';
import { NotFoundPage } from '@/features/routes/NotFoundPage';
import { useRouteParams } from '@/features/routes/useRouteParams';
import { isSafeIdentifier } from '@/routing/inAppLocation';

export default function Page() {
  const { id = '' } = useRouteParams();
  if (!isSafeIdentifier(id)) return <NotFoundPage />;
  return <LazyChallengeScreen id={id} />;
}
