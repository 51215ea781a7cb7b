import { BookingsScreen } from '@/features/bookings/BookingsScreen';

export default function Page() {
  return <BookingsScreen />;
}
