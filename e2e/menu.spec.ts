/*
 * Walks the café's menu from browsing to a placed order, and checks the screen along with what was
 * posted to the sample service. Most order tests share one path: `openMenu` signs in, `fillCart`
 * puts three pieces in the cart, `openCart` raises the sheet, and `choosePayment` is called only
 * when the order is not paid at the counter. `orderBodies` then reads the posted orders back from
 * the service's log. Anything that must catch a passing moment, such as a held request, a noted
 * text or an awaited window, is set up before the tap that causes it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { PAY_PAGES, queueReceiptPhoto } from './harness';
import { holdRequests } from './holdRequests';
import { notedTexts, noteTexts } from './noteTexts';

const CAFE = 'kopi-corner';
const ORDERS = '/api/v1/me/orders';
const UPLOAD = '/api/v1/me/uploads/receipt';

const rail = (page: Page, id: string) => page.getByTestId(`menu-rail-${id}`);
const cartBar = (page: Page) => page.getByTestId('floating-cart-bar');

async function openMenu(
  page: Page,
  signIn: (o: { path: string; tenantSlug: string }) => Promise<void>,
) {
  await signIn({ path: '/menu', tenantSlug: CAFE });
  // An item can be drawn in more than one section, and a Playwright expectation fails on a locator
  // that matches several elements; `first()` settles on one.
  await expect(page.getByTestId('menu-item-m-latte').first()).toBeVisible();
}

/** Two lattes from their sheet and a kaya toast from its plus: RM 31.50. */
async function fillCart(page: Page) {
  // The toast goes in before the lattes, and the counter test expects the posted items in this
  // same order.
  await page.getByTestId('menu-item-m-kaya-toast').first().getByTestId('catalog-tile-add').click();
  await page.getByTestId('menu-item-m-latte').first().click();
  // The sheet starts at one, so a single plus makes two lattes; with the toast the count below is
  // 3. Waiting for that count makes sure both additions have landed before a test goes on.
  await page.getByTestId('product-sheet-plus').click();
  await page.getByTestId('product-sheet-add').click();
  await expect(page.getByTestId('floating-cart-count')).toHaveText('3');
}

