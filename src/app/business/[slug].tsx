import { RoutePlaceholder } from '@/features/routes/RoutePlaceholder';
import { NotFoundPage } from '@/features/routes/NotFoundPage';
import { useNavigationExtra, useRouteParams } from '@/features/routes/useRouteParams';
import { isSafeIdentifier } from '@/routing/inAppLocation';
import { placeHeroOf } from '@/shared/covers/PlaceHero';

export default function Page() {
  const { slug = '' } = useRouteParams();
  const hero = placeHeroOf(useNavigationExtra());
  if (!isSafeIdentifier(slug)) return <NotFoundPage />;
  return (
    <RoutePlaceholder pattern="/business/:slug" args={{ slug, hero: hero ? 'given' : null }} />
  );
}
