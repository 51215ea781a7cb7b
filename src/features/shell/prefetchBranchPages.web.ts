import { whenIdle as idle } from '@/platform/whenIdle';
import { loadEveryRouteFile, loadRouteChunks } from '@/routing/routeChunks';
import { preloadLazyScreens } from '@/shared/lazy/lazyScreen';

import { branchLocations, memberTabs } from './memberTabs';

/**
 * Fetches, without drawing them, the pages the tab bar leads to: their route files, then the
 * screens those bring as chunks of their own; then every other route file, whose screens come
 * when first shown. A first visit then draws at once (or shows its screen's spinner), where the
 * router would draw nothing until the code came. The router's own prefetch would instead draw
 * each page in the background with the current location.
 */
// Each step waits until the page is idle, so a screen still fetching its code or its data
// takes no share of the network or the thread.
export async function prefetchBranchPages(): Promise<void> {
  await idle();
  const tabLocations = [
    ...Object.values(branchLocations),
    ...memberTabs.flatMap((tab) => (tab.route === null ? [] : [tab.route])),
  ];
  // One location per idle spell: the modules that come run when asked for, and all at once
  // they would make one long task.
  for (const location of tabLocations) {
    await loadRouteChunks(location);
    await idle();
  }
  await preloadLazyScreens(idle);
  await loadEveryRouteFile(idle);
}
