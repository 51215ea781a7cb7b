/*
 * Renders the map form of the discover screen at /discover/map.
 */
import { LazyDiscoverMapScreen } from '@/features/discover/map/LazyDiscoverMapScreen';

export default function Page() {
  return <LazyDiscoverMapScreen />;
}
