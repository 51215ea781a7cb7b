/*
 * Shows one booking by the id in its route, with the rate parsed by bookingRateOf, or the
 * not-found page when the id fails isSafeIdentifier.
 */
import { LazyBookingDetailScreen } from '@/features/bookings/detail/LazyBookingDetailScreen';
import { NotFoundPage } from '@/features/routes/NotFoundPage';
import { useRouteParams } from '@/features/routes/useRouteParams';
import { isSafeIdentifier } from '@/routing/inAppLocation';
import { bookingRateOf } from '@/routing/routeArgs';

export default function Page() {
  const { id = '', rate } = useRouteParams();
  if (!isSafeIdentifier(id)) return <NotFoundPage />;
  return <LazyBookingDetailScreen id={id} rate={bookingRateOf(rate)} />;
}
