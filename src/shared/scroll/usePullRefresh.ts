import { useState } from 'react';

import { useMountedRef } from '@/shared/lifecycle/useMountedRef';

/** A page's pull to refresh: `refreshing` from `refresh()` until `fetchAgain` has settled. */
export function usePullRefresh(fetchAgain: () => Promise<unknown>) {
  const shown = useMountedRef();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void fetchAgain().finally(() => {
      if (shown.current) setRefreshing(false);
    });
  };
  return { refreshing, refresh };
}
