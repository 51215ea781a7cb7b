import { expect } from '@playwright/test';

import type { Road, RoadRun } from '../road';

const NAME = 'Siti Contoh';
const PHONE = '012-345 6789';
const NOTE = 'Less sugar';

const submit = ({ page }: RoadRun) => page.getByTestId('guest-cart-submit');

/** A latte and a kuih lapis in the public menu's basket, the guest's name, phone and note typed. */
async function openBasket({ page }: RoadRun) {
  await page.goto('/discover/kopi-corner/menu');
  await page.getByTestId('public-menu-item-m-latte').click();
  await page.getByTestId('public-menu-item-m-kuih-lapis').click();
  await expect(page.getByTestId('public-menu-cart')).toContainText('Basket · 2 items');
  await page.getByTestId('public-menu-cart').click();
  await expect(page.getByTestId('guest-cart-sheet')).toBeVisible();
  await page.getByTestId('guest-cart-name').fill(NAME);
  await page.getByTestId('guest-cart-phone').fill(PHONE);
  await page.getByTestId('guest-cart-note').fill(NOTE);
}

/**
 * A visitor's order from the public menu. A guest has no list of orders to read back: after a
 * lost reply the sheet says the outcome is unknown, and sending again is the guest's choice.
 */
export const guestOrder: Road = {
  name: 'guest order',
  target: { method: 'POST', path: '/api/v1/public/store/kopi-corner/orders' },
  readBack: false,
  open: openBasket,
  act: (run) => submit(run).click(),
  async failed(run) {
    // A guest sends no session, so a refusal to sign in reads as any other failure.
    const text =
      run.fault === 'unauthorized' ? /Something went wrong\. Please try again\./ : run.failureText;
    await run.expectFailure(run.page.getByTestId('guest-cart-error')).toHaveText(text);
    await expect(submit(run)).toBeEnabled();
  },
  async kept({ page }) {
    await expect(page.getByTestId('guest-cart-name')).toHaveValue(NAME);
    await expect(page.getByTestId('guest-cart-phone')).toHaveValue(PHONE);
    await expect(page.getByTestId('guest-cart-note')).toHaveValue(NOTE);
    await expect(page.getByTestId('cart-line-m-latte-quantity')).toHaveText('1');
    await expect(page.getByTestId('cart-line-m-kuih-lapis-quantity')).toHaveText('1');
  },
  retry: (run) => submit(run).click(),
  async done({ page }) {
    await expect(page.getByText('Order placed')).toBeVisible();
    await expect(page.getByTestId('guest-cart-ref')).toHaveText(/^#[0-9A-F]{6}$/);
  },
};
