import { verticalFamilyOf } from '@/api/models/verticalFamily';
import { LazyBookingsScreen } from '@/features/bookings/LazyBookingsScreen';
import { LazyBookCreateScreen } from '@/features/bookings/create/LazyBookCreateScreen';
import { useFreshProfileOnce } from '@/features/shell/useFreshProfileOnce';

export default function BookBranch() {
  const salon = verticalFamilyOf(useFreshProfileOnce()?.vertical) === 'salon';
  return salon ? <LazyBookCreateScreen /> : <LazyBookingsScreen />;
}
