/*
 * Opens the discover screen with the route's vertical, or null, and a search-focus flag read
 * against '1'.
 */
import { LazyDiscoverScreen } from '@/features/discover/LazyDiscoverScreen';
import { useRouteParams } from '@/features/routes/useRouteParams';
import { flagOf } from '@/routing/routeArgs';

export default function Page() {
  const { vertical, search } = useRouteParams();
  return <LazyDiscoverScreen vertical={vertical ?? null} focusSearch={flagOf(search, '1')} />;
}
