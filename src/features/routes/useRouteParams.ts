import { useLocalSearchParams, usePathname } from 'expo-router';
import { useState } from 'react';

import { takeNavigationExtra } from '@/routing/navigationExtra';
import { queryText } from '@/routing/routeArgs';

/** The page's path and query parameters, first value each. */
export function useRouteParams(): Readonly<Record<string, string | undefined>> {
  const raw = useLocalSearchParams();
  return Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, queryText(value)]));
}

/** The object that came with the navigation to this page, read once when the page opens. */
export function useNavigationExtra(): unknown {
  const pathname = usePathname();
  const [extra] = useState(() => takeNavigationExtra(pathname));
  return extra;
}
