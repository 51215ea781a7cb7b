import { RoutePlaceholder } from '@/features/routes/RoutePlaceholder';
import { useRouteParams } from '@/features/routes/useRouteParams';

export default function Page() {
  const { serviceId, staffId } = useRouteParams();
  return (
    <RoutePlaceholder
      pattern="/bookings/new"
      args={{ serviceId: serviceId ?? null, staffId: staffId ?? null }}
    />
  );
}
