import { verticalFamilyOf } from '@/api/models/verticalFamily';
import { LazyBookingsScreen } from './LazyBookingsScreen';
import { LazyBookCreateScreen } from './create/LazyBookCreateScreen';

import { useFreshProfileOnce } from '@/features/shell/useFreshProfileOnce';

/**
 * The book branch: a salon books a service, every other business lists its bookings. Without
 * the business's profile (still on its way, or failed) it is taken for a gym, so the bookings
 * show at once rather than a blank page.
 */
export function BookBranchScreen() {
  const profile = useFreshProfileOnce();
  return verticalFamilyOf(profile?.vertical) === 'salon' ? (
    <LazyBookCreateScreen />
  ) : (
    <LazyBookingsScreen />
  );
}
