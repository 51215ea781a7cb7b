import { expect, test } from '@playwright/test';

test('the web app opens on its first page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('start-page')).toBeVisible();
  await expect(page.getByText('Orvik', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a deep link is answered by the app, not a 404', async ({ page }) => {
  const reply = await page.goto('/some/deep/link');
  expect(reply?.status()).toBe(200);
});
