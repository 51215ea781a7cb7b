/*
 * Covers the member's money pages: the billing summary, receipts, purchases, paying for a family
 * and buying a plan for a dependant. The tests act through the page, then compare the result with
 * the sample service's request log, downloaded file names or a second page that shows the same
 * purchase. Signing an agreement and picking plans are shared steps, since the online and counter
 * payments differ only in the method chosen and in how they end. Payments made online open in a
 * new tab, which the tests catch through the browser context.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { PAY_PAGES, payOnPaymentPage } from './harness';
import { drawSignature } from './signaturePad';

const INVOICES = '/api/v1/me/invoices';
const CART = '/api/v1/me/membership/cart-purchase';

/**
 * Narrows by text because several messages can be on screen together, and takes the first so that
 * a repeated message does not make the locator ambiguous.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('floating-message').filter({ hasText: text }).first();

// Invoices are numbered in the year they were issued: the receipt takes the number its row shows.
const INVOICE_NUMBER = /INV-\d{4}-\d{3}/;
/**
 * Builds the file name expected for a row: one showing INV-2030-007 gives
 * receipt-INV-2030-007.pdf. A row without a number gives "receipt-undefined.pdf", which fails the
 * comparison with a numbered file. The row must already be on the page with its final text, as it
 * is read once.
 */
const receiptOf = async (page: Page, invoiceId: string) =>
  `receipt-${(await page.getByTestId(`invoice-${invoiceId}`).textContent())?.match(INVOICE_NUMBER)?.[0]}.pdf`;

test('/billing shows packages, what awaits review, the history and the ledger; a 503 is the gateway', async ({
  page,
  signIn,
  sample,
}) => {
  await signIn({ path: '/billing' });
  const banner = page.getByTestId('billing-outstanding');
  await expect(banner).toContainText('2 outstanding purchases', { timeout: 15_000 });
  await expect(banner).toContainText('RM75.50 awaiting review');
  await expect(page.getByTestId('billing-package')).toHaveCount(1);
  await expect(page.getByTestId('billing-package')).toContainText(
    '8 sessions left · Expires in 45 days',
  );
  // An array makes toHaveText check the number of elements and their order too, so exactly these
  // five rows must show. The two pending ones agree with the two outstanding purchases in the
  // banner.
  await expect(page.getByTestId('billing-status')).toHaveText([
    'Pending',
    'Pending',
    'Approved',
    'Rejected',
    'Cancelled',
  ]);
  await expect(page.getByTestId('billing-gain').first()).toHaveText('+120 pts');
  await expect(page.getByTestId('billing-gain').filter({ hasText: '-40 pts' })).toHaveCount(1);

  // The client reads twice more after a server error: all three fail.
  await sample.planFault({ path: '/api/v1/me/billing', status: 503, count: 3 });
  await page.reload();
  await expect(page.getByText('Payments temporarily unavailable')).toBeVisible({ timeout: 15_000 });
  // The three planned failures are used up by now, so this read gets the normal answer and the
  // banner returns.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(banner).toContainText('2 outstanding purchases');
});

test('/billing/receipts downloads an invoice, and issues one receipt per completed order', async ({
  page,
  signIn,
  sample,
}) => {
  await signIn({ path: '/billing/receipts' });
  // The wait starts before the click, since a download that began earlier would be missed.
  const first = page.waitForEvent('download');
  await page.getByTestId('invoice-inv-iron-1').click({ timeout: 15_000 });
  expect((await first).suggestedFilename()).toBe(await receiptOf(page, 'inv-iron-1'));

  await page.getByRole('button', { name: 'Get a receipt' }).click();
  const issued = page.waitForEvent('download');
  await page.getByRole('button', { name: /^Order IH-0398/ }).click();
  // Kept for later: the expected name comes from the new invoice's row, which has to appear first.
  const issuedFile = (await issued).suggestedFilename();
  await expect(page.getByTestId('invoice-inv-iron-haven-new-1')).toContainText('RM12.00');
  expect(issuedFile).toBe(await receiptOf(page, 'inv-iron-haven-new-1'));

  // Asks again for the order that has just had its receipt; the service must refuse it, and the
  // member must be told why.
  await page.getByRole('button', { name: 'Get a receipt' }).click();
  await page.getByRole('button', { name: /^Order IH-0398/ }).click();
  await expect(
    toast(page, 'Could not issue a receipt for that order. It may already have one below.'),
  ).toBeVisible();
  const posts = (await sample.requests()).filter((r) => r.method === 'POST' && r.url === INVOICES);
  // One request issued the receipt and one was refused. Downloading the existing invoice at the
  // start sent no POST.
  expect(posts).toHaveLength(2);
});

test('/purchases shows reasons and receipts, and downloads a receipt twice with one request', async ({
  page,
  signIn,
  sample,
}) => {
  await signIn({ path: '/purchases' });
  const cards = page.getByTestId('purchase-request');
  await expect(cards.first()).toContainText('Off-peak Day Pass', { timeout: 15_000 });
  await expect(
    page.getByText('Reason: The transfer reference does not match our records.'),
  ).toBeVisible();
  // Uploaded slips load from the service; a lost upload shows its mark instead.
  await expect(cards.first().locator('img')).toHaveCount(1);
  // A set keeps equal names once. If the second download had another invoice number, it would hold
  // two names and the one-element comparison would fail on the second pass.
  const files = new Set<string>();
  for (let i = 0; i < 2; i += 1) {
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download receipt' }).click();
    files.add((await download).suggestedFilename());
    expect([...files]).toEqual([expect.stringMatching(/^receipt-INV-\d{4}-\d{3}\.pdf$/)]);
    // The button has to be usable again before the next pass, and must not stay disabled after the
    // last.
    await expect(page.getByRole('button', { name: 'Download receipt' })).toBeEnabled();
  }
  const posts = (await sample.requests()).filter((r) => r.method === 'POST' && r.url === INVOICES);
  // Two downloads with one POST mean that the second pass fetched the receipt already issued.
  expect(posts).toHaveLength(1);
});

