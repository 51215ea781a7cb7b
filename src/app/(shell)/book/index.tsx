import { verticalFamilyOf } from '@/api/models/verticalFamily';
import { LazyBookingsScreen } from '@/features/bookings/LazyBookingsScreen';
import { RoutePlaceholder } from '@/features/routes/RoutePlaceholder';
import { useFreshProfileOnce } from '@/features/shell/useFreshProfileOnce';

export default function BookBranch() {
  const salon = verticalFamilyOf(useFreshProfileOnce()?.vertical) === 'salon';
  return salon ? (
    <RoutePlaceholder pattern="/book" screen="BookCreateScreen" />
  ) : (
    <LazyBookingsScreen />
  );
}
