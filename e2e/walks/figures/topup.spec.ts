import type { Page } from '@playwright/test';

import { expect, test } from '../../fixtures';

import { GYM, onMe, onWallet } from './memberScreens';

// Each walk reads every screen before and after the action, as a member clicks through.
test.describe.configure({ timeout: 90_000 });

// The sample's payment pages; nothing is paid there, so a top-up stays pending.
const PAY = 'https://pay.orvik.example';

async function readPending(page: Page, count: number) {
  await onMe(page, async () => undefined);
  await onWallet(page, async (wallet) => {
    const rows = wallet.getByTestId('wallet-topup-row');
    await expect(rows, 'top-ups on /wallet').toHaveCount(count);
    if (count > 0) await expect(rows.first()).toContainText('Pending');
  });
}

test('a top-up started at the gym waits as pending in the wallet', async ({
  page,
  context,
  signIn,
}) => {
  await context.route(`${PAY}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Pay</title>' }),
  );
  await signIn({ tenantSlug: GYM.slug });
  await readPending(page, 0);
  await onWallet(page, async (wallet) => {
    await wallet.getByRole('button', { name: 'Top up' }).click();
    const paying = context.waitForEvent('page');
    await page.getByTestId('topup-confirm').click();
    await (await paying).close();
    await expect(wallet.getByTestId('wallet-topup-row'), 'the new top-up on /wallet').toHaveCount(
      1,
    );
  });
  await readPending(page, 1);
});
