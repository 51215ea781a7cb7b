import { verticalFamilyOf } from '@/api/models/verticalFamily';
import { LazyBookingsScreen } from '@/features/bookings/LazyBookingsScreen';
import { LazyBookCreateScreen } from '@/features/bookings/create/LazyBookCreateScreen';
import { useFreshProfileOnce } from '@/features/shell/useFreshProfileOnce';

export default function BookBranch() {
  const profile = useFreshProfileOnce();
  // Neither screen until the business is known: a salon would first load a gym's bookings.
  if (profile === undefined) return null;
  return verticalFamilyOf(profile?.vertical) === 'salon' ? (
    <LazyBookCreateScreen />
  ) : (
    <LazyBookingsScreen />
  );
}
