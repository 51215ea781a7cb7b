import { RoutePlaceholder } from '@/features/routes/RoutePlaceholder';
import { useRouteParams } from '@/features/routes/useRouteParams';
import { flagOf } from '@/routing/routeArgs';

export default function Page() {
  const { tab } = useRouteParams();
  return <RoutePlaceholder pattern="/coupons" args={{ claim: flagOf(tab, 'claim') }} />;
}
