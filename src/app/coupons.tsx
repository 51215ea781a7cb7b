/*
 * Opens the coupons screen, with flagOf turning the route's tab value into the openClaim flag.
 */
import { LazyCouponsScreen } from '@/features/coupons/LazyCouponsScreen';
import { useRouteParams } from '@/features/routes/useRouteParams';
import { flagOf } from '@/routing/routeArgs';

export default function Page() {
  const { tab } = useRouteParams();
  return <LazyCouponsScreen openClaim={flagOf(tab, 'claim')} />;
}
