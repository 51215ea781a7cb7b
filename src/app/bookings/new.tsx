/*
 * Opens booking creation with the route's service and staff ids, passing null for one that is
 * absent.
 */
import { LazyBookCreateScreen } from '@/features/bookings/create/LazyBookCreateScreen';
import { useRouteParams } from '@/features/routes/useRouteParams';

export default function Page() {
  const { serviceId, staffId } = useRouteParams();
  return <LazyBookCreateScreen serviceId={serviceId ?? null} staffId={staffId ?? null} />;
}
