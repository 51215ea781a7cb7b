import { RoutePlaceholder } from '@/features/routes/RoutePlaceholder';
import { useRouteParams } from '@/features/routes/useRouteParams';
import { flagOf } from '@/routing/routeArgs';

export default function Page() {
  const { vertical, search } = useRouteParams();
  return (
    <RoutePlaceholder
      pattern="/discover"
      args={{ vertical: vertical ?? null, search: flagOf(search, '1') }}
    />
  );
}
