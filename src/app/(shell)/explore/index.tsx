/*
 * Renders the explore screen as the root of the explore tab.
 */
import { LazyExploreScreen } from '@/features/explore/LazyExploreScreen';

export default function Page() {
  return <LazyExploreScreen />;
}
