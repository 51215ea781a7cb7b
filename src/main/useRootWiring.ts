import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import type { AnalyticsController } from '@/analytics/AnalyticsController';
import { isSignedIn } from '@/auth/AuthController';
import type { CoreServices } from '@/features/providers/appServices';
import { analyticsControllerOf } from '@/features/providers/analyticsProviders';
import { smartControllerOf } from '@/features/providers/smartProviders';
import { smartSyncControllerOf } from '@/features/providers/smartSyncProvider';
import { whenIdle } from '@/platform/whenIdle';
import { applyTimeFormat } from '@/shared/format/clockFormat';
import { closeSessionOverlays } from '@/shared/overlay/overlayStore';

import { whenStartIsOver } from './whenStartIsOver';

/**
 * Hands the router to the notification router, opens a pending tapped route once the session is
 * known, forgets the last business's clock setting when nobody is signed in, closes the sheets
 * and dialogs of a session that ended (they would send for it), and starts the
 * usage memory with its account sync and the analytics, which live as long as the app; answers
 * the analytics controller the scope reports to.
 */
export function useRootWiring(services: CoreServices): AnalyticsController {
  const router = useRouter();
  const { authController, notificationRouter } = services;
  smartControllerOf(services);
  smartSyncControllerOf(services);
  // The analytics client is heavy: it is set up only once the first page has drawn and the page
  // has then been idle, so it takes nothing from that page; what is counted meanwhile waits.
  const [startOver] = useState(() =>
    new Promise<void>((resolve) => whenStartIsOver(authController, resolve)).then(whenIdle),
  );
  const analytics = analyticsControllerOf(services, () => startOver);

  useEffect(() => {
    notificationRouter.setRouter((location) => router.replace(location as never));
    notificationRouter.setReadyCheck(() => authController.state.status !== 'unknown');
    notificationRouter.flush();
  });

  useEffect(
    () =>
      authController.store.subscribe((state, previous) => {
        if (state.status === 'unknown') return;
        notificationRouter.flush();
        if (!isSignedIn(state)) applyTimeFormat(null);
        if (isSignedIn(previous) && !isSignedIn(state)) closeSessionOverlays();
      }),
    [authController, notificationRouter],
  );

  return analytics;
}
