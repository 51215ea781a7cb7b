/*
 * Checks that a member's points total agrees on the Me tab, the rewards page, the wallet and the
 * business page, before and after something changes it. Each test signs in at one place, reads the
 * starting total through `readPoints`, performs one action, then reads again with the expected new
 * total. Check-ins and a paid order add points, and a redemption spends them. The totals are fixed
 * numbers, so the tests depend on the sample data starting at 1250 for the gym and 320 for the
 * café.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../../fixtures';
import { leaveAndReturn, payOnPaymentPage } from '../../harness';

import {
  CAFE,
  GYM,
  grouped,
  onBusinessPage,
  onMe,
  onRewards,
  onWallet,
  orderKayaToastOnline,
  part,
  stat,
  toast,
  type Place,
} from './memberScreens';

// Each walk reads every screen before and after the action, as a member clicks through.
test.describe.configure({ timeout: 180_000 });

/**
 * Reads the member's points at `place` on every screen that shows them, those kept in the
 * member's list of businesses last; the first that is not `points` fails the walk.
 */
async function readPoints(page: Page, place: Place, points: number) {
  const figure = grouped(points);
  await onMe(page, (me) =>
    expect(me.getByRole('button', { name: /Points/ }), 'points on the Me tab').toHaveText(
      stat(figure, 'Points'),
    ),
  );
  // Compared with the plain digits, so 1250 must read exactly "1250" here, while the other screens
  // are matched against `figure`.
  await onRewards(page, (rewards) =>
    expect(rewards.getByTestId('balance-points'), 'balance on /rewards').toHaveText(`${points}`),
  );
  await onWallet(page, (wallet) =>
    expect(wallet.getByTestId('wallet-points'), 'points on /wallet').toHaveText(
      `${figure} points at ${place.name}`,
    ),
  );
  await onBusinessPage(page, place, async (body) => {
    await expect(
      body.getByTestId('strip-points'),
      `points card of /business/${place.slug}`,
    ).toHaveText(stat(figure, 'Points'));
    await expect(
      body.getByText(part(`${figure} points`)),
      `header of /business/${place.slug}`,
    ).toBeVisible();
  });
  await onMe(page, (me) =>
    expect(
      me.getByTestId(`me-place-${place.slug}`),
      `${place.name} among the Me tab's places`,
    ).toContainText(`${figure} points`),
  );
}

// The second reading expects `before + earned`: 1250 + 10 = 1260 at the gym, 320 + 5 = 325 at the
// café.
for (const { place, before, earned } of [
  { place: GYM, before: 1250, earned: 10 },
  { place: CAFE, before: 320, earned: 5 },
]) {
  test(`a check-in at ${place.name} shows the new points on every screen`, async ({
    page,
    signIn,
  }) => {
    await signIn({ tenantSlug: place.slug });
    await readPoints(page, place, before);
    await onBusinessPage(page, place, async (body) => {
      await body.getByTestId('daily-checkin-button').click();
      await expect(toast(page, `+${earned} points!`)).toBeVisible();
    });
    await readPoints(page, place, before + earned);
  });
}

test('a redemption at the gym shows the points left on every screen', async ({ page, signIn }) => {
  await signIn({ tenantSlug: GYM.slug });
  await readPoints(page, GYM, 1250);
  await onRewards(page, async (rewards) => {
    await rewards
      .getByTestId('reward-promo-iron-5off')
      .getByRole('button', { name: 'Redeem' })
      .click();
    // Waiting for the toast keeps the next reading from starting before the redemption is
    // confirmed; 1250 - 500 leaves 750.
    await expect(toast(page, 'Coupon PTS5OFF-1 added, 500 points spent')).toBeVisible();
  });
  await readPoints(page, GYM, 750);
});

test('a café order paid online lands its points on every screen', async ({
  page,
  context,
  signIn,
}) => {
  await signIn({ tenantSlug: CAFE.slug });
  await readPoints(page, CAFE, 320);
  await payOnPaymentPage(await orderKayaToastOnline(page, context));
  await leaveAndReturn(page);
  // `toBeHidden` also passes when the confirmation is not in the page at all.
  await expect(page.getByTestId('cart-confirmation')).toBeHidden();
  // RM 6.50, paid: 6 points.
  await readPoints(page, CAFE, 326);
});