/** Signs the family payment's agreement with a typed name and a stroke of the mouse. */
async function signAgreement(page: Page) {
  // The same button is pressed three times. The first press is stopped for the missing name and
  // the second for the missing drawing; only the third, with both in place, goes through.
  await page.getByRole('button', { name: 'Agree & sign' }).click();
  await expect(page.getByText('Type your full name to sign.')).toBeVisible();
  await page.getByLabel('Your full name').fill('Mei Lin');
  await page.getByRole('button', { name: 'Agree & sign' }).click();
  await expect(page.getByText('Draw your signature in the box.')).toBeVisible();
  await drawSignature(page);
  await page.getByRole('button', { name: 'Agree & sign' }).click();
}

/**
 * Chooses one plan per person on the paying together page. The prices, 180 and 20, add up to the
 * RM 200 that both callers then look for on the pay button.
 */
async function pickPlans(page: Page) {
  await page.getByRole('combobox', { name: 'Mei Lin' }).click();
  await page.getByRole('menuitem', { name: 'Monthly Unlimited · RM 180' }).click();
  await page.getByRole('combobox', { name: 'Aiden Tan' }).click();
  await page.getByRole('menuitem', { name: 'Junior Club Monthly · RM 20' }).click();
}

test('/family leads to paying together: signed, online, the sample’s payment page opens', async ({
  page,
  context,
  signIn,
  sample,
}) => {
  await signIn({ path: '/family' });
  await expect(page.getByTestId('family-dependant').first()).toContainText('Aiden Tan', {
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Pay for several people at once' }).click();
  await pickPlans(page);
  await page.getByRole('button', { name: 'Pay RM 200' }).click();
  // The payment page opens in a new tab once the agreement is signed, so the context has to be
  // listening before that.
  const paying = context.waitForEvent('page');
  await signAgreement(page);
  const payment = await paying;
  // A new tab can still be at a blank address when its event fires, so the address is polled until
  // it settles.
  await expect.poll(() => payment.url()).toMatch(new RegExp(`^${PAY_PAGES}/family/`));
  await payment.close();
  await expect(page.getByText(/^Finish paying in the browser/)).toBeVisible();
  const sent = (await sample.requests()).filter((r) => r.method === 'POST' && r.url === CART);
  // Comparing the whole list also proves that a single request was sent. The member's own line
  // carries no forCustomerId; only the dependant's does.
  expect(sent.map((r) => r.body)).toEqual([
    {
      lines: [
        { planId: 'pl-iron-monthly' },
        { planId: 'pl-iron-junior', forCustomerId: 'c-iron-aiden' },
      ],
      agreementId: 'ag-1',
      hostedPayment: true,
    },
  ]);
});

test('paying together at the counter is recorded', async ({ page, signIn }) => {
  await signIn({ path: '/family/pay' });
  await expect(page.getByRole('combobox', { name: 'Mei Lin' })).toBeVisible({ timeout: 15_000 });
  await pickPlans(page);
  // Replaces the online payment that the previous test gets without choosing a method. The signing
  // stays the same, but no payment tab is expected.
  await page.getByRole('button', { name: 'Pay at the counter' }).click();
  await page.getByRole('button', { name: 'Pay RM 200' }).click();
  await signAgreement(page);
  await expect(
    page.getByText(
      'Recorded. Pay RM 200 at the counter and each plan starts once staff mark it paid.',
    ),
  ).toBeVisible();
});

test('a plan paid online for a dependant is hers on the family page, and approved in My purchases', async ({
  page,
  context,
  signIn,
}) => {
  await signIn({ path: '/menu' });
  const tile = page.getByTestId('plan-tile-pl-iron-5');
  await expect(tile).toBeVisible({ timeout: 15_000 });
  await tile.getByText('5-Class Pack').click();
  await page.getByRole('button', { name: 'Buy this plan' }).click();
  await expect(page.getByTestId('plan-agreement-text')).toBeVisible();
  // Name and drawing are both given before the button is pressed, so the refusals that
  // signAgreement steps through do not come up here.
  await page.getByLabel('Your full name').fill('Mei Lin');
  await drawSignature(page);
  await page.getByRole('button', { name: 'Agree & sign' }).click();
  // Moves the plan from the member to her dependant. The next line checks that the payer stays the
  // same, and the payment page must name both of them.
  await page.getByTestId('book-for-c-iron-sofia').click();
  await expect(page.getByText('The plan goes to Sofia Tan. You pay.')).toBeVisible();
  await page.getByTestId('plan-method-online').click();
  const paying = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Confirm purchase' }).click();
  const payment = await paying;
  await expect(payment.getByText('5-Class Pack for Sofia Tan')).toBeVisible();
  await expect(payment.getByText('For Mei Lin')).toBeVisible();
  // Awaited before leaving for the family page, which is expected to show the plan as already
  // paid.
  await payOnPaymentPage(payment);

  await page.goto('/family');
  const sofia = page.getByTestId('family-dependant').filter({ hasText: 'Sofia Tan' });
  await expect(sofia).toContainText('5-Class Pack', { timeout: 15_000 });
  await page.goto('/purchases');
  // Relies on the newest purchase being listed first.
  const newest = page.getByTestId('purchase-request').first();
  await expect(newest).toContainText('5-Class Pack', { timeout: 15_000 });
  await expect(newest).toContainText('Approved');
});
