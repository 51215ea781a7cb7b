/*
 * Drives the home feed in a browser against the sample service and checks both what a member sees
 * and which requests their taps cause. The tests sign in, wait out the feed's slow first draw and
 * then act. Where a request matters, they read the service's log through `sample.requests()` and
 * narrow it with `sent`. The booking shown as up next changes with the hour, so tests that need it
 * ask `nextGymBooking` for its id.
 */
import type { LoggedRequest } from '../sample-service/src/requestLog';

import { expect, test } from './fixtures';

const SWITCH = '/api/v1/me/switch-store';
const IMPRESSION = '/api/ads/impression';

// The feed is a chunk of its own, drawn after the session's first reads: on a busy machine its
// first draw takes longer than an expectation's default wait.
const FIRST_DRAW = { timeout: 20_000 };

/**
 * The gym booking up next after the live orders: tonight's yoga (19:30 at the gym) until an hour
 * after it starts, then the personal training two days on.
 */
function nextGymBooking(): { testId: string; title: string } {
  // Adding eight hours and reading the UTC fields gives the gym's wall clock whatever zone the
  // test machine is in: 11:00 UTC reads as 19:00, so `minutes` is 1140.
  const gymClock = new Date(Date.now() + 8 * 3_600_000);
  const minutes = gymClock.getUTCHours() * 60 + gymClock.getUTCMinutes();
  // The limit is 1230, that is 20:30. At 20:29 the yoga is still expected; from 20:30 the training
  // is, until midnight brings `minutes` back to 0.
  return minutes < 20 * 60 + 30
    ? { testId: 'up-next-booking-bk-cls-iron-yoga-today', title: 'Power Yoga' }
    : { testId: 'up-next-booking-bk-iron-pt-upcoming', title: 'Personal training' };
}

/**
 * The query is cut off before the paths are compared, so a request counts whatever parameters it
 * carries.
 */
const sent = (requests: readonly LoggedRequest[], method: string, path: string) =>
  requests.filter((r) => r.method === method && r.url.split('?')[0] === path);

test('the feed greets the member by the phone’s time and shows what is next, places and offers', async ({
  page,
  signIn,
}) => {
  await signIn({ tenantSlug: 'iron-haven' });
  // The phone's own hour, on the clocks it keeps.
  const hour = await page.evaluate(() => new Date().getHours());
  const hello = hour < 12 ? 'Good morning' : hour < 18 ? 'Good afternoon' : 'Good evening';
  await expect(page.getByText(hello)).toBeVisible(FIRST_DRAW);
  await expect(page.getByTestId('home-name')).toHaveText('Mei');
  const booking = nextGymBooking();
  await expect(page.getByTestId(booking.testId)).toContainText(booking.title);
  // The café's kitchen has the order queued, as its list of orders says.
  await expect(page.getByTestId('up-next-order-o-kopi-1')).toContainText('Queued');
  await expect(page.getByTestId('place-iron-haven')).toBeVisible();
  await expect(page.getByTestId('home-places-why')).toHaveCount(0);
  await page.getByTestId('feed-promo-p-iron-1').click();
  await expect(page).toHaveURL(/\/business$/);
});

test('the door pass of a gym booking at the gym opens at once', async ({
  page,
  signIn,
  sample,
}) => {
  await signIn({ tenantSlug: 'iron-haven' });
  const card = page.getByTestId(nextGymBooking().testId);
  await expect(card).toBeVisible(FIRST_DRAW);
  await card.getByRole('button', { name: 'Door pass' }).click();
  await expect(page).toHaveURL(/\/pass$/);
  // Read once the pass is open, so that a switch made on the way there would already be in the
  // log.
  expect(sent(await sample.requests(), 'POST', SWITCH)).toEqual([]);
});

test('the door pass of a gym booking from elsewhere switches to the gym first', async ({
  page,
  signIn,
  sample,
}) => {
  await signIn({ tenantSlug: 'kopi-corner' });
  const card = page.getByTestId(nextGymBooking().testId);
  await expect(card).toBeVisible(FIRST_DRAW);
  await card.getByRole('button', { name: 'Door pass' }).click();
  await expect(page).toHaveURL(/\/pass$/, { timeout: 10_000 });
  const switches = sent(await sample.requests(), 'POST', SWITCH);
  // Comparing the whole list of bodies pins both the target and the number: a second switch would
  // fail it.
  expect(switches.map((r) => r.body)).toEqual([{ tenantSlug: 'iron-haven' }]);
});

