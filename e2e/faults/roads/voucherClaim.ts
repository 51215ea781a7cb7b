/*
 * Claims a voucher code from the wallet while the service is made to fail, as a road that `walk`
 * takes step by step. The code typed on opening is looked for again after the failure, so an entry
 * the sheet lost would show.
 */
import { expect } from '@playwright/test';

import type { Road, RoadRun } from '../road';

const CODE = 'welcome10';

const codeField = ({ page }: RoadRun) => page.getByPlaceholder('Enter a voucher code');

async function openSheet(run: RoadRun) {
  await run.signIn({ path: '/wallet' });
  await expect(run.page.getByTestId('wallet-credit-hero')).toBeVisible({ timeout: 15_000 });
  await run.page.getByRole('button', { name: 'Add code' }).click();
  await codeField(run).fill(CODE);
}

const add = ({ page }: RoadRun) => page.getByRole('button', { name: 'Add voucher' }).click();

/** A code typed into the wallet's "Add code" sheet becomes a voucher. */
export const voucherClaim: Road = {
  name: 'voucher claim',
  target: { method: 'POST', path: '/api/v1/me/coupons/claim' },
  readBack: true,
  open: openSheet,
  act: add,
  async failed(run) {
    await run.expectFailure(run.page.getByText(run.failureText).first()).toBeVisible();
    // An ended session has left the sheet for the sign-in page, so there is no button here to look
    // at.
    if (run.fault === 'unauthorized') return;
    await expect(run.page.getByRole('button', { name: 'Add voucher' })).toBeEnabled();
  },
  async kept(run) {
    if (run.fault !== 'unauthorized') await expect(codeField(run)).toHaveValue(CODE);
  },
  async retry(run) {
    // After signing in again the sheet is closed and empty: it is opened and filled anew before
    // the tap.
    if (run.fault === 'unauthorized') await openSheet(run);
    await add(run);
  },
  async done({ page }) {
    await expect(
      page
        .getByTestId('floating-message')
        .filter({ hasText: 'Coupon WELCOME10 added to your wallet' })
        .first(),
    ).toBeVisible();
    await expect(page.getByTestId('voucher-tab-0')).toHaveText('Active · 4');
  },
};
