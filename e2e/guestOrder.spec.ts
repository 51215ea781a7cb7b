/*
 * Follows a visitor without an account from the public menu through the basket sheet to payment or
 * order tracking. What the page shows is checked against the service's request log, which tells
 * how often an order was sent or its status read. Two clocks matter: the service's, set to opening
 * hours before each test, decides how far the kitchen is, and the page's, installed by the tests
 * that follow an order, decides when the app asks again.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { PAY_PAGES, type SampleControl } from './harness';
import { holdRequests } from './holdRequests';

// The businesses take guest orders and hold seats only while they are open.
test.beforeEach(({ sample }) => sample.duringOpeningHours());

const STORE = '/api/v1/public/store/kopi-corner';
const ORDERS = `${STORE}/orders`;
/**
 * The id the service gives the first guest order after its reset; the sheet shows the last six
 * characters in capitals, #2F3A11.
 */
const FIRST_ORDER = 'og-kopi-2f3a11';

/**
 * The address must match in full, so requests below an order's own address are not counted as
 * orders.
 */
const guestOrders = async (sample: SampleControl) =>
  (await sample.requests()).filter((r) => r.method === 'POST' && r.url === ORDERS);
const MINUTE = 60_000;
/**
 * Matched by its start, since a status read carries the phone as a query after the id.
 */
const statusReads = async (sample: SampleControl, id = FIRST_ORDER) =>
  (await sample.requests()).filter(
    (r) => r.method === 'GET' && r.url.startsWith(`${ORDERS}/${id}`),
  );

/**
 * Leaves the sheet open with one latte and one kuih lapis, which `fillGuest` and the tests rely
 * on.
 */
async function basketOfTwo(page: Page) {
  await page.goto('/discover/kopi-corner/menu');
  await page.getByTestId('public-menu-item-m-latte').click();
  await page.getByTestId('public-menu-item-m-kuih-lapis').click();
  await expect(page.getByTestId('public-menu-cart')).toContainText('Basket · 2 items');
  await page.getByTestId('public-menu-cart').click();
  await expect(page.getByTestId('guest-cart-sheet')).toBeVisible();
}

async function fillGuest(page: Page) {
  await page.getByTestId('guest-cart-name').fill('Siti Contoh');
  await page.getByTestId('guest-cart-phone').fill('012-345 6789');
}

test('a visitor orders from the public menu and follows the order until it is picked up', async ({
  page,
  sample,
}) => {
  // Installed before the first page opens, so the timers the app sets are on the clock that
  // `runFor` moves.
  await page.clock.install();
  await page.goto('/discover/kopi-corner');
  await page.getByTestId('discover-order-pickup').click();
  await expect(page).toHaveURL(/\/discover\/kopi-corner\/menu$/);
  await expect(page.getByRole('heading', { name: 'Kopi Corner' })).toBeVisible();
  const sections = page.getByTestId('public-menu-scroll').getByRole('heading');
  await expect(sections).toHaveText(['Kopi & coffee', 'Teh & tea', 'Toast & rice', 'Kuih', 'More']);
  await page.getByTestId('public-menu-chip-cat-kuih').click();
  await expect(sections).toHaveText(['Kuih']);
  await expect(page.getByText('Caffè Latte')).toHaveCount(0);
  await page.getByTestId('public-menu-chip-all').click();
  await expect(sections).toHaveCount(5);

  await page.getByTestId('public-menu-item-m-latte').click();
  await page.getByTestId('public-menu-item-m-latte').click();
  // This tap adds nothing: the basket stays at the two lattes, and the order sent below has a
  // single line of quantity 2.
  await page.getByTestId('public-menu-item-m-matcha').click();
  await expect(page.getByTestId('public-menu-cart')).toHaveText(/Basket · 2 items\s*RM\s25/);
  await page.getByTestId('public-menu-cart').click();

  const submit = page.getByTestId('guest-cart-submit');
  const error = page.getByTestId('guest-cart-error');
  // The form names one problem at a time, so each submit gets one step further: name, then phone,
  // then the email that paying online needs.
  await submit.click();
  await expect(error).toHaveText('Please enter your name.');
  await page.getByTestId('guest-cart-name').fill('Siti Contoh');
  await page.getByTestId('guest-cart-phone').fill('0123');
  await submit.click();
  await expect(error).toHaveText('Phone must be a Malaysian mobile (e.g. 0123456789).');
  await page.getByTestId('guest-cart-phone').fill('012-345 6789');
  await page.getByTestId('guest-cart-payment').click();
  await page.getByTestId('guest-cart-payment-option-2').click();
  await submit.click();
  await expect(error).toHaveText('Enter your email to pay online.');
  // Back to the first option, sent as "counter", which goes through without an email.
  await page.getByTestId('guest-cart-payment').click();
  await page.getByTestId('guest-cart-payment-option-0').click();
  await page.getByTestId('guest-cart-note').fill('Less sugar');
  // The three refused submits above must not have reached the service.
  expect(await guestOrders(sample)).toEqual([]);

  await submit.click();
  await expect(page.getByText('Order placed')).toBeVisible();
  await expect(page.getByTestId('guest-cart-ref')).toHaveText('#2F3A11');
  expect((await guestOrders(sample)).map((r) => r.body)).toEqual([
    {
      guestName: 'Siti Contoh',
      guestPhone: '012-345 6789',
      items: [{ productId: 'm-latte', quantity: 2 }],
      notes: 'Less sugar',
      paymentMethod: 'counter',
    },
  ]);

  await page.getByTestId('guest-cart-track').click();
  await expect(page).toHaveURL(`/discover/kopi-corner/orders/${FIRST_ORDER}?phone=0123456789`);
  const pill = page.getByTestId('public-order-pill');
  await expect(pill).toHaveText('Sent to kitchen');
  // The kitchen keeps the service's time: a minute to start, three to make it, two to collect.
  await sample.advanceClock(MINUTE);
  await page.clock.runFor(30_000);
  await expect(pill).toHaveText('Preparing');
  await sample.advanceClock(3 * MINUTE);
  await page.clock.runFor(30_000);
  await expect(pill).toHaveText('Ready for pickup');
  await sample.advanceClock(2 * MINUTE);
  await page.clock.runFor(30_000);
  await expect(pill).toHaveText('Picked up');
  await expect(
    page.getByText("We've stopped checking. Refresh anytime to check again."),
  ).toBeVisible();
  // One read on opening and one for each of the three 30-second runs. The next 90 seconds would
  // bring three more if the page still asked after pickup.
  expect(await statusReads(sample)).toHaveLength(4);
  await page.clock.runFor(90_000);
  expect(await statusReads(sample)).toHaveLength(4);
  expect((await statusReads(sample))[0]?.url).toBe(`${ORDERS}/${FIRST_ORDER}?phone=0123456789`);

  await page.getByTestId('public-order-back').click();
  await expect(page.getByTestId('public-menu-name')).toBeVisible();
  await expect(page.getByTestId('public-menu-cart')).toHaveCount(0);
});

