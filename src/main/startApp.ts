import type { CoreServices } from '@/features/providers/appServices';
import { prefetchBranchPages } from '@/features/shell/prefetchBranchPages';
import { onDeviceOffline } from '@/platform/deviceOffline';
import { lockPortrait } from '@/platform/lockPortrait';
import { whenIdle } from '@/platform/whenIdle';
import { preloadMotion } from '@/shared/motion/preloadMotion';
import { loadLaterFaces } from '@/theme/fonts';

import { whenStartIsOver } from './whenStartIsOver';

/**
 * What the process does once before the first page: portrait only, push set up without ever
 * stopping the start, the device's word that its network is gone taken as a failed request (so
 * the offline strip shows at once, not at the next request), and the stored session read. The
 * API layer, the motion library, the faces the first page does not draw and the tabs' pages load
 * once it has drawn, unless a page asks for them sooner.
 */
export function startApp(services: CoreServices): void {
  lockPortrait((task) => whenStartIsOver(services.authController, task));
  try {
    services.pushService.setupMessageHandlers();
    services.pushService.initialize().catch(() => undefined);
  } catch {
    // No push on this device or build: the app runs without it.
  }
  onDeviceOffline(services.connectionMonitor.reportFailure);
  void services.authController.restore();
  whenStartIsOver(services.authController, () => void loadWhatCanWait(services));
}

/**
 * One piece per idle spell, the most wanted first: asked for at once, their code arrived and ran
 * together in long tasks while the member began to scroll or type.
 */
async function loadWhatCanWait(services: CoreServices): Promise<void> {
  const ignore = () => undefined;
  const pieces = [
    () => void services.withApi().catch(ignore),
    () => void preloadMotion().catch(ignore),
    loadLaterFaces,
    () => void prefetchBranchPages(),
  ];
  for (const piece of pieces) {
    await whenIdle();
    piece();
  }
}
