import { RoutePlaceholder } from '@/features/routes/RoutePlaceholder';
import { NotFoundPage } from '@/features/routes/NotFoundPage';
import { useNavigationExtra, useRouteParams } from '@/features/routes/useRouteParams';
import { isSafeIdentifier } from '@/routing/inAppLocation';

export default function Page() {
  const { slug = '' } = useRouteParams();
  const extra = useNavigationExtra();
  if (!isSafeIdentifier(slug)) return <NotFoundPage />;
  return (
    <RoutePlaceholder
      pattern="/discover/:slug/reviews"
      args={{ slug, name: typeof extra === 'string' ? extra : '' }}
    />
  );
}