test('an order the service does not know stops asking at once', async ({ page, sample }) => {
  await page.clock.install();
  await page.goto('/discover/kopi-corner/orders/og-kopi-nothing?phone=0123456789');
  await expect(page.getByTestId('public-load-failed')).toContainText(
    "We couldn't find what you were looking for.",
  );
  // Long enough for three reads at the 30-second pace of a known order; the count must stay at the
  // first.
  await page.clock.runFor(90_000);
  expect(await statusReads(sample, 'og-kopi-nothing')).toHaveLength(1);
});

test('removing the last line empties the basket and the order cannot be sent', async ({ page }) => {
  await basketOfTwo(page);
  // Two ways to lose a line: the remove button, and the minus on a line whose quantity is one.
  await page.getByTestId('cart-line-m-latte-remove').click();
  await page.getByTestId('cart-line-m-kuih-lapis-minus').click();
  await expect(page.getByText('Your basket is empty.')).toBeVisible();
  await expect(page.getByTestId('guest-cart-submit')).toBeDisabled();
});

test('an online order opens the sample’s payment page', async ({ page, context }) => {
  await basketOfTwo(page);
  await fillGuest(page);
  await page.getByTestId('guest-cart-payment').click();
  await page.getByTestId('guest-cart-payment-option-2').click();
  await page.getByTestId('guest-cart-email').fill('siti@example.com');
  // Waiting starts before the tap, or a payment page that opens quickly would be missed.
  const paying = context.waitForEvent('page');
  await page.getByTestId('guest-cart-submit').click();
  const payment = await paying;
  // Polled, as a new page can be reported before it has reached its address.
  await expect.poll(() => payment.url()).toBe(`${PAY_PAGES}/guest-orders/${FIRST_ORDER}`);
  await expect(page.getByText('Order placed')).toBeVisible();
});

test('a slow order keeps the sheet and its lines locked until it is placed', async ({
  page,
  sample,
}) => {
  await basketOfTwo(page);
  await fillGuest(page);
  // Held before the tap, so the order stays under way while the sheet's locks are tried.
  const release = await holdRequests(page, 'POST', `**${ORDERS}`);
  await page.getByTestId('guest-cart-submit').click();
  await expect(page.getByTestId('cart-line-m-latte-plus')).toBeDisabled();
  await expect(page.getByTestId('guest-cart-name')).not.toBeEditable();
  await page.keyboard.press('Escape');
  // Forced, because a normal click waits for the button to be ready to take it, which a locked
  // sheet may never allow.
  await page.getByTestId('guest-cart-close').click({ force: true });
  await expect(page.getByTestId('guest-cart-sheet')).toBeVisible();
  release();
  await expect(page.getByText('Order placed')).toBeVisible();
  // Neither Escape nor the close button dropped the order or sent it twice.
  expect(await guestOrders(sample)).toHaveLength(1);
});
