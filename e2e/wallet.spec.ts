/*
 * Drives the wallet page in a browser and checks what a member sees and can do there, from the
 * credit total to a top-up. Before each test the page signs in at /wallet and waits for the credit
 * hero, so every test starts on a drawn wallet. The tests then tap as a member would and compare
 * the screen with exact figures and labels, so a change to the signed-in member's data changes
 * what must be expected here.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { leaveAndReturn, PAY_PAGES } from './harness';

const voucher = (page: Page, id: string) => page.getByTestId(`voucher-${id}`);
// A toast shows in the root host and, while a sheet is up, in the sheet's host too.
const toast = (page: Page, text: string) =>
  page.getByTestId('floating-message').filter({ hasText: text }).first();

test.beforeEach(async ({ page, signIn }) => {
  await signIn({ path: '/wallet' });
  // The first draw fetches the wallet's chunk and data; a busy machine is slow.
  await expect(page.getByTestId('wallet-credit-hero')).toBeVisible({ timeout: 15_000 });
});

test('/wallet shows the credit with the café’s share, passes, vouchers, points and activity', async ({
  page,
}) => {
  // The accessible name is compared, not the text, so the check holds however the digits are split
  // over elements.
  await expect(page.getByTestId('wallet-credit-total')).toHaveAccessibleName('RM15.50');
  await expect(page.getByText('Credit at Iron Haven Gym')).toBeVisible();
  await expect(page.getByTestId('wallet-passes')).toContainText('10-Class Pack');
  // A "not" check passes at once on a list still empty; the line before has already waited for a
  // pass to show in it.
  await expect(page.getByTestId('wallet-passes')).not.toContainText('Summer Pass');
  await expect(page.getByTestId('voucher-tab-0')).toHaveText('Active · 3');
  await expect(voucher(page, 'cp-iron-1')).toContainText('10% off anything');
  await expect(page.getByTestId('wallet-points')).toContainText('1,250 points at Iron Haven Gym');
  await expect(page.getByTestId('wallet-ledger-row').first()).toBeVisible();
  await page.getByTestId('voucher-tab-1').click();
  await expect(voucher(page, 'cp-iron-3')).toContainText('Used');
});

test('a voucher opens with its QR code and copies its code', async ({ page, context }) => {
  // Without these grants the browser may refuse the clipboard read at the end of the test.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await voucher(page, 'cp-iron-1').getByRole('button').click();
  await expect(page.getByRole('img', { name: 'QR code for voucher FRIEND10' })).toBeVisible();
  await page.getByRole('button', { name: 'Copy code FRIEND10' }).click();
  await expect(toast(page, 'Code FRIEND10 copied')).toBeVisible();
  // The toast only says the code was copied; reading the clipboard shows that it arrived.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('FRIEND10');
});

test('"Add code" adds WELCOME10, and asks for the claim code a voucher needs', async ({ page }) => {
  await page.getByRole('button', { name: 'Add code' }).click();
  // Typed in lower case while the toast names WELCOME10, so this also covers a code entered in the
  // wrong case.
  await page.getByPlaceholder('Enter a voucher code').fill('welcome10');
  await page.getByRole('button', { name: 'Add voucher' }).click();
  await expect(toast(page, 'Coupon WELCOME10 added to your wallet')).toBeVisible();
  await expect(page.getByTestId('voucher-tab-0')).toHaveText('Active · 4');

  await page.getByRole('button', { name: 'Add code' }).click();
  await page.getByPlaceholder('Enter a voucher code').fill('VIPGOLD');
  await page.getByRole('button', { name: 'Add voucher' }).click();
  // The first press brings up a second field. Waiting for its focus keeps the claim code from
  // being filled in too early, and the same button then sends both: 3 vouchers, 4 after WELCOME10,
  // 5 after this one.
  await expect(page.getByPlaceholder('Claim code from the business')).toBeFocused();
  await page.getByPlaceholder('Claim code from the business').fill('GOLD-2027');
  await page.getByRole('button', { name: 'Add voucher' }).click();
  await expect(page.getByTestId('voucher-tab-0')).toHaveText('Active · 5');
});

test('the code field hints in the body size and draws a 2 px caret where the text ends', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Add code' }).click();
  const field = page.getByPlaceholder('Enter a voucher code');
  const size = (found: typeof field) => found.evaluate((e) => getComputedStyle(e).fontSize);
  await expect(page.getByTestId('liquid-sheet-field-hint')).toHaveText('Enter a voucher code');
  expect(await size(page.getByTestId('liquid-sheet-field-hint'))).toBe('15px');
  expect(await size(field)).toBe('17px');
  await field.click();
  const caret = page.getByTestId('sheet-field-caret');
  await expect(caret).toBeAttached();
  const before = await caret.boundingBox();
  await page.keyboard.type('VIP');
  await expect(page.getByTestId('liquid-sheet-field-hint')).toHaveCount(0);
  // Polled, as the caret may move a moment after the keys. Three letters must carry it over 20 px:
  // from x = 40 it has to pass 60. A caret with no box counts as 0, so the poll goes on instead of
  // throwing.
  await expect
    .poll(async () => (await caret.boundingBox())?.x ?? 0)
    .toBeGreaterThan((before?.x ?? 0) + 20);
  expect((await caret.boundingBox())?.width).toBe(2);
  // The field's own caret is fully transparent, so the drawn one is not doubled.
  expect(await field.evaluate((e) => getComputedStyle(e).caretColor)).toBe('rgba(0, 0, 0, 0)');
});

test('a top-up opens the payment page, and the return checks for the payment', async ({
  page,
  context,
}) => {
  await page.getByRole('button', { name: 'Top up' }).click();
  await expect(page.getByText('Get RM55 · +20 bonus points')).toBeVisible();
  // The wait starts before the tap and is awaited after it; a tab that opened before anyone
  // listened would be missed.
  const paying = context.waitForEvent('page');
  await page.getByTestId('topup-confirm').click();
  const payment = await paying;
  // A new tab can be reported before it has reached its address, hence the poll.
  await expect.poll(() => payment.url()).toBe(`${PAY_PAGES}/topups/tp-1`);
  await payment.close();
  await leaveAndReturn(page);
  await expect(toast(page, 'Checking for your payment…')).toBeVisible();
  // The payment tab was closed with nothing done on it, so the top-up is still waiting.
  await expect(page.getByTestId('wallet-topup-row')).toContainText('Pending');
});

test('the business picker moves the wallet to the café', async ({ page }) => {
  await page.getByTestId('wallet-business-line').click();
  await page.getByTestId('wallet-pick-kopi-corner').click();
  await expect(page.getByTestId('wallet-business-line')).toContainText('At Kopi Corner');
  await expect(voucher(page, 'cp-kopi-1')).toBeVisible();
  // The total is the same RM15.50 as at the gym, so it cannot prove the move; the business line,
  // the café's voucher and the credit label do.
  await expect(page.getByTestId('wallet-credit-total')).toHaveAccessibleName('RM15.50');
  await expect(page.getByText('Credit at Kopi Corner')).toBeVisible();
});
