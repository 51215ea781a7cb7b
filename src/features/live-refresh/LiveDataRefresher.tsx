import { useEffect, useRef, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { isSignedIn } from '@/auth/AuthController';
import { useCoreServices } from '@/features/providers/AppServicesContext';

import { RefreshThrottle } from './RefreshThrottle';
import { refreshLiveData } from './refreshLiveData';

const REFRESH_INTERVAL_MS = 30_000;

/** Fetches the live data again when the member comes back to the app, at most every 30 s. */
export function LiveDataRefresher({ children }: { children: ReactNode }) {
  const { authController, loaded } = useCoreServices();
  const throttle = useRef<RefreshThrottle | null>(null);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      // Signed out first: a resume that refreshes nothing must leave the throttle free.
      if (!isSignedIn(authController.state)) return;
      // Before the API layer is in, no page has fetched anything to refresh.
      const queryClient = loaded()?.queryClient;
      if (!queryClient) return;
      throttle.current ??= new RefreshThrottle(REFRESH_INTERVAL_MS);
      if (throttle.current.tryAcquire()) refreshLiveData(queryClient);
    });
    return () => subscription.remove();
  }, [authController, loaded]);

  return children;
}
