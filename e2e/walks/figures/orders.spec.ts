import type { Page } from '@playwright/test';

import { expect, test } from '../../fixtures';
import { leaveAndReturn, PAY_PAGES, payOnPaymentPage } from '../../harness';
import { notedTexts, noteTexts } from '../../noteTexts';

import {
  CAFE,
  fromMe,
  onBusinessPage,
  openBusinessPage,
  orderKayaToastOnline,
  shown,
  tab,
} from './memberScreens';

// Each walk reads every screen before and after the action, as a member clicks through.
test.describe.configure({ timeout: 180_000 });

/** Reads the café order `ref` on every screen that shows the member's orders there. */
async function readOrder(page: Page, ref: string, expected: 'listed' | 'absent') {
  const check = (where: ReturnType<Page['getByTestId']>, name: string) =>
    expected === 'listed'
      ? expect(where, name).toContainText(ref)
      : expect(where, name).not.toContainText(ref);
  await fromMe(page, /Order & purchase history/, 'order-list', (orders) =>
    check(orders, 'orders on /orders'),
  );
  await onBusinessPage(page, CAFE, (body) =>
    check(body.getByTestId('live-order-card'), `the live order on /business/${CAFE.slug}`),
  );
}

test('an order at the café shows on every screen that lists orders', async ({ page, signIn }) => {
  await signIn({ tenantSlug: CAFE.slug });
  await readOrder(page, '#K-201', 'absent');
  const body = await openBusinessPage(page, CAFE);
  await body.getByTestId('cafe-order-now').click();
  await shown(page, 'menu-item-m-kaya-toast').first().getByTestId('catalog-tile-add').click();
  await shown(page, 'floating-cart-bar').click();
  // The confirmation closes itself after a second: its reference is noted as it shows.
  await noteTexts(page, 'cart-order-ref');
  await page.getByTestId('cart-place-order').click();
  await expect.poll(() => notedTexts(page, 'cart-order-ref')).toEqual(['#K-201']);
  await expect(page.getByTestId('cart-confirmation')).toBeHidden();
  await readOrder(page, '#K-201', 'listed');
  await tab(page, 'home').click();
  await expect(shown(page, 'up-next-pages'), 'up next on /home').toContainText('Kaya Butter Toast');
});

const MINUTE = 60_000;

/** The order's tracking page, opened as its link opens it, and read. */
async function onTracking(page: Page, orderId: string, read: () => Promise<void>) {
  await page.goto(`/orders/${orderId}/track`);
  await read();
}

test('an order paid online at the café shows paid on every screen, through to its pickup', async ({
  page,
  context,
  signIn,
  sample,
}) => {
  await signIn({ tenantSlug: CAFE.slug });
  await readOrder(page, '#K-201', 'absent');
  const payment = await orderKayaToastOnline(page, context);
  await expect(payment).toHaveURL(`${PAY_PAGES}/orders/o-kopi-new-1`);
  await expect(payment.getByText('Order K-201 · 1 item')).toBeVisible();
  await payOnPaymentPage(payment);
  await leaveAndReturn(page);
  await expect(page.getByTestId('cart-confirmation')).toBeHidden();
  await readOrder(page, '#K-201', 'listed');

  // The kitchen takes it from the payment: four minutes on it is ready, two more and collected.
  await sample.advanceClock(4 * MINUTE);
  await onTracking(page, 'o-kopi-new-1', async () => {
    await expect(page.getByRole('heading', { name: 'Ready at the counter' })).toBeVisible();
    await expect(
      page.getByText('1 item · RM 6.50 · paid'),
      'paid on the tracking page',
    ).toBeVisible();
  });
  await sample.advanceClock(2 * MINUTE);
  await onTracking(page, 'o-kopi-new-1', async () => {
    await expect(page.getByRole('heading', { name: 'Collected' })).toBeVisible();
    await expect(page.getByText('Paid with online banking · RM 6.50')).toBeVisible();
  });
  await page.goto('/orders');
  await page.getByRole('tab', { name: 'Purchase history' }).click();
  await expect(
    shown(page, 'order-card-o-kopi-new-1').getByTestId('order-status-pill'),
    'the collected order on /orders',
  ).toHaveText('Completed');
});
