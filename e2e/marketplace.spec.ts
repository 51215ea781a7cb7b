import { expect, test } from './fixtures';

const FEED = '/api/v1/discover/feed';
// The feed and the activity are chunks of their own, drawn after the session's first reads.
const FIRST_DRAW = { timeout: 20_000 };

test('a member browses the rails and reaches the list, the map and their orders', async ({
  page,
  signIn,
  sample,
}) => {
  await signIn({ path: '/marketplace', tenantSlug: 'kopi-corner' });
  await expect(page.getByTestId('marketplace-title')).toHaveText('Browse', FIRST_DRAW);
  await expect(page.getByText('Your places')).toBeVisible();
  await expect(page.getByText('New on Orvik')).toBeVisible();
  await expect(page.getByText('Opening soon')).toHaveCount(0);
  const kopi = page.getByTestId('marketplace-store-kopi-corner');
  await expect(kopi.getByTestId('store-meta-line')).toHaveText('From RM 4.50 · Bukit Bintang');
  // Location was never allowed: the feed is asked without a position, and nothing asks for one.
  const asked = (await sample.requests()).filter((r) => r.url.split('?')[0] === FEED);
  expect(asked.map((r) => r.url)).toEqual([FEED]);

  await page.getByRole('button', { name: 'Search businesses, food, classes…' }).click();
  await expect(page).toHaveURL(/\/discover$/);
  await page.goBack();
  await page.getByTestId('open-discover-map').click();
  await expect(page).toHaveURL(/\/discover\/map$/);
  await page.goBack();

  await page.getByRole('button', { name: 'Your orders' }).click();
  await expect(page).toHaveURL(/\/activity$/);
  const table = page.getByTestId('activity-row-o-kopi-2');
  await expect(table).toContainText('READY', FIRST_DRAW);
  await expect(table).toContainText('Kopi Corner · Table T5');
  // The cut costs what the salon's booking and menu say it does.
  await expect(page.getByTestId('activity-row-b-lumen-1')).toContainText('RM85.00');
  await expect(page.getByTestId('activity-row-m-iron-travel')).toContainText('SGD 12.50');
  await page.getByTestId('activity-row-b-lumen-1').click();
  await expect(page).toHaveURL(/\/discover\/studio-lumen$/);
});

test('a failed feed says so and Try again loads it', async ({ page, signIn, sample }) => {
  await sample.planFault({ path: FEED, status: 503, count: 3 });
  await signIn({ path: '/marketplace' });
  await expect(page.getByTestId('marketplace-retry')).toBeVisible(FIRST_DRAW);
  await page.getByTestId('marketplace-retry').click();
  await expect(page.getByText('Your places')).toBeVisible();
});
