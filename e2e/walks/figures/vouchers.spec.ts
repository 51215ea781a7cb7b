import type { Page } from '@playwright/test';

import { expect, test } from '../../fixtures';

import {
  CAFE,
  GYM,
  goBack,
  onBusinessPage,
  onMe,
  onWallet,
  stat,
  openBusinessPage,
  toast,
  type Place,
} from './memberScreens';

// Each walk reads every screen before and after the action, as a member clicks through.
test.describe.configure({ timeout: 180_000 });

/** Reads how many vouchers the member can use at `place` on every screen that counts them. */
async function readVouchers(page: Page, place: Place, usable: number) {
  await onMe(page, (me) =>
    expect(me.getByRole('button', { name: /Vouchers/ }), 'vouchers on the Me tab').toHaveText(
      stat(`${usable}`, 'Vouchers'),
    ),
  );
  await onWallet(page, (wallet) =>
    expect(wallet.getByTestId('voucher-tab-0'), 'active vouchers on /wallet').toHaveText(
      usable > 0 ? `Active · ${usable}` : 'Active',
    ),
  );
  await onBusinessPage(page, place, (body) =>
    expect(body.getByTestId('strip-coupons'), `coupons card of /business/${place.slug}`).toHaveText(
      stat(`${usable}`, 'Coupons'),
    ),
  );
}

// The gym's member also holds the towel bought with points.
for (const { place, offer, code, held } of [
  { place: GYM, offer: 'cc-iron-start', code: 'GYMSTART', held: 3 },
  { place: CAFE, offer: 'cc-kopi-morning', code: 'MORNING3', held: 2 },
]) {
  test(`a voucher claimed at ${place.name} is counted on every screen`, async ({
    page,
    signIn,
  }) => {
    await signIn({ tenantSlug: place.slug });
    await readVouchers(page, place, held);
    await onMe(page, (me) => me.getByRole('button', { name: /Vouchers/ }).click());
    await page.getByTestId('coupons-segment-claim').click();
    await page.getByTestId(`claim-${offer}`).getByRole('button', { name: 'Claim' }).click();
    await expect(toast(page, `Coupon ${code} added to your wallet`)).toBeVisible();
    await goBack(page);
    await readVouchers(page, place, held + 1);
  });
}

test('a voucher used on a plan leaves the count on every screen', async ({ page, signIn }) => {
  await signIn({ tenantSlug: GYM.slug });
  await readVouchers(page, GYM, 3);
  const body = await openBusinessPage(page, GYM);
  await body.getByTestId('rail-card-pl-iron-drop').click();
  await page.getByTestId('plan-tile-pl-iron-drop').getByText('Drop-in Day Pass').click();
  // FRIEND10 is one of the member's own vouchers, 10% off anything.
  await page.getByTestId('promo-input').fill('FRIEND10');
  await page.getByTestId('promo-apply').click();
  await expect(page.getByTestId('promo-applied'), 'the voucher FRIEND10 on the plan').toBeVisible();
  await page.getByText('Confirm purchase').click();
  await page.getByTestId('plan-done').click();
  await readVouchers(page, GYM, 2);
});
