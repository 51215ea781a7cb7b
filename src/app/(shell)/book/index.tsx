import { RoutePlaceholder } from '@/features/routes/RoutePlaceholder';
import { useFreshProfileOnce } from '@/features/shell/useFreshProfileOnce';
import { verticalFamilyOf } from '@/api/models/verticalFamily';

export default function BookBranch() {
  const salon = verticalFamilyOf(useFreshProfileOnce()?.vertical) === 'salon';
  return (
    <RoutePlaceholder pattern="/book" screen={salon ? 'BookCreateScreen' : 'BookingsScreen'} />
  );
}
