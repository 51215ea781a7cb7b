/*
 * Walks one signed-in member through the directory in a single long test: joining a business,
 * being refused without a phone, searching, sorting by distance and reading a business page. What
 * the screens show is checked along the way, and the requests the service recorded show what was
 * really sent.
 */
import { expect, test } from './fixtures';

const JOIN = '/api/v1/me/join-requests';

// Position and permission are set before the page opens, so "near me" gets its answer without a
// browser prompt.
test.use({ geolocation: { latitude: 3.1478, longitude: 101.6953 }, permissions: ['geolocation'] });

test('a member joins, searches the directory and sees a business page with its reviews', async ({
  page,
  signIn,
  sample,
}) => {
  await signIn({ path: '/discover/bamboo-boxing', tenantSlug: 'iron-haven' });
  await expect(page.getByTestId('discover-detail-name')).toHaveText('Bamboo Boxing Club');
  await page.getByTestId('discover-join').click();
  await expect(page.getByText("You're in!")).toBeVisible();
  await expect(page.getByTestId('discover-membership-card')).toContainText(
    "You're already a member.",
  );
  const joins = (await sample.requests()).filter((r) => r.method === 'POST' && r.url === JOIN);
  // One join for one press, and its body holds the slug alone.
  expect(joins.map((r) => r.body)).toEqual([{ slug: 'bamboo-boxing' }]);

  // A business that needs a phone: the sheet refuses to send without one.
  await page.goto('/discover/harbour-dental');
  await page.getByTestId('discover-join').click();
  // Clears whatever the field may already hold, so that the refusal is tested on an empty phone.
  await page.getByTestId('discover-join-phone').fill('');
  await page.getByTestId('discover-join-submit').click();
  await expect(page.getByText('Enter your phone number')).toBeVisible();
  await page.keyboard.press('Escape');

  await page.goto('/discover');
  await expect(page.getByTestId('discover-store-iron-haven')).toBeVisible();
  // The spaces are typed on purpose: the request checked below carries q=yoga without them.
  await page.getByTestId('discover-search').fill(' yoga ');
  await expect(page.getByTestId('discover-empty')).toBeVisible();
  await page.getByTestId('discover-search').fill('');
  await expect(page.getByTestId('discover-store-iron-haven')).toBeVisible();
  await page.getByTestId('discover-near-me').click();
  await expect(page.getByTestId('discover-store-kopi-corner')).toContainText('50 m');
  const asks = (await sample.requests())
    .map((r) => r.url)
    .filter((url) => url.startsWith('/api/v1/discover/stores?'));
  expect(asks).toContain('/api/v1/discover/stores?q=yoga');
  // The last ask must be the one for nearby places, with no search left in it. Coordinates go out
  // with five decimals, so 3.1478 is sent as 3.14780.
  expect(asks.at(-1)).toBe('/api/v1/discover/stores?lat=3.14780&lng=101.69530');

  await page.goto('/business/iron-haven');
  await expect(page.getByTestId('business-store-info')).toBeVisible();
  await expect(page.getByTestId('store-reviews-summary')).toContainText('25 reviews');
  await expect(page.getByTestId('store-details')).toContainText('Level 2, 88 Jalan Ampang');
});
