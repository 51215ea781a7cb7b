import { RoutePlaceholder } from '@/features/routes/RoutePlaceholder';
import { NotFoundPage } from '@/features/routes/NotFoundPage';
import { useRouteParams } from '@/features/routes/useRouteParams';
import { isSafeIdentifier } from '@/routing/inAppLocation';

export default function Page() {
  const { slug = '' } = useRouteParams();
  if (!isSafeIdentifier(slug)) return <NotFoundPage />;
  return <RoutePlaceholder pattern="/discover/:slug/menu" args={{ slug }} />;
}
