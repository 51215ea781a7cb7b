import { NotFoundPage } from '@/features/routes/NotFoundPage';
import { useRouteParams } from '@/features/routes/useRouteParams';
import { LazyOrderTrackingScreen } from '@/features/orders/tracking/LazyOrderTrackingScreen';
import { isSafeIdentifier } from '@/routing/inAppLocation';

export default function Page() {
  const { id = '' } = useRouteParams();
  // An id that could leave its segment is refused before anything is sent.
  if (!isSafeIdentifier(id)) return <NotFoundPage />;
  return <LazyOrderTrackingScreen orderId={id} />;
}
