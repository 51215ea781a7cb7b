/*
 * Drives the scanner page by handing it texts through a global object in the browser, so no camera
 * image is needed. Each test signs in on /scan for a venue and waits for the scanner's prompt;
 * most then deliver a code and read the outcome from the floating message, the page text or the
 * sample's request log. The same seat code is used throughout, and whether it holds the seat or
 * moves the member depends on the visit planned beforehand.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The businesses take guest orders and hold seats only while they are open.
test.beforeEach(({ sample }) => sample.duringOpeningHours());

const SEAT = 'https://orvik.app/v/iron-haven/seat/st-iron-5';

/** Hands the scanner a capture, as the camera would. */
async function capture(page: Page, text: string) {
  // The inner function runs in the browser and can't see this file's variables, so the text goes
  // in as an argument. The global must already exist, which is why tests call openScanner first.
  await page.evaluate(
    (code) =>
      (
        globalThis as unknown as { orvikCodeScanner: { deliver(c: string): void } }
      ).orvikCodeScanner.deliver(code),
    text,
  );
}

const snack = (page: Page) => page.getByTestId('floating-message');

async function openScanner(
  page: Page,
  signIn: (o: { path: string; tenantSlug: string }) => Promise<void>,
  tenantSlug = 'iron-haven',
) {
  await signIn({ path: '/scan', tenantSlug });
  await expect(page.getByText('Point at a Orvik code')).toBeVisible();
}

test('a seat code outside the venue holds the seat', async ({ page, signIn }) => {
  await openScanner(page, signIn);
  await capture(page, SEAT);
  await expect(snack(page)).toContainText(
    /^Seat 5 · Quiet is held for you until \d{1,2}:\d{2} [AP]M\. Scan in at the door to start your visit\.$/,
  );
});

test('a seat code inside moves the member there, and leaving checks them out', async ({
  page,
  signIn,
  sample,
}) => {
  await sample.planVisit({ tenantSlug: 'iron-haven', inside: true });
  await openScanner(page, signIn);
  await capture(page, SEAT);
  await expect(page.getByText('You are now at seat 5 · Quiet.')).toBeVisible();
  await page.getByRole('button', { name: 'Leave and free this seat' }).click();
  await page.getByRole('button', { name: 'Yes, leave now' }).click();
  await expect(page.getByText("You're checked out. Seat 5 · Quiet is free.")).toBeVisible();
  // The two lines belong together: 1h 15m used and 2h 45m left make a four-hour day.
  await expect(page.getByText('Used today: 1h 15m.')).toBeVisible();
  await expect(page.getByText('Left today: 2h 45m.')).toBeVisible();
});

test('a plain word is refused and scanning goes on', async ({ page, signIn, sample }) => {
  await openScanner(page, signIn);
  await capture(page, 'hello');
  await expect(snack(page)).toContainText("That doesn't look like a table code.");
  await capture(page, SEAT);
  await expect(snack(page)).toContainText('Seat 5 · Quiet is held for you');
  // Two captures but one request: "hello" is turned down without asking the service, and of the
  // seat address only the last part, st-iron-5, is sent as the token.
  const scans = (await sample.requests()).filter((r) => r.url === '/api/v1/me/visit/seat-qr');
  expect(scans.map((r) => r.body)).toEqual([{ token: 'st-iron-5' }]);
});

test('a place row opens the pass there', async ({ page, signIn }) => {
  await openScanner(page, signIn);
  await page
    .getByTestId('scan-place-iron-haven')
    .getByRole('button', { name: 'Door pass' })
    .click();
  await expect(page.getByText('Refreshes automatically')).toBeVisible();
  await expect(page).toHaveURL(/\/pass$/);
});
