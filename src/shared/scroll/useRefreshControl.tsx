import { useState } from 'react';

import { PullRefreshControl } from './PullRefreshControl';

/** A pull to refresh that spins until `refresh` has settled, failed or not. */
export function useRefreshControl(refresh: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const pull = async () => {
    setRefreshing(true);
    try {
      await refresh();
    } finally {
      setRefreshing(false);
    }
  };
  return (
    <PullRefreshControl refreshing={refreshing} onRefresh={() => void pull().catch(() => {})} />
  );
}
