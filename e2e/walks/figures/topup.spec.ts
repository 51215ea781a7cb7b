import type { Page } from '@playwright/test';

import { expect, test } from '../../fixtures';
import { leaveAndReturn, PAY_PAGES, payOnPaymentPage } from '../../harness';

import { GYM, onMe, onWallet } from './memberScreens';

// Each walk reads every screen before and after the action, as a member clicks through.
test.describe.configure({ timeout: 180_000 });

/** Reads the gym's top-ups and the wallet's credit on every screen that shows them. */
async function readTopups(page: Page, count: number, status: string, credit: string) {
  await onMe(page, async () => undefined);
  await onWallet(page, async (wallet) => {
    await expect(
      wallet.getByTestId('wallet-credit-total'),
      'credit on /wallet',
    ).toHaveAccessibleName(credit);
    const rows = wallet.getByTestId('wallet-topup-row');
    await expect(rows, 'top-ups on /wallet').toHaveCount(count);
    if (count > 0) await expect(rows.first()).toContainText(status);
  });
}

/** Starts the sheet's first tier on the wallet; its payment page, as the app opened it. */
async function startTopup(page: Page) {
  let opened: Page | null = null;
  await onWallet(page, async (wallet) => {
    await wallet.getByRole('button', { name: 'Top up' }).click();
    const paying = page.context().waitForEvent('page');
    await page.getByTestId('topup-confirm').click();
    opened = await paying;
  });
  return opened as unknown as Page;
}

test('a top-up started at the gym waits as pending in the wallet', async ({ page, signIn }) => {
  await signIn({ tenantSlug: GYM.slug });
  await readTopups(page, 0, '', 'RM15.50');
  await (await startTopup(page)).close();
  await readTopups(page, 1, 'Pending', 'RM15.50');
});

test('a top-up paid online at the gym shows paid, its credit in the balance and the activity', async ({
  page,
  signIn,
}) => {
  await signIn({ tenantSlug: GYM.slug });
  await readTopups(page, 0, '', 'RM15.50');
  const payment = await startTopup(page);
  await expect(payment).toHaveURL(`${PAY_PAGES}/topups/tp-1`);
  await expect(payment.getByText('Wallet top-up: RM50 top-up')).toBeVisible();
  await payOnPaymentPage(payment);
  // Back in the app, it checks for the payment.
  await leaveAndReturn(page);
  await readTopups(page, 1, 'Paid', 'RM70.50');
  await onWallet(page, async (wallet) => {
    await expect(
      wallet.getByTestId('wallet-ledger-row').first(),
      'the top-up in the activity on /wallet',
    ).toContainText('Wallet top-up');
  });
});
