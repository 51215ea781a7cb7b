import type { Page } from '@playwright/test';

import { expect, test } from '../../fixtures';

import { GYM, fromMe, openBusinessPage } from './memberScreens';

// Each walk reads every screen before and after the action, as a member clicks through.
test.describe.configure({ timeout: 180_000 });

/** Reads how many purchases await the business's word where the member's billing lists them. */
async function readOutstanding(page: Page, count: number) {
  await fromMe(page, /Memberships & billing/, 'billing-page', (billing) =>
    expect(
      billing.getByTestId('billing-outstanding'),
      'outstanding purchases on /billing',
    ).toContainText(`${count} outstanding purchases`),
  );
}

test('a plan bought at the gym’s counter is listed with the purchases', async ({
  page,
  signIn,
}) => {
  await signIn({ tenantSlug: GYM.slug });
  await readOutstanding(page, 2);
  const body = await openBusinessPage(page, GYM);
  await body.getByTestId('rail-card-pl-iron-drop').click();
  await page.getByTestId('plan-tile-pl-iron-drop').getByText('Drop-in Day Pass').click();
  await expect(page.getByTestId('plan-method-counter')).toBeVisible();
  await page.getByText('Confirm purchase').click();
  await page.getByTestId('plan-done').click();
  await readOutstanding(page, 3);
});
