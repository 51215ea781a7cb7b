/*
 * Follows an order on its tracking screen and checks the headings, map and code shown at each
 * stage. Two clocks are at work: `sample.advanceClock` moves the service's time, which changes the
 * order's state, and `page.clock` moves the page's timers, which fetch that state. The service
 * therefore has to move first, or the next poll reads the old stage. `reads` counts the fetches,
 * to show when polling goes on and when it stops.
 */
import { expect, test } from './fixtures';

const KOPI_ORDER = '/api/v1/me/orders/o-kopi-1';
const MINUTE = 60_000;
// About 1.2 km north of the café's door.
const NEARBY = { latitude: 3.1586, longitude: 101.6953 };

const reads = async (sample: import('./harness').SampleControl, url: string) =>
  (await sample.requests()).filter((r) => r.method === 'GET' && r.url === url);

test.describe('with the member’s position', () => {
  // Applies to the tests of this group only; those after it run without a position.
  test.use({ geolocation: NEARBY, permissions: ['geolocation'] });

  test('the café order is followed on the map until it is collected, then polling stops', async ({
    page,
    signIn,
    sample,
  }) => {
    // Installed before the page loads, so that the polling timer is under the test's control from
    // its start.
    await page.clock.install();
    await signIn({ path: '/orders/o-kopi-1/track', tenantSlug: 'kopi-corner' });
    await expect(page.getByRole('heading', { name: 'Order placed' })).toBeVisible();
    await expect(page.getByText("You're 1.2 km away, about 15 min on foot.")).toBeVisible();
    await expect(page.getByTestId('tracking-store-pin')).toHaveText('K');
    await expect(page.getByTestId('tracking-member-pin')).toBeVisible();
    await expect(page.getByTestId('tracking-map').locator('path')).toHaveCount(1);
    await expect(
      page.getByTestId('tracking-map').locator('img.leaflet-tile-loaded').first(),
    ).toBeVisible();
    const tiles = (await sample.requests()).filter((r) => r.url.startsWith('/tiles/'));
    // Without a tile in the list, the check for the token below would pass on nothing.
    expect(tiles.length).toBeGreaterThan(0);
    // Tiles come without the member's token.
    expect(tiles.filter((t) => 'authorization' in t.headers)).toEqual([]);

    // The kitchen keeps the service's time: a minute to start, three to make it, two to collect.
    await sample.advanceClock(MINUTE);
    await page.clock.runFor(15_000);
    await expect(page.getByRole('heading', { name: 'Kopi Corner is making it' })).toBeVisible();
    await sample.advanceClock(3 * MINUTE);
    await page.clock.runFor(15_000);
    await expect(page.getByText('READY NOW')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ready at the counter' })).toBeVisible();
    await expect(page.getByTestId('tracking-code-value')).toHaveText('K118');
    await sample.advanceClock(2 * MINUTE);
    await page.clock.runFor(15_000);
    await expect(page.getByRole('heading', { name: 'Collected' })).toBeVisible();
    await expect(page.getByText('Paid with DuitNow · RM 24.50')).toBeVisible();

    // One read on opening and one for each of the three 15-second steps: placed, being made,
    // ready, collected.
    expect(await reads(sample, KOPI_ORDER)).toHaveLength(4);
    // Three more polling periods pass; the count staying at 4 shows that the collected order ended
    // the polling.
    await page.clock.runFor(45_000);
    expect(await reads(sample, KOPI_ORDER)).toHaveLength(4);
  });

  test('a failed fetch offers Try again, which brings the order back and polls on', async ({
    page,
    signIn,
    sample,
  }) => {
    // Planned before signing in, so the screen's very first read fails.
    await sample.planFault({ path: KOPI_ORDER, status: 404 });
    await page.clock.install();
    await signIn({ path: '/orders/o-kopi-1/track', tenantSlug: 'kopi-corner' });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Order placed' })).toBeVisible();
    await sample.advanceClock(MINUTE);
    await page.clock.runFor(15_000);
    await expect(page.getByRole('heading', { name: 'Kopi Corner is making it' })).toBeVisible();
    // The failed read, the one made by Try again, and one poll 15 seconds later.
    expect(await reads(sample, KOPI_ORDER)).toHaveLength(3);
  });
});

test('without the member’s position the way is told in words', async ({ page, signIn }) => {
  await signIn({ path: '/orders/o-kopi-1/track', tenantSlug: 'kopi-corner' });
  await expect(page.getByText('Pickup at the counter. Your code is below.')).toBeVisible();
  await expect(page.getByTestId('tracking-store-pin')).toHaveText('K');
  // The store's pin is awaited first, so the map is known to be drawn when the member's pin is
  // found missing.
  await expect(page.getByTestId('tracking-member-pin')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Directions' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call store' })).toBeVisible();
});

test('at the gym the code screen shows the way to its one address', async ({ page, signIn }) => {
  await signIn({ path: '/orders/o-iron-2/track', tenantSlug: 'iron-haven' });
  await expect(page.getByRole('heading', { name: 'Order placed' })).toBeVisible();
  await expect(page.getByText('Pickup at the counter. Your code is below.')).toBeVisible();
  const panel = page.getByTestId('tracking-code-panel');
  // The code and the address are looked for inside the panel, so the same words elsewhere on the
  // screen do not count.
  await expect(panel).toContainText('IH411');
  await expect(panel).toContainText('Level 2, 88 Jalan Ampang');
  await expect(page.getByRole('button', { name: 'Directions' })).toBeVisible();
  await expect(page.getByTestId('tracking-store-pin')).toHaveText('I');
});

test('a ready table order asks the member to stay at the table', async ({ page, signIn }) => {
  await signIn({ path: '/orders/o-kopi-2/track', tenantSlug: 'kopi-corner' });
  await expect(page.getByRole('heading', { name: 'Coming to your table' })).toBeVisible();
  await expect(page.getByText('Stay at table T5.')).toBeVisible();
  // For a table order the code shown is the table itself, where the pickup order above shows a
  // code like K118.
  await expect(page.getByTestId('tracking-code-value')).toHaveText('T5');
});