test('places a business the member used first, saying so', async ({ page, signIn }) => {
  await signIn({ tenantSlug: 'kopi-corner' });
  await expect(page.getByTestId('place-kopi-corner')).toBeVisible(FIRST_DRAW);
  await expect(page.getByTestId('home-places-why')).toHaveCount(0);
  // Opening the wallet is a use of the business signed in to, the second of the member's list.
  await page.getByTestId('tab-wallet').click();
  await expect(page).toHaveURL(/\/wallet$/);
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-places-why')).toHaveText('Most used first');
  // Tiles are matched by the prefix of their id, so `first()` gives the top one in document order,
  // whichever business it is.
  const tiles = page.getByTestId('home-places').locator('[data-testid^="place-"]');
  await expect(tiles.first()).toHaveAttribute('data-testid', 'place-kopi-corner');
});

test('an ad is counted once, however often the feed redraws', async ({ page, signIn, sample }) => {
  await signIn({ tenantSlug: 'iron-haven' });
  await expect(page.getByTestId('feed-ad-ad-orvik-1')).toBeVisible(FIRST_DRAW);
  await expect(page.getByTestId('orvik-ad-logo')).toBeVisible();
  await page.getByTestId('tab-wallet').click();
  await expect(page).toHaveURL(/\/wallet$/);
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('feed-ad-ad-orvik-1')).toBeVisible();
  // The request may reach the log after the card shows, so a count of 0 is asked again until it
  // becomes 1.
  await expect.poll(async () => sent(await sample.requests(), 'POST', IMPRESSION).length).toBe(1);
  expect(sent(await sample.requests(), 'POST', IMPRESSION)[0]!.body).toEqual({
    token: 'imp-ad-orvik-1',
  });
});

test('visits to review: "Not now" hides one at once, three stars lead to the thanks', async ({
  page,
  signIn,
}) => {
  await signIn({ tenantSlug: 'iron-haven' });
  await expect(page.getByTestId('review-visits-card')).toBeVisible(FIRST_DRAW);
  await page.getByTestId('review-not-now-iron-haven/bk-iron-pt-done').click();
  await expect(page.getByTestId('review-visit-iron-haven/bk-iron-pt-done')).toHaveCount(0);
  // The star's id does not name its visit, so it is looked up inside the element of the visit
  // meant.
  await page
    .getByTestId('review-visit-studio-lumen/b-lumen-1')
    .getByTestId('review-star-3')
    .click();
  await expect(page.getByText('Review Studio Lumen Salon')).toBeVisible();
  await page.getByTestId('review-visit-submit').click();
  await expect(page.getByTestId('visit-review-thanks')).toBeVisible();
  await expect(page.getByTestId('review-visits-card')).toHaveCount(0);
});

test('a link naming a visit opens its review sheet once', async ({ page, signIn }) => {
  await signIn({ path: '/home?store=studio-lumen&review=b-lumen-1', tenantSlug: 'iron-haven' });
  await expect(page.getByTestId('review-visit-sheet')).toBeVisible(FIRST_DRAW);
  // The sheet takes the key once it has risen.
  await expect(async () => {
    await page.keyboard.press('Escape');
    // The short wait lets a press that came too early fail fast, so that `toPass` soon presses
    // again.
    await expect(page.getByTestId('review-visit-sheet')).toHaveCount(0, { timeout: 1_000 });
  }).toPass();
  await page.getByTestId('tab-wallet').click();
  await page.getByTestId('tab-home').click();
  // Waiting for the card proves the feed is drawn again before the sheet's absence is checked; an
  // undrawn page would pass that check too.
  await expect(page.getByTestId('review-visits-card')).toBeVisible();
  await expect(page.getByTestId('review-visit-sheet')).toHaveCount(0);
});

test('a failed activity load shows the notice in place of up next, with its retry', async ({
  page,
  signIn,
  sample,
}) => {
  // Planned before signing in, so that the first read of the activity already meets it.
  await sample.planFault({ path: '/api/v1/me/activity', status: 503, count: 20 });
  await signIn({ tenantSlug: 'iron-haven' });
  await expect(page.getByTestId('up-next-failed')).toContainText(
    'Could not load this. Pull down to try again.',
    { timeout: 15_000 },
  );
  await expect(page.getByTestId('up-next-retry')).toHaveText('Try again');
  // The failure stays with the activity: the places are drawn all the same.
  await expect(page.getByTestId('place-iron-haven')).toBeVisible();
});
