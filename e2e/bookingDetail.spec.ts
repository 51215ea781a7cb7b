/*
 * Tests what a member can do with a booking at a salon: add time, move it, cancel it and review a
 * finished visit. Before each test a new booking is made directly at the service and its page is
 * opened, so a change or cancellation in one test cannot disturb another. The tests for changes
 * then look up the request in the service's log and check that its tenant header names the salon.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { SampleControl } from './harness';

const BOOKINGS = '/api/v1/me/bookings';
const SALON = 'studio-lumen';

const toast = (page: Page) => page.getByTestId('floating-message');

/** Two hours of a styling suite tomorrow morning, booked straight at the service. */
async function bookSuite(request: APIRequestContext, sample: SampleControl): Promise<string> {
  // The 32 hours are 24 to reach tomorrow plus 8 because the start time is written at +08:00 while
  // toISOString gives UTC. At 20:00 UTC on a Monday it is already 04:00 on Tuesday there; adding
  // 32 hours gives 04:00 on Wednesday, and Wednesday is the day booked.
  const day = new Date(Date.now() + 32 * 3_600_000).toISOString().slice(0, 10);
  const reply = await request.post(BOOKINGS, {
    headers: { authorization: `Bearer ${await sample.sessionToken(SALON)}` },
    data: { serviceId: 'svc-lumen-suite', startsAt: `${day}T10:00:00+08:00`, units: 2 },
  });
  // Stops here if the booking was refused, before an id is read from the reply.
  expect(reply.ok()).toBe(true);
  return (await reply.json()).data.id;
}

async function tenantOf(sample: SampleControl, method: string, path: string) {
  // Takes the first logged request with this method and path, leaving out the query string.
  // Without a match the result is undefined, so the caller's comparison with the salon fails.
  const [change] = (await sample.requests()).filter(
    (r) => r.method === method && r.url.split('?')[0] === path,
  );
  return change?.headers['x-orvik-tenant'];
}

/**
 * Set anew before each test, and used by the tests to build the paths they look for.
 */
let suite: string;

test.beforeEach(async ({ page, signIn, request, sample }) => {
  suite = await bookSuite(request, sample);
  await signIn({ tenantSlug: SALON, path: `/bookings/${suite}` });
  await expect(page.getByTestId('booking-section-header')).toContainText('Private styling suite');
});

test('adding an hour names the business', async ({ page, sample }) => {
  await page.getByTestId('add-time-1').click();
  await page.getByTestId('add-time-button').click();
  await expect(toast(page)).toContainText('Time added');
  expect(await tenantOf(sample, 'POST', `${BOOKINGS}/${suite}/extend`)).toBe(SALON);
});

test('rescheduling to another free time names the business', async ({ page, sample }) => {
  await page.getByTestId('booking-reschedule').click();
  await expect(page.getByTestId('reschedule-sheet')).toBeVisible();
  const days = page.getByTestId('reschedule-sheet').getByRole('button');
  // nth counts from zero, so this is the third button in the sheet. The time picked next, 15:00,
  // also differs from the 10:00 booked.
  await days.nth(2).click();
  await page.getByTestId('reschedule-time-15:00').click();
  await expect(toast(page)).toContainText('Rescheduled to ');
  expect(await tenantOf(sample, 'PATCH', `${BOOKINGS}/${suite}`)).toBe(SALON);
});

test('cancelling asks first, names the business and leaves the page', async ({ page, sample }) => {
  await page.getByTestId('booking-cancel').click();
  await page
    .getByRole('dialog', { name: 'Cancel this booking?' })
    .getByRole('button', { name: 'Cancel booking' })
    .click();
  // Once the page has closed, the DELETE is expected to be in the log.
  await expect(page.getByTestId('booking-detail')).toBeHidden();
  expect(await tenantOf(sample, 'DELETE', `${BOOKINGS}/${suite}`)).toBe(SALON);
});

test('a finished visit opened with rate=4 shows four stars, and a review thanks', async ({
  page,
  sample,
}) => {
  // Uses a visit with a fixed id instead of the suite just booked, which starts tomorrow and so is
  // not finished.
  await page.goto('/bookings/bk-lumen-colour?rate=4');
  await expect(page.getByTestId('visit-review-card')).toBeVisible();
  // With exact, "1" matches only a button with that whole name, not one that merely contains the
  // digit.
  const star = (n: number) => page.getByRole('button', { name: String(n), exact: true });
  for (const n of [1, 2, 3, 4]) await expect(star(n)).toHaveAttribute('aria-pressed', 'true');
  await expect(star(5)).toHaveAttribute('aria-pressed', 'false');
  await star(5).click();
  await expect(star(5)).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('visit-review-submit').click();
  await expect(page.getByTestId('visit-review-thanks')).toBeVisible();
  const [review] = (await sample.requests()).filter(
    (r) => r.method === 'POST' && r.url === `${BOOKINGS}/bk-lumen-colour/review`,
  );
  // Four came from the address and five from the tap, so a 5 here shows that the member's own
  // choice was sent.
  expect(review.body).toMatchObject({ rating: 5 });
});
