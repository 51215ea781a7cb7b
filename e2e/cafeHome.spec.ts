/*
 * Walks through a café's business page as its own member: the hero, the order card, the rewards
 * strip, the usual, the best sellers and the shortcuts. Each test starts from the page opened by
 * `beforeEach` and follows a tap to the address it leads to. The order card's test carries state
 * across several pages, so its steps depend on their order: a table scanned early shapes the later
 * hints and buttons until a pickup order drops it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Used for the path, the tenant and the scanned code alike, so the page opens at the member's
 * active business and the table belongs to it.
 */
const CAFE = 'kopi-corner';

/** Hands the scanner a capture, as the camera would. */
async function capture(page: Page, text: string) {
  // The scanner object is a global of the page, so the call has to run there, with the text passed
  // in as an argument. Call it once the scan page is up.
  await page.evaluate(
    (code) =>
      (
        globalThis as unknown as { orvikCodeScanner: { deliver(c: string): void } }
      ).orvikCodeScanner.deliver(code),
    text,
  );
}

const home = (page: Page) => page.getByTestId('cafe-home');
// Back from the menu opens the business page anew; the one first opened stays hidden below.
const orderCard = (page: Page) => page.getByTestId('cafe-order-card').filter({ visible: true });

test.beforeEach(async ({ page, signIn }) => {
  // The mode selector's colours and hint change in an instant, never caught half-faded.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signIn({ path: `/business/${CAFE}`, tenantSlug: CAFE });
  await expect(home(page)).toBeVisible();
});

test('the hero shows the photo of the dish its promotion names', async ({ page }) => {
  // A click needs a locator that matches one element, so hidden copies are filtered out and the
  // first of the rest is taken.
  const slide = page.getByTestId('cafe-slide-p-kopi-1').filter({ visible: true }).first();
  await expect(slide).toContainText('Kopi + kaya toast, RM 10');
  await expect(slide).toContainText('View offer');
  // Only the end of the address is matched, so the host and port may vary.
  await expect(slide.locator('img')).toHaveAttribute(
    'src',
    /\/sample-assets\/menu\/kaya-toast\.png$/,
  );
  await slide.click();
  await expect(page).toHaveURL(/\/menu$/);
});

