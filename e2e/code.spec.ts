import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Hands the scanner a capture, as the camera would. */
async function capture(page: Page, text: string) {
  await page.evaluate(
    (code) =>
      (
        globalThis as unknown as { orvikCodeScanner: { deliver(c: string): void } }
      ).orvikCodeScanner.deliver(code),
    text,
  );
}

/** The member as if they had no order under way at the café. */
async function withoutALiveOrder(page: Page) {
  await page.route('**/api/v1/me/orders', (route) =>
    route.request().method() === 'OPTIONS'
      ? route.fallback()
      : route.fulfill({ headers: { 'access-control-allow-origin': '*' }, json: { data: [] } }),
  );
}

test('the café’s pass is the live order’s pickup code, and a scanned table shows on it', async ({
  page,
  signIn,
  sample,
}) => {
  await signIn({ path: '/pass', tenantSlug: 'kopi-corner' });
  await expect(page.getByText('K118')).toBeVisible();
  await expect(page.getByRole('button', { name: /Track/ })).toBeVisible();
  // The café's page never stood in for a gym's, not even while the profile loaded.
  const asked = (await sample.requests()).map((r) => r.url.split('?')[0]);
  expect(asked).toContain('/api/v1/me/profile');
  expect(asked).not.toContain('/api/v1/me/pass');

  await page.getByRole('button', { name: 'Scan a table QR' }).click();
  await expect(page.getByText('Point at a Orvik code')).toBeVisible();
  await capture(page, 'https://orvik.app/kopi-corner/menu/T12');
  await expect(page).toHaveURL(/\/menu$/);
  // In the app, not by reloading it: the table lives in memory.
  await page.getByTestId('tab-scan').click();
  await page.getByRole('button', { name: 'My code' }).click();
  // The pass first opened stays under the scanner, hidden, and shows the table too.
  await expect(page.getByText('Table T12 · dine-in').filter({ visible: true })).toHaveCount(1);
});

test('without an order under way the café’s pass is the member card', async ({ page, signIn }) => {
  await withoutALiveOrder(page);
  await signIn({ path: '/pass', tenantSlug: 'kopi-corner' });
  await expect(
    page.getByText('Say your number at the counter, or scan the table QR to order here.'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Your pass' })).toBeVisible();
  await expect(page.getByText('Pickup code')).toHaveCount(0);
});
