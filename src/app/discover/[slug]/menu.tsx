/*
 * Shows a place's public menu by the slug in its route, or the not-found page when the slug fails
 * isSafeIdentifier.
 */
import { LazyPublicMenuScreen } from '@/features/discover/guest/LazyPublicMenuScreen';
import { NotFoundPage } from '@/features/routes/NotFoundPage';
import { useRouteParams } from '@/features/routes/useRouteParams';
import { isSafeIdentifier } from '@/routing/inAppLocation';

export default function Page() {
  const { slug = '' } = useRouteParams();
  if (!isSafeIdentifier(slug)) return <NotFoundPage />;
  return <LazyPublicMenuScreen slug={slug} />;
}
