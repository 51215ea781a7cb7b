/*
 * Checks the order in which a pull to refresh invalidates the page's queries, and which of them it
 * waits for. A spy replaces the invalidation, so nothing is fetched: it records names and holds
 * back only the profile.
 */
import { createQueryClient } from '@/features/providers/apiServices';

import { refreshBusinessPage } from './refreshBusinessPage';

describe('refreshBusinessPage', () => {
  it('reloads the profile first, then the page’s data in order, and waits for the profile alone', async () => {
    const queryClient = createQueryClient();
    let profileDone: () => void = () => {};
    const order: string[] = [];
    // The name is recorded before any await, so the order is that of the calls. The profile's
    // promise stays pending until profileDone, which is set here, is called.
    jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(async (filters) => {
      const name = String(filters?.queryKey?.[0]);
      order.push(name);
      if (name === 'meProfile') await new Promise<void>((resolve) => (profileDone = resolve));
    });
    let settled = false;
    const refreshing = refreshBusinessPage(queryClient).then(() => (settled = true));
    await Promise.resolve();
    // The list is exact: a key added to the refresh, dropped or moved must be changed here as
    // well.
    expect(order).toEqual([
      'meProfile',
      'myStores',
      'membership',
      'assetsSummary',
      'myCoupons',
      'upcomingBookings',
      'pastBookings',
      'availableClasses',
      'orders',
      'menu',
      'store',
      'claimCenter',
      'smartHome',
      'pendingVisitReview',
      'bannerAd',
      'memberPromos',
      'serverHomeSlides',
      'loyalty',
      'storeLocations',
      'storeReviewsPreview',
    ]);
    expect(settled).toBe(false);
    profileDone();
    await refreshing;
    expect(settled).toBe(true);
  });
});
