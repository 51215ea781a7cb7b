/*
 * Shows a place's reviews by its slug, or the not-found page when the slug is refused.
 */
import { NotFoundPage } from '@/features/routes/NotFoundPage';
import { useNavigationExtra, useRouteParams } from '@/features/routes/useRouteParams';
import { LazyStoreReviewsScreen } from '@/features/store-info/LazyStoreReviewsScreen';
import { isSafeIdentifier } from '@/routing/inAppLocation';

export default function Page() {
  const { slug = '' } = useRouteParams();
  const extra = useNavigationExtra();
  if (!isSafeIdentifier(slug)) return <NotFoundPage />;
  // The navigation extra can be of another type or absent, so only text is used as the name.
  return <LazyStoreReviewsScreen slug={slug} storeName={typeof extra === 'string' ? extra : ''} />;
}
