/*
 * Serves "/salon/history" by rendering the salon history screen without props.
 */
import { LazySalonHistoryScreen } from '@/features/bookings/salon-history/LazySalonHistoryScreen';

export default function Page() {
  return <LazySalonHistoryScreen />;
}
