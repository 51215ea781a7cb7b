import { RoutePlaceholder } from '@/features/routes/RoutePlaceholder';
import { NotFoundPage } from '@/features/routes/NotFoundPage';
import { useRouteParams } from '@/features/routes/useRouteParams';
import { isSafeIdentifier } from '@/routing/inAppLocation';

export default function Page() {
  const { id = '' } = useRouteParams();
  if (!isSafeIdentifier(id)) return <NotFoundPage />;
  return <RoutePlaceholder pattern="/challenges/:id" args={{ id }} />;
}
