/*
 * Drives the orders page in a browser against the sample service, which keeps a log of the
 * requests it receives, runs on a clock the tests can move, and can be told to fail or delay a
 * path. Two clocks matter in the first test: `sample.advanceClock` changes what the service
 * answers, while `page.clock` fires the page's own timers, so a new status shows up after both
 * have moved. Counts taken from the request log show when the page polls, when it stops, and that
 * a double tap costs one download.
 */
import { readFile } from 'node:fs/promises';

import { pdfText } from '../sample-service/src/pdfText';

import { expect, test } from './fixtures';

const ORDERS = '/api/v1/me/orders';
const MINUTE = 60_000;
const receiptPdf = (id: string) => `${ORDERS}/${id}/receipt-pdf`;

test('the café’s pickup order shows its code, is polled while under way and ends in the history with its receipt', async ({
  page,
  signIn,
  sample,
}) => {
  // Matches the whole URL, so a receipt fetched below the same path is not mistaken for a fetch of
  // the list.
  const fetched = async (url: string) =>
    (await sample.requests()).filter((r) => r.method === 'GET' && r.url === url).length;
  // Has to come before sign-in: timers the page starts on the real clock would not fire under
  // `runFor` later on.
  await page.clock.install();
  await signIn({ path: '/orders', tenantSlug: 'kopi-corner' });

  const card = page.getByTestId('order-card-o-kopi-3');
  await expect(card).toContainText('#K-117');
  await expect(card).toContainText(/\d{1,2} [A-Z][a-z]{2} · \d{1,2}:\d{2} [AP]M · 2 items/);
  await expect(card.getByTestId('order-status-pill')).toHaveText('Preparing');
  await expect(card.getByTestId('order-step-reached')).toHaveCount(2);
  await expect(page.getByTestId('order-card-o-kopi-2')).not.toContainText('Show pickup code');
  // The baseline for the polling checks: each 20-second step below adds one, giving 2, 3 and 4.
  expect(await fetched(ORDERS)).toBe(1);

  await card.getByRole('button', { name: 'Show pickup code' }).click();
  const sheet = page.getByTestId('pickup-code');
  await expect(sheet).toContainText('K117');
  await expect(sheet.getByTestId('pickup-qr').locator('svg')).toBeVisible();
  await expect(sheet).toContainText('Let staff scan this QR code to collect your order.');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // The kitchen keeps the service's time: three minutes on, the order is ready.
  await sample.advanceClock(3 * MINUTE);
  // Moving the service's clock tells the page nothing. These 20 seconds of page time make one poll
  // due, and that poll brings the new status.
  await page.clock.runFor(20_000);
  // The timer fires on the fake clock but the request travels in real time, so the count is
  // awaited, not read once.
  await expect.poll(() => fetched(ORDERS)).toBe(2);
  await expect(card.getByTestId('order-status-pill')).toHaveText('Ready');
  await expect(card).toContainText('Ready for pickup. Show your code at the counter.');

  // Five minutes on in total, the order has been collected, and its card leaves the active tab.
  await sample.advanceClock(2 * MINUTE);
  await page.clock.runFor(20_000);
  await expect.poll(() => fetched(ORDERS)).toBe(3);
  await expect(card).toHaveCount(0);
  // The last order the kitchen holds is ready now, and collected a minute later.
  await expect(page.getByTestId('order-card-o-kopi-1')).toContainText('Ready');
  await sample.advanceClock(MINUTE);
  await page.clock.runFor(20_000);
  await expect.poll(() => fetched(ORDERS)).toBe(4);
  await expect(page.getByText('No active orders')).toBeVisible();
  // Three times the step that brought a poll before, and the count stays at 4: with no active
  // order left the page stops asking.
  await page.clock.runFor(60_000);
  expect(await fetched(ORDERS)).toBe(4);

  await page.getByRole('tab', { name: 'Purchase history' }).click();
  // `card` is looked up afresh on each use, so the locator that found nothing on the active tab
  // now finds the same order in the history.
  await expect(card.getByTestId('order-status-pill')).toHaveText('Completed');
  await card.getByRole('button', { name: 'Receipt' }).click();
  // Slow enough that the second tap lands while the first is under way.
  await sample.planFault({ path: receiptPdf('o-kopi-3'), delayMs: 400 });
  // Listening starts before the tap, as a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download receipt' }).dblclick();
  const file = await download;
  expect(file.suggestedFilename()).toBe('receipt-K-117.pdf');
  // `path()` settles once the download has finished, so the PDF is read whole.
  const pdf = await pdfText(await readFile((await file.path())!));
  expect(pdf.title).toBe('Receipt K-117');
  expect(pdf.texts).toEqual(expect.arrayContaining(['Kopi Corner', '2 items', 'RM 11.00']));
  // Two taps, one request: the second landed during the 400 ms delay and was ignored.
  expect(await fetched(receiptPdf('o-kopi-3'))).toBe(1);
  await expect(page.getByRole('button', { name: 'Download receipt' })).toBeVisible();

  await page.getByRole('button', { name: 'All receipts and invoices' }).click();
  await expect(page).toHaveURL(/\/billing\/receipts$/);
});

test('a receipt that cannot be fetched is told, and the member can try again', async ({
  page,
  signIn,
  sample,
}) => {
  // The first press uses up the three planned failures, so the second press gets the real receipt.
  // A higher count would make that one fail too.
  await sample.planFault({ path: receiptPdf('o-kopi-0'), status: 500, count: 3 });
  await signIn({ path: '/orders', tenantSlug: 'kopi-corner' });
  await page.getByRole('tab', { name: 'Purchase history' }).click();
  const card = page.getByTestId('order-card-o-kopi-0');
  await expect(card.getByTestId('order-status-pill')).toHaveText('Completed');
  await card.getByRole('button', { name: 'Receipt' }).click();
  await expect(page.getByRole('button', { name: 'View online bill' })).toBeVisible();
  await page.getByRole('button', { name: 'Download receipt' }).click();
  const toast = page.getByTestId('floating-message');
  await expect(toast).toContainText('Could not download the receipt. Please try again.');
  await expect(toast).toHaveCount(0, { timeout: 10_000 });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download receipt' }).click();
  expect((await download).suggestedFilename()).toBe('receipt-K-104.pdf');
});

test('with nothing under way the active tab leads to the menu', async ({
  page,
  signIn,
  sample,
}) => {
  // Six minutes on, the café's kitchen has served everything.
  await sample.advanceClock(6 * MINUTE);
  // Signing in after the clock has moved means the first fetch already finds nothing active, so
  // neither a fake page clock nor a poll is needed. The steps of the first test add up to the same
  // six minutes: 3 + 2 + 1.
  await signIn({ path: '/orders', tenantSlug: 'kopi-corner' });
  await expect(page.getByText('No active orders')).toBeVisible();
  await expect(page.getByText('Orders you place show up here with live status.')).toBeVisible();
  await page.getByRole('button', { name: 'Browse menu' }).click();
  await expect(page).toHaveURL(/\/menu$/);
});
