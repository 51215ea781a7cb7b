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

test('the café’s pass is the member card, and a scanned table shows on it', async ({
  page,
  signIn,
}) => {
  await signIn({ path: '/pass', tenantSlug: 'kopi-corner' });
  await expect(page.getByText('Say your number at the counter, or scan the table QR to order here.')).toBeVisible();
  await page.getByRole('button', { name: 'Scan a table QR' }).click();
  await expect(page.getByText('Point at a Orvik code')).toBeVisible();
  await capture(page, 'https://orvik.app/kopi-corner/menu/T12');
  await expect(page).toHaveURL(/\/menu$/);
  // In the app, not by reloading it: the table lives in memory.
  await page.getByTestId('tab-scan').click();
  await page.getByRole('button', { name: 'My code' }).click();
  await expect(page.getByText('Table T12 · dine-in')).toBeVisible();
});
