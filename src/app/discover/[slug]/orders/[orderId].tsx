import { RoutePlaceholder } from '@/features/routes/RoutePlaceholder';
import { NotFoundPage } from '@/features/routes/NotFoundPage';
import { useRouteParams } from '@/features/routes/useRouteParams';
import { isSafeIdentifier } from '@/routing/inAppLocation';

export default function Page() {
  const { slug = '', orderId = '', phone = '' } = useRouteParams();
  if (!isSafeIdentifier(slug) || !isSafeIdentifier(orderId)) return <NotFoundPage />;
  return (
    <RoutePlaceholder pattern="/discover/:slug/orders/:orderId" args={{ slug, orderId, phone }} />
  );
}
