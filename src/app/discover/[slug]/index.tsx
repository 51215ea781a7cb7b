/*
 * Shows a discovered place by its slug, with the cover tag handed over by the previous page when
 * there is one.
 */
import { RoutePlaceholder } from '@/features/routes/RoutePlaceholder';
import { NotFoundPage } from '@/features/routes/NotFoundPage';
import { useNavigationExtra, useRouteParams } from '@/features/routes/useRouteParams';
import { isSafeIdentifier } from '@/routing/inAppLocation';
import { placeHeroOf } from '@/shared/covers/PlaceHero';

export default function Page() {
  const { slug = '' } = useRouteParams();
  // Read before the early return, because React hooks must run in the same order on each render.
  const coverTag = placeHeroOf(useNavigationExtra())?.coverTag ?? null;
  if (!isSafeIdentifier(slug)) return <NotFoundPage />;
  return <RoutePlaceholder pattern="/discover/:slug" args={{ slug, coverTag }} />;
}
