/*
 * Renders the home feed as the root of the home tab.
 */
import { LazyHomeFeedScreen } from '@/features/home/feed/LazyHomeFeedScreen';

export default function Page() {
  return <LazyHomeFeedScreen />;
}