async function openCart(page: Page) {
  await cartBar(page).click();
  await expect(page.getByTestId('cart-sheet')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Your basket' })).toBeVisible();
}

/**
 * Options are numbered from 0. The tests use 1 for DuitNow and 2 for paying online; an order
 * placed without this call goes out as `counter`.
 */
async function choosePayment(page: Page, option: number) {
  await page.getByTestId('cart-payment').click();
  await page.getByTestId(`cart-payment-option-${option}`).click();
}

async function orderBodies(sample: {
  requests(): Promise<readonly { method: string; url: string; body: unknown }[]>;
}) {
  // The address is compared whole, so reads of the orders, and uploads, stay out of the result.
  return (await sample.requests())
    .filter((r) => r.method === 'POST' && r.url === ORDERS)
    .map((r) => r.body);
}

test('browses by section with the rail, searches, and follows the list with the rail', async ({
  page,
  signIn,
}) => {
  await openMenu(page, signIn);
  await expect(rail(page, '__new__')).toHaveAttribute('aria-selected', 'true');
  for (const id of ['__featured__', '__promo__', 'cat-kopi', 'cat-tea', 'cat-toast', 'cat-kuih']) {
    await expect(rail(page, id)).toBeVisible();
  }

  await rail(page, 'cat-toast').click();
  await expect(rail(page, 'cat-toast')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('menu-section-cat-toast')).toBeInViewport();
  await expect(rail(page, '__new__')).toHaveAttribute('aria-selected', 'false');

  // The wheel turns whatever lies under the pointer, so the pointer is first put over the list.
  // Scrolling up by 4000 overshoots on purpose: the list stops at its top, where the first section
  // is selected again.
  await page.getByTestId('menu-section-cat-toast').hover();
  await page.mouse.wheel(0, -4000);
  await expect(rail(page, '__new__')).toHaveAttribute('aria-selected', 'true');
  await page.mouse.wheel(0, 1200);
  await expect(rail(page, '__new__')).toHaveAttribute('aria-selected', 'false');

  await page.getByTestId('menu-search').fill('latte');
  await expect(page.getByTestId('menu-item-m-kopi-c')).toHaveCount(0);
  await expect(page.getByTestId('menu-item-m-latte').first()).toBeVisible();
  // The search must keep every match and not just the nearest one: "latte" leaves the matcha in
  // the list as well and drops the kopi.
  await expect(page.getByTestId('menu-item-m-matcha').first()).toBeVisible();

  await page.getByTestId('menu-search').fill('mystery');
  await expect(page.getByText('Nothing on the menu matches "mystery".')).toBeVisible();
  await page.getByTestId('menu-clear-search').click();
  await expect(page.getByTestId('menu-item-m-kopi-c').first()).toBeVisible();
});

test('a counter order posts the cart, confirms, closes after a second and empties the cart', async ({
  page,
  signIn,
  sample,
}) => {
  await openMenu(page, signIn);
  await fillCart(page);
  await expect(page.getByTestId('floating-cart-subtotal')).toHaveText('RM 31.50');
  await openCart(page);
  await expect(page.getByText('Pickup at the counter. Pay when you collect.')).toBeVisible();
  // The spaces around the note are there to be trimmed: the order below must carry `less sugar`
  // alone.
  await page.getByTestId('cart-note').fill('  less sugar ');
  // The confirmation closes itself after a second: its reference is noted as it shows.
  await noteTexts(page, 'cart-order-ref');
  await page.getByTestId('cart-place-order').click();
  await expect.poll(() => notedTexts(page, 'cart-order-ref')).toEqual(['#K-201']);
  await expect(page.getByTestId('cart-confirmation')).toBeHidden();
  await expect(cartBar(page)).toBeHidden();
  // The list has to match whole, so a second order fails the test, and so does an additional field
  // with a value, such as a table code.
  expect(await orderBodies(sample)).toEqual([
    {
      items: [
        { productId: 'm-kaya-toast', quantity: 1 },
        { productId: 'm-latte', quantity: 2 },
      ],
      notes: 'less sugar',
      paymentMethod: 'counter',
      supportsPaymentProof: true,
    },
  ]);
});

test('a DuitNow order asks for the receipt, uploads it and sends its address', async ({
  page,
  signIn,
  sample,
}) => {
  await openMenu(page, signIn);
  await fillCart(page);
  await openCart(page);
  await choosePayment(page, 1);
  // This first try has no receipt and must stop at the message. The list of posts checked at the
  // end shows that it sent nothing.
  await page.getByTestId('cart-place-order').click();
  await expect(page.getByTestId('cart-error')).toHaveText(
    'Please attach your transfer receipt before ordering.',
  );
  // The photo has to be waiting before the gallery button is tapped, since that tap is what asks
  // for it.
  await queueReceiptPhoto(page);
  await page.getByTestId('cart-receipt-gallery').click();
  await expect(page.getByTestId('cart-receipt-thumbnail')).toBeVisible();
  await expect(page.getByTestId('cart-error')).toBeHidden();
  await page.getByTestId('cart-place-order').click();
  await expect(page.getByTestId('cart-confirmation')).toBeVisible();
  const posted = (await sample.requests())
    .filter((r) => r.method === 'POST' && (r.url === UPLOAD || r.url === ORDERS))
    .map((r) => r.url);
  // The order of the two matters: the order names the address the upload was given, so the upload
  // has to be finished first.
  expect(posted).toEqual([UPLOAD, ORDERS]);
  expect(await orderBodies(sample)).toEqual([
    expect.objectContaining({
      paymentMethod: 'duitnow',
      paymentProofUrl: '/sample-assets/receipts/r-1.jpg',
    }),
  ]);
});

test('a receipt chosen from the files is sent re-encoded, without its metadata', async ({
  page,
  signIn,
  sample,
}) => {
  await openMenu(page, signIn);
  // The picture is drawn in the page, which gives a real JPEG without a file kept beside the
  // tests. Its bytes come back to the test as a plain array of numbers.
  const photo = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 3000;
    canvas.height = 1500;
    canvas.getContext('2d')!.fillRect(0, 0, 3000, 1500);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b!), 'image/jpeg'),
    );
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  // A camera's tags right after the start of the picture, with the place it was taken.
  const tag = Buffer.from('Exif\0\0GPS 3.1478 101.6953');
  // A JPEG segment is a two-byte marker, a two-byte length that counts itself, then the data. The
  // tag is 25 bytes, so the length is 27. The high byte is fixed at 0, which holds for tags of up
  // to 253 bytes.
  const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, 0, tag.length + 2]), tag]);
  // The first two bytes mark the start of a JPEG and must stay in front, so the segment goes in
  // right after them.
  const tagged = Buffer.concat([Buffer.from(photo.slice(0, 2)), app1, Buffer.from(photo.slice(2))]);
  await fillCart(page);
  await openCart(page);
  await choosePayment(page, 1);
  // The wait begins before the tap; begun after it, it could miss the chooser opening.
  const choosing = page.waitForEvent('filechooser');
  await page.getByTestId('cart-receipt-gallery').click();
  await (await choosing).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: tagged });
  await expect(page.getByTestId('cart-receipt-thumbnail')).toBeVisible();
  await page.getByTestId('cart-place-order').click();
  await expect(page.getByTestId('cart-confirmation')).toBeVisible();
  const upload = (await sample.requests()).find((r) => r.url === UPLOAD);
  // Latin-1 turns each byte into one character, so plain words can be searched for in a body that
  // is mostly picture data.
  const sent = Buffer.from((upload!.body as { data: number[] }).data).toString('latin1');
  // Finding the name and type first shows that the body was read properly; without that, the
  // absence of the tags would prove nothing.
  expect(sent).toContain('filename="IMG_0001.jpg"');
  expect(sent).toContain('Content-Type: image/jpeg');
  expect(sent).not.toContain('Exif');
  expect(sent).not.toContain('GPS');
});

