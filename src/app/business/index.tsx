import { RoutePlaceholder } from '@/features/routes/RoutePlaceholder';
import { useNavigationExtra } from '@/features/routes/useRouteParams';
import { placeHeroOf } from '@/shared/covers/PlaceHero';

export default function Page() {
  const hero = placeHeroOf(useNavigationExtra());
  return (
    <RoutePlaceholder pattern="/business" args={{ slug: null, hero: hero ? 'given' : null }} />
  );
}
