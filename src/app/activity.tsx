/*
 * Renders the member's activity screen from the marketplace feature at /activity.
 */
import { LazyMemberActivityScreen } from '@/features/marketplace/LazyMemberActivityScreen';

export default function Page() {
  return <LazyMemberActivityScreen />;
}