test('an online order opens the payment page', async ({ page, context, signIn }) => {
  await openMenu(page, signIn);
  await fillCart(page);
  await openCart(page);
  await choosePayment(page, 2);
  const paying = context.waitForEvent('page');
  await page.getByTestId('cart-place-order').click();
  const payment = await paying;
  // The new window can be caught before it has reached its address, so the address is polled
  // instead of read once.
  await expect.poll(() => payment.url()).toBe(`${PAY_PAGES}/orders/o-kopi-new-1`);
});

test('a sheet is a dialog from its first frame, never a plain node marked modal', async ({
  page,
  signIn,
}) => {
  // A frame is too short to wait for: the page notes every node marked modal without the role.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(globalThis, { modalWithoutRole: seen });
    new MutationObserver(() => {
      const node = document.querySelector('[aria-modal]:not([role="dialog"])');
      if (node) seen.push(node.outerHTML.slice(0, 120));
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  // The observer has to be registered before this first load, because an init script runs only in
  // documents loaded after it was added.
  await openMenu(page, signIn);
  await fillCart(page);
  await openCart(page);
  expect(
    await page.evaluate(
      () => (globalThis as unknown as { modalWithoutRole: string[] }).modalWithoutRole,
    ),
  ).toEqual([]);
});

test('an order after a table scan goes to that table', async ({ page, signIn, sample }) => {
  await signIn({ path: '/scan', tenantSlug: CAFE });
  await expect(page.getByText('Point at a Orvik code')).toBeVisible();
  // Hands the link to the page's scanner object directly, so no camera has to see a code. The last
  // part of the link, `T12`, is the table the order must carry.
  await page.evaluate(() =>
    (
      globalThis as unknown as { orvikCodeScanner: { deliver(c: string): void } }
    ).orvikCodeScanner.deliver('https://orvik.app/menu/T12'),
  );
  await expect(page).toHaveURL(/\/menu$/);
  await expect(page.getByTestId('menu-item-m-latte').first()).toBeVisible();
  await fillCart(page);
  await openCart(page);
  await page.getByTestId('cart-place-order').click();
  await expect(page.getByTestId('cart-confirmation')).toBeVisible();
  expect(await orderBodies(sample)).toEqual([expect.objectContaining({ tableCode: 'T12' })]);
});

test('a refused order shows the kitchen’s words and keeps the cart', async ({
  page,
  signIn,
  sample,
}) => {
  await openMenu(page, signIn);
  await fillCart(page);
  await openCart(page);
  // Planned only now, with the menu loaded and the cart open, so that the fault is there for the
  // tap that places the order.
  await sample.planFault({ path: ORDERS, status: 409, error: 'Kitchen closed' });
  await page.getByTestId('cart-place-order').click();
  await expect(page.getByTestId('cart-error')).toHaveText('Kitchen closed');
  await expect(page.getByTestId('cart-line-m-latte-quantity')).toHaveText('2');
});

test('while an order is on its way the lines and closing are locked', async ({ page, signIn }) => {
  await openMenu(page, signIn);
  await fillCart(page);
  await openCart(page);
  // Only the POST is held; a read of the same address goes straight on. The leading `**` lets the
  // pattern match on any host.
  const release = await holdRequests(page, 'POST', `**${ORDERS}`);
  await page.getByTestId('cart-place-order').click();
  await expect(page.getByTestId('cart-line-m-latte-plus')).toBeDisabled();
  await expect(page.getByTestId('cart-close')).toBeDisabled();
  await page.keyboard.press('Escape');
  // A backdrop only: readers and the keyboard pass it by.
  await expect(page.getByTestId('overlay-barrier')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('overlay-barrier')).not.toHaveAttribute('tabindex', '0');
  // A click goes to the middle of an element by default, where the sheet may lie on top; the
  // offset aims at the backdrop's corner.
  await page.getByTestId('overlay-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('cart-sheet')).toBeVisible();
  // The locks are all checked by now. Letting the request go shows that the held order still
  // completes normally.
  release();
  await expect(page.getByTestId('cart-confirmation')).toBeVisible();
  await expect(page.getByTestId('floating-cart-bar')).toBeHidden();
});
