/*
 * Walks the page for holding a seat before arrival: picking and holding a seat, letting it go, a
 * refused hold, a failed load and a venue without the feature. Loading the map, holding and
 * releasing share one API path and differ only by method, so the tests filter the sample's request
 * log by both. Faults are planned by path, which makes the moment of planning matter.
 */
import { expect, test } from './fixtures';

// The businesses take guest orders and hold seats only while they are open.
test.beforeEach(({ sample }) => sample.duringOpeningHours());

const SEAT_AHEAD = '/api/v1/me/visit/seat-ahead';

test('a seat held ahead is named, and letting it go frees it', async ({ page, signIn, sample }) => {
  await signIn({ path: '/seat-ahead', tenantSlug: 'iron-haven' });
  await expect(page.getByText('Tap a free seat')).toBeVisible();
  await page.getByTestId('spot-seat-3').click();
  await expect(page.getByText('Selected: Seat 3 · Window')).toBeVisible();
  await page.getByRole('button', { name: 'Hold this seat' }).click();
  await expect(page.getByText('Seat 3 · Window is held for you')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change seat' })).toBeVisible();

  await page.getByRole('button', { name: 'Let it go' }).click();
  await expect(page.getByText('Tap a free seat')).toBeVisible();
  const sent = await sample.requests();
  const held = sent.filter((r) => r.method === 'POST' && r.url === SEAT_AHEAD);
  // The tile's test id is spot-seat-3, and the body carries the id without the "spot-" prefix.
  expect(held.map((r) => r.body)).toEqual([{ spotId: 'seat-3' }]);
  expect(sent.filter((r) => r.method === 'DELETE' && r.url === SEAT_AHEAD)).toHaveLength(1);
});

test('a hold refused as taken shows why, over a fresh map', async ({ page, signIn, sample }) => {
  await signIn({ path: '/seat-ahead', tenantSlug: 'iron-haven' });
  await page.getByTestId('spot-seat-4').click();
  // Planned only after a seat on the map could be clicked, because the map's own GET uses this
  // path too and must not meet the fault.
  await sample.planFault({ path: SEAT_AHEAD, status: 409, code: 'VISIT_SEAT_TAKEN' });
  await page.getByRole('button', { name: 'Hold this seat' }).click();
  await expect(page.getByText('Somebody just took that seat. Pick another one.')).toBeVisible();
  // The first GET drew the map and the second follows the refusal. It is polled because the new
  // request may reach the log after the message shows.
  await expect
    .poll(
      async () =>
        (await sample.requests()).filter((r) => r.method === 'GET' && r.url === SEAT_AHEAD).length,
    )
    .toBe(2);
});

test('a failing load shows the error with “Try again”, which loads the map', async ({
  page,
  signIn,
  sample,
}) => {
  // All three failures must be spent by the time "Try again" is answered, or the map would not
  // appear.
  await sample.planFault({ path: SEAT_AHEAD, status: 500, count: 3 });
  await signIn({ path: '/seat-ahead', tenantSlug: 'iron-haven' });
  await expect(page.getByText('Planned failure (500)')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Open floor')).toBeVisible();
});

test('the salon holds no seats', async ({ page, signIn }) => {
  await signIn({ path: '/seat-ahead', tenantSlug: 'studio-lumen' });
  await expect(page.getByText('This venue does not hold seats before you arrive.')).toBeVisible();
});
