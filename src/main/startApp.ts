import * as ScreenOrientation from 'expo-screen-orientation';

import type { CoreServices } from '@/features/providers/appServices';
import { prefetchBranchPages } from '@/features/shell/prefetchBranchPages';
import { afterPicturesIn } from '@/platform/afterPicturesIn';
import { onDeviceOffline } from '@/platform/deviceOffline';
import { whenFirstContentShown } from '@/shared/lifecycle/firstContent';
import { preloadMotion } from '@/shared/motion/preloadMotion';
import { loadLaterFaces } from '@/theme/fonts';

import { whenStartIsOver } from './whenStartIsOver';

/** How long the rest waits at most for the landing's own content. */
const LANDING_WAIT_MS = 5000;

/**
 * What the process does once before the first page: portrait only, push set up without ever
 * stopping the start, the device's word that its network is gone taken as a failed request (so
 * the offline strip shows at once, not at the next request), and the stored session read. The
 * API layer and the motion library load once the first page has drawn, the faces it does not
 * draw and the tabs' pages once its own content has (on the landing, its places and pictures),
 * unless a page asks for them sooner.
 */
export function startApp(services: CoreServices): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
  try {
    services.pushService.setupMessageHandlers();
    services.pushService.initialize().catch(() => undefined);
  } catch {
    // No push on this device or build: the app runs without it.
  }
  onDeviceOffline(services.connectionMonitor.reportFailure);
  void services.authController.restore();
  whenStartIsOver(services.authController, (path) => {
    void services.withApi().catch(() => undefined);
    void preloadMotion().catch(() => undefined);
    const rest = () => {
      loadLaterFaces();
      void prefetchBranchPages();
    };
    // The landing's first frame is a placeholder: its places and their pictures come first.
    if (path === '/start') whenFirstContentShown(() => afterPicturesIn(rest), LANDING_WAIT_MS);
    else rest();
  });
}
