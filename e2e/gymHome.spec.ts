/*
 * Checks a gym's home page for a signed-in member against the seeded figures: the pass, today's
 * classes, the daily check-in, a live order and the shortcuts. Each test starts with the page
 * already drawn, and several tap a card to see which page it opens. The check-in test also counts
 * what reached the service.
 */
import { expect, test } from './fixtures';

const snack = (page: import('@playwright/test').Page) => page.getByTestId('floating-message');

test.beforeEach(async ({ page, signIn }) => {
  await signIn({ path: '/business/iron-haven', tenantSlug: 'iron-haven' });
  await expect(page.getByTestId('gym-home')).toBeVisible();
});

test('the pass card tells what is left, with the points and coupons under it', async ({ page }) => {
  const card = page.getByTestId('gym-pass-card');
  // The three figures must agree: 8 left and 2 used make the 10 of the pass.
  await expect(card.getByTestId('whats-left-figure')).toHaveText('8');
  await expect(card.getByText('of 10 sessions left')).toBeVisible();
  await expect(card.getByTestId('pass-gauge-used')).toHaveText('2 used');
  await expect(card.getByTestId('strip-points')).toContainText('1,250');
  await expect(card.getByTestId('strip-coupons')).toContainText('3');
  await card.getByTestId('strip-coupons').click();
  await expect(page).toHaveURL(/\/coupons$/);
});

test('today’s classes and the empty row both lead to the timetable', async ({ page }) => {
  // The seeded day is the service's own; late in the business's day none may be left.
  const rows = page.getByTestId('today-class-row');
  const none = page.getByTestId('gym-no-classes-left');
  // `count()` does not wait, so the page must first show either a class or the empty row; counting
  // sooner could give 0 while the classes are still loading.
  await expect(rows.first().or(none)).toBeVisible();
  expect(await rows.count()).toBeLessThanOrEqual(2);
  // Whichever row is there gets the tap, so the test holds at any hour of the service's day.
  await ((await rows.count()) > 0 ? rows.first() : none).click();
  await expect(page).toHaveURL(/\/book$/);
});

test('checking in tells the points and the streak, then says checked in', async ({
  page,
  sample,
}) => {
  await page.getByRole('button', { name: 'Check in today +10 pts' }).click();
  await expect(snack(page)).toContainText('+10 points! Streak 5 🔥');
  // The button is looked up by its new name, as the one tapped above no longer matches once the
  // label changes.
  await expect(page.getByRole('button', { name: 'Checked in today' })).toBeDisabled();
  await expect(page.getByTestId('daily-checkin-card')).toContainText('🔥 5 days');
  const checkIns = (await sample.requests()).filter(
    (r) => r.method === 'POST' && r.url === '/api/v1/me/checkin',
  );
  // The log starts afresh with each test's reset, so this one entry is the tap above.
  expect(checkIns).toHaveLength(1);
});

test('the kitchen order under way shows live, and opens its tracking', async ({ page }) => {
  const live = page.getByTestId('live-order-card');
  await expect(live).toContainText('LIVE ORDER · #IH-0412');
  await expect(live).toContainText('Iron Haven Gym is making it');
  await expect(live).toContainText('2 items · RM 18');
  await live.click();
  await expect(page).toHaveURL(/\/orders\/o-iron-1\/track$/);
  await expect(page.getByText('Pickup at the counter. Your code is below.')).toBeVisible();
  await expect(page.getByTestId('tracking-code-panel')).toContainText('Level 2, 88 Jalan Ampang');
});

test('the shortcuts and the rail go where the shop says', async ({ page }) => {
  await page.getByRole('button', { name: 'Book class' }).click();
  await expect(page).toHaveURL(/\/book$/);
  await page.goBack();
  await expect(page.getByTestId('ledger-best-sellers')).toContainText('Monthly Unlimited');
  // Without `exact`, a button whose name merely contains these words would match too.
  await page.getByRole('button', { name: 'See all', exact: true }).click();
  await expect(page).toHaveURL(/\/menu$/);
});