test('dine-in scans a table first; the table then leads the order, and pickup forgets it', async ({
  page,
}) => {
  // The locator is resolved at each use, so after a return from the menu the same constant finds
  // the card of the page now visible.
  const card = orderCard(page);
  await expect(card.getByRole('radio', { name: 'Pickup' })).toHaveAttribute('aria-checked', 'true');
  await expect(card.getByTestId('cafe-mode-hint-pickup')).toHaveText('Skip the queue');
  await card.getByRole('radio', { name: 'Dine in' }).click();
  await expect(card.getByTestId('cafe-mode-hint-dineIn')).toHaveText('At your table');
  // The button depends on the table: with none known it offers the scan, and once T12 is known it
  // reads "Order now" and goes straight to the menu.
  await card.getByRole('button', { name: 'Scan table to order' }).click();
  await expect(page).toHaveURL(/\/scan$/);
  // Seeing the prompt first makes sure the scan page is drawn before a capture is handed to it.
  await expect(page.getByText('Point at a Orvik code')).toBeVisible();
  // The last part of the code, T12, is the table that the hint must name afterwards.
  await capture(page, `https://orvik.app/${CAFE}/menu/T12`);
  await expect(page).toHaveURL(/\/menu$/);
  await page.getByTestId('back-to-business').click();
  await expect(card.getByRole('radio', { name: 'Dine in' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(card.getByTestId('cafe-mode-hint-dineIn')).toHaveText('Table T12');
  await card.getByRole('button', { name: 'Order now' }).click();
  await expect(page).toHaveURL(/\/menu$/);

  // The table has to outlast an order started from it, not just the first return from the menu.
  await page.goBack();
  await expect(card.getByTestId('cafe-mode-hint-dineIn')).toHaveText('Table T12');
  await card.getByRole('radio', { name: 'Pickup' }).click();
  // It is the pickup order that is tested for forgetting the table, so the test goes to the menu
  // and back before it looks at dine-in again.
  await card.getByRole('button', { name: 'Order now' }).click();
  await expect(page).toHaveURL(/\/menu$/);
  await page.goBack();
  await expect(card.getByRole('radio', { name: 'Pickup' })).toHaveAttribute('aria-checked', 'true');
  await card.getByRole('radio', { name: 'Dine in' }).click();
  // Back to the hint shown before any scan, where a remembered table would read "Table T12".
  await expect(card.getByTestId('cafe-mode-hint-dineIn')).toHaveText('At your table');
});

test('the strip sums up points, wallet and coupons with the next reward; today’s voucher follows', async ({
  page,
}) => {
  const strip = page.getByTestId('cafe-rewards-strip');
  await expect(strip.getByTestId('strip-points')).toHaveAccessibleName('Points 320');
  await expect(strip.getByTestId('strip-wallet')).toHaveAccessibleName('Wallet RM 15.50');
  // Any number of coupons passes; points and wallet are held to exact figures.
  await expect(strip.getByTestId('strip-coupons')).toHaveAccessibleName(/^Coupons \d+$/);
  // 320 points reach the 250-point reward, not yet the 500-point one.
  await expect(strip.getByTestId('cafe-reward-goal')).toHaveText('Reward ready: RM 6.50 off');
  await expect(page.getByRole('heading', { name: 'Today only' })).toBeVisible();
  await expect(page.getByTestId('promo-card-cc-kopi-morning')).toBeVisible();
  await strip.getByTestId('cafe-reward-goal').click();
  await expect(page).toHaveURL(/\/rewards$/);
});

test('the usual shows its split price and orders it again', async ({ page }) => {
  const usual = page.getByTestId('cafe-usual');
  await expect(usual).toContainText('Your usual');
  await expect(usual).toContainText('Kopi C Peng');
  // The exact match makes the options a text of their own, not run together with the name or the
  // price.
  await expect(usual.getByText('Large · less sugar', { exact: true })).toBeVisible();
  // The text of all the element's parts is joined before comparing, so the price may be drawn in
  // pieces.
  await expect(usual.getByTestId('cafe-usual-price')).toHaveText('RM 5.50');
  await usual.click();
  await expect(page).toHaveURL(/\/menu\?reorder=o-kopi-3$/);
});

test('a best seller’s plus puts it in the cart, which the menu counts', async ({ page }) => {
  await expect(page.getByRole('heading', { name: 'Best sellers' })).toBeVisible();
  await page.getByRole('button', { name: 'Add Kaya Butter Toast to cart' }).click();
  await page.getByRole('button', { name: 'Add Kaya Butter Toast to cart' }).click();
  // The pattern ends at the slug, so it fails if adding to the cart had moved on to the menu.
  await expect(page).toHaveURL(new RegExp(`/business/${CAFE}$`));
  await page.getByTestId('cafe-best-sellers-head').click();
  await expect(page).toHaveURL(/\/menu$/);
  // Two taps on the same plus count as two items, not as one line of the cart.
  await expect(page.getByTestId('floating-cart-count')).toHaveText('2');
});

test('five shortcuts, with the seats the café holds', async ({ page }) => {
  const shortcuts = page.getByTestId('cafe-shortcuts').getByRole('button');
  // Given a list, this checks the number of buttons and their order as well as their texts.
  await expect(shortcuts).toHaveText(['Orders', 'Seats', 'Receipts', 'Your pass', 'Rewards']);
  await page.getByRole('button', { name: 'Seats', exact: true }).click();
  await expect(page).toHaveURL(/\/seat-ahead$/);
  await expect(page.getByText('Kopi tables')).toBeVisible();
});
