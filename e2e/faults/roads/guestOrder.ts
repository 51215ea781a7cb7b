import { expect, type Page } from '@playwright/test';

import type { Road, RoadRun } from '../road';

const NAME = 'Siti Contoh';
const PHONE = '012-345 6789';
const NOTE = 'Less sugar';

const submit = ({ page }: RoadRun) => page.getByTestId('guest-cart-submit');

const MENU = '/discover/kopi-corner/menu';

/** A latte and a kuih lapis in the public menu's basket, the guest's name, phone and note typed. */
// The café takes guest orders only while it is open.
async function openBasket({ page, sample }: RoadRun) {
  await sample.duringOpeningHours();
  await page.goto(MENU);
  await fillBasket(page);
}

async function fillBasket(page: Page) {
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
    // A guest sends no session, so a refusal to sign in reads as any other failure; and the
    // sheet shows the service's own words for a refused order, a business mismatch included.
    const text =
      run.fault === 'unauthorized'
        ? /Something went wrong\. Please try again\./
        : run.fault === 'tenantMismatch'
          ? /Planned failure \(409\)/
          : run.failureText;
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

/**
 * The same order from a member who is signed in, whose session the service ends on this very
 * order: the guest's sheet is no session's, so it stays with what was typed, and the retry (now
 * without a session) is placed and confirmed.
 */
export const guestOrderSignedIn: Road = {
  ...guestOrder,
  name: 'guest order by a signed-in member',
  async open(run) {
    await run.sample.duringOpeningHours();
    await run.signIn({ path: MENU, tenantSlug: 'kopi-corner' });
    await fillBasket(run.page);
  },
  async failed(run) {
    await run.expectFailure(run.page.getByTestId('guest-cart-error')).toHaveText(run.failureText);
    await expect(submit(run)).toBeEnabled();
  },
};
