/*
 * Checks the rewards page of a member who starts with 1250 points: balances and movements,
 * redeeming a reward, and the leaderboard's time windows. Every test starts from the signed-in
 * page that `beforeEach` prepares, with the balance already drawn. The redemption is held on its
 * way to the service so that the state in between can be seen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { SampleControl } from './harness';
import { holdRequests } from './holdRequests';

const REDEEM = '/api/v1/me/points/redeem';

const reward = (page: Page, id: string) => page.getByTestId(`reward-${id}`);

async function sent(sample: SampleControl, method: string, path: string) {
  return (await sample.requests()).filter(
    (r) => r.method === method && r.url.split('?')[0] === path,
  );
}

test.beforeEach(async ({ page, signIn }) => {
  // Sign-in comes first in every test, so whatever a test holds or plans takes effect after the
  // page's first load.
  await signIn({ path: '/rewards' });
  // The first draw after sign-in fetches the page's chunk and data; a busy machine is slow.
  await expect(page.getByTestId('balance-points')).toHaveText('1250', { timeout: 15_000 });
});

test('/rewards shows the balance, the daily check-in and signed movements', async ({ page }) => {
  await expect(page.getByTestId('balance-credit')).toHaveText('RM 0');
  await expect(page.getByTestId('daily-checkin-card')).toBeVisible();
  const movements = page.getByTestId(/^movement-/);
  // A list of texts has to match in number and order, so a missing, extra or misplaced movement
  // fails. Points and money share the list, each with its own sign and unit.
  await expect(movements).toHaveText([
    '+120 pts',
    '-RM14.00',
    '-500 pts',
    '+RM12.50',
    '-RM2.50',
    '-40 pts',
    '+100 pts',
  ]);
  await expect(page.getByText('Refund reversal')).toBeVisible();
});

test('a redemption spins on its card while the other buttons wait, then adds the coupon', async ({
  page,
  sample,
}) => {
  // Without the hold, the answer could arrive before the spinner and the disabled button were
  // looked at.
  const release = await holdRequests(page, 'POST', `**${REDEEM}`);
  await reward(page, 'promo-iron-5off').getByRole('button', { name: 'Redeem' }).click();
  await expect(reward(page, 'promo-iron-5off').getByTestId('reward-spinner')).toBeVisible();
  // One redemption at a time: a second one started now would spend from a balance about to change.
  await expect(
    reward(page, 'promo-iron-shake').getByRole('button', { name: 'Redeem' }),
  ).toBeDisabled();
  release();
  await expect(page.getByTestId('floating-message')).toContainText(
    'Coupon PTS5OFF-1 added, 500 points spent',
  );
  await expect(reward(page, 'promo-iron-5off')).toContainText('In wallet');
  // 1250 less the 500 points spent.
  await expect(page.getByTestId('balance-points')).toHaveText('750');
  expect(await sent(sample, 'POST', REDEEM)).toHaveLength(1);
});

test('the leaderboard’s tabs switch windows', async ({ page }) => {
  const board = page.getByTestId('leaderboard');
  await expect(board.getByTestId('leader-row').first()).toContainText('Aisyah R.');
  await board.getByRole('button', { name: 'This week' }).click();
  await expect(board.getByText('No points earned this week yet.')).toBeVisible();
  await board.getByRole('button', { name: 'This month' }).click();
  // The row's text is read as one string, so the name and the points meet without a space.
  await expect(board.getByTestId('leader-row').first()).toContainText('Daniel T.340 pts');
  await expect(board.getByRole('button', { name: 'This month' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});
