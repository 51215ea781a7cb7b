import { expect, type Page } from '@playwright/test';

import { PAY_PAGES, queueReceiptPhoto } from '../../harness';
import { notedTexts, noteTexts } from '../../noteTexts';

import { OUTCOME_UNKNOWN, READ_BACK, type Target } from '../faultClasses';
import type { Road, RoadRun } from '../road';

const CAFE = 'kopi-corner';
const NOTE = 'less sugar';
const ORDERS: Target = { method: 'POST', path: '/api/v1/me/orders' };
const UPLOAD: Target = { method: 'POST', path: '/api/v1/me/uploads/receipt' };
const PAYMENT_PAGE = `${PAY_PAGES}/orders/o-kopi-new-1`;

type Method = 'counter' | 'duitnow' | 'online';
// Where each way to pay sits in the cart's list, as the café lists them.
const OPTION: Record<Method, number> = { counter: 0, duitnow: 1, online: 2 };
const LABEL: Record<Method, string> = {
  counter: 'Pay at counter',
  duitnow: 'DuitNow QR (pay now)',
  online: 'Pay online now',
};

// The confirmation closes itself: its reference is noted whenever it shows.
const ORDER_REF = 'cart-order-ref';

const place = ({ page }: RoadRun) => page.getByTestId('cart-place-order');

async function pickReceipt(page: Page) {
  await queueReceiptPhoto(page);
  await page.getByTestId('cart-receipt-gallery').click();
  await expect(page.getByTestId('cart-receipt-thumbnail')).toBeVisible();
}

/** A kaya toast and two lattes in the café's cart, the sheet open. */
async function fillCart(page: Page) {
  // A menu left behind in another stack stays in the page, hidden.
  const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
  const item = (id: string) => shown(`menu-item-${id}`);
  await expect(item('m-latte')).toBeVisible({ timeout: 15_000 });
  await item('m-kaya-toast').getByTestId('catalog-tile-add').click();
  await item('m-latte').click();
  await page.getByTestId('product-sheet-plus').click();
  await page.getByTestId('product-sheet-add').click();
  await expect(shown('floating-cart-count')).toHaveText('3');
  await shown('floating-cart-bar').click();
  await expect(page.getByTestId('cart-sheet')).toBeVisible();
}

/** The cart filled, a pickup time, a note and the way to pay picked, a receipt for DuitNow. */
async function fillCheckout(page: Page, method: Method) {
  await fillCart(page);
  await page.getByTestId('cart-pickup').click();
  await page.getByTestId('cart-pickup-option-1').click();
  await page.getByTestId('cart-note').fill(NOTE);
  if (method !== 'counter') {
    await page.getByTestId('cart-payment').click();
    await page.getByTestId(`cart-payment-option-${OPTION[method]}`).click();
  }
  if (method === 'duitnow') await pickReceipt(page);
}

function openCheckout(method: Method) {
  return async (run: RoadRun) => {
    await noteTexts(run.page, ORDER_REF);
    await run.signIn({ path: '/menu', tenantSlug: CAFE });
    await fillCheckout(run.page, method);
  };
}

/** Told that the session is at another business, the sheet keeps the basket for this one. */
const BUSINESS_MOVED = /The business changed while you ordered\. Your basket is kept\./;

/** The lines, the pickup time, the note, the way to pay and the receipt, as picked. */
function keptCheckout(method: Method) {
  return async (run: RoadRun) => {
    const { page } = run;
    // An ended session takes its cart with it: the next member on the phone starts afresh.
    if (run.fault === 'unauthorized') return;
    await expect(page.getByTestId('cart-line-m-latte-quantity')).toHaveText('2');
    await expect(page.getByTestId('cart-line-m-kaya-toast-quantity')).toHaveText('1');
    await expect(page.getByTestId('cart-pickup')).toHaveText(/^\w{3} \d{1,2}:\d{2} [AP]M$/);
    await expect(page.getByTestId('cart-note')).toHaveValue(NOTE);
    await expect(page.getByTestId('cart-payment')).toHaveText(LABEL[method]);
    if (method === 'duitnow')
      await expect(page.getByTestId('cart-receipt-thumbnail')).toBeVisible();
  };
}

/** The order confirmed once and the cart emptied; an online one opened its payment page. */
function doneCheckout(method: Method) {
  return async ({ page, context }: RoadRun) => {
    if (method === 'online') {
      await expect.poll(() => context.pages().map((p) => p.url())).toContain(PAYMENT_PAGE);
    } else {
      await expect.poll(() => notedTexts(page, ORDER_REF)).toContain('#K-201');
    }
    await expect(page.getByTestId('floating-cart-bar')).toBeHidden();
  };
}

function cafeOrder(method: Method, name: string, target: Target): Road {
  const open = openCheckout(method);
  return {
    name,
    target,
    readBack: target === ORDERS,
    open,
    act: (run) => place(run).click(),
    async failed(run) {
      // A receipt the service may have taken is not an order: the order is read back all the same.
      let text = run.failureText;
      if (run.fault === 'tenantMismatch') text = BUSINESS_MOVED;
      else if (target === UPLOAD && run.failureText === OUTCOME_UNKNOWN) text = READ_BACK;
      await run.expectFailure(run.page.getByText(text).first()).toBeVisible();
      if (run.fault !== 'unauthorized') await expect(place(run)).toBeEnabled();
    },
    kept: keptCheckout(method),
    async retry(run) {
      if (run.fault === 'unauthorized') await open(run);
      await place(run).click();
    },
    done: doneCheckout(method),
  };
}

/**
 * The gym's menu is slow; the member switches to the café meanwhile. Nothing of the gym's menu
 * shows at the café, and an order there is placed once.
 */
async function orderAcrossSwitch(run: RoadRun) {
  const { page, sample } = run;
  await sample.planFault({ path: '/api/v1/me/menu', method: 'GET', delayMs: 3000, count: 1 });
  await noteTexts(page, ORDER_REF);
  await run.signIn({ path: '/menu', tenantSlug: 'iron-haven' });
  await page.getByTestId('tab-me').click();
  await page.getByTestId('me-place-kopi-corner').click();
  await expect(page.getByTestId('business-name')).toHaveText('Kopi Corner', { timeout: 10_000 });
  await page.getByTestId('business-order').click();
  await fillCart(page);
  await place(run).click();
  await expect.poll(() => notedTexts(page, ORDER_REF)).toContain('#K-201');
  await expect(page.getByText('Protein Shake')).toHaveCount(0);
  await expect(page.getByTestId('menu-item-m-iron-shake')).toHaveCount(0);
  expect(await sample.count(ORDERS.method, ORDERS.path)).toBe(1);
}

/** A café order paid at the counter, from the menu's cart sheet. */
export const cafeOrderCounter: Road = {
  ...cafeOrder('counter', 'café order at the counter', ORDERS),
  acrossSwitch: orderAcrossSwitch,
};

/** A café order paid online: its payment page opens once the order is placed. */
export const cafeOrderOnline = cafeOrder('online', 'café order paid online', ORDERS);

/** A café order paid by DuitNow, its transfer receipt uploaded first. */
export const cafeOrderDuitnow = cafeOrder('duitnow', 'café order by DuitNow', ORDERS);

/** The same DuitNow order, failed at its receipt's upload: the order is not sent yet. */
export const cafeReceiptUpload = cafeOrder('duitnow', 'café order’s DuitNow receipt', UPLOAD);
