/*
 * Renders the list of bookings at the root of the bookings routes.
 */
import { LazyBookingsScreen } from '@/features/bookings/LazyBookingsScreen';

export default function Page() {
  return <LazyBookingsScreen />;
}
