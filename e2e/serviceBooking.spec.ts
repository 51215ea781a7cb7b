/*
 * Books salon services from several entry points and checks the card shown before confirming, the
 * request sent and the page the member lands on. Each test starts signed in on the bookings list,
 * then picks a service, tomorrow's date and a time. How a booking is paid depends on the member's
 * pack: tests about paying first use it up through the API, which also moves on the number in the
 * next booking's id. Expected times are computed in the salon's UTC+8, so the result doesn't hang
 * on the clock zone of the machine running the tests.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { PAY_PAGES, type SampleControl } from './harness';

const BOOKINGS = '/api/v1/me/bookings';
const CUT = 'svc-lumen-cut';
const SALON = 'studio-lumen';

/**
 * Adding a day and eight hours before reading the UTC date gives the salon's tomorrow. At 20:00
 * UTC on 1 March it is already 04:00 on 2 March there, and the sum lands on 3 March.
 */
const DAY_MS = 24 * 3_600_000;
/** Tomorrow in the salon's time (UTC+8): its day of the month, and one of its hours as sent. */
const tomorrow = () => new Date(Date.now() + 8 * 3_600_000 + DAY_MS).toISOString().slice(0, 10);
/**
 * The offset in the text fixes the hour to the salon: 10 becomes 10:00+08:00, sent as 02:00 UTC on
 * the same date.
 */
const tomorrowAt = (hour: number) =>
  new Date(`${tomorrow()}T${String(hour).padStart(2, '0')}:00:00+08:00`).toISOString();
/**
 * Number drops the leading zero, so a date ending in "05" finds booking-day-5.
 */
const pickTomorrow = (page: Page) =>
  page.getByTestId(`booking-day-${Number(tomorrow().slice(8))}`).click();
const toast = (page: Page) => page.getByTestId('floating-message');

/**
 * Compares the path without its query and in full, so a request to a longer path under it is left
 * out.
 */
async function sent(sample: SampleControl, method: string, path: string) {
  return (await sample.requests()).filter(
    (r) => r.method === method && r.url.split('?')[0] === path,
  );
}

/** The salon's set-up as a business that starts booking with one service already chosen. */
async function startWithTheCut(page: Page) {
  // Must be set before the page is loaded again, which is why callers reload afterwards. Preflight
  // OPTIONS requests pass on unchanged. The made-up answer carries its own allow-origin header,
  // since the browser would otherwise keep a cross-origin reply from the app.
  await page.route('**/api/v1/me/store', (route) =>
    route.request().method() === 'OPTIONS'
      ? route.fallback()
      : route.fulfill({
          headers: { 'access-control-allow-origin': '*' },
          json: {
            data: { book: { servicesFirst: true, service: { id: CUT, name: 'Cut & blow-dry' } } },
          },
        }),
  );
}

/**
 * Books seven cuts the day after tomorrow through the service, which use up what is left of the
 * member's pack at the salon: the next booking is paid as the service says.
 */
async function withThePackUsedUp(request: APIRequestContext, sample: SampleControl) {
  const headers = { authorization: `Bearer ${await sample.sessionToken(SALON)}` };
  // A day after tomorrow's hours, so these bookings leave free the slots the tests pick for
  // tomorrow.
  const later = (hour: number) => new Date(Date.parse(tomorrowAt(hour)) + DAY_MS).toISOString();
  for (const hour of [10, 11, 12, 14, 15, 16, 17]) {
    const data = {
      serviceId: CUT,
      staffId: 'st-lumen-rina',
      startsAt: later(hour),
      payOnline: true,
    };
    // Booked one after another, each having to succeed: a single refusal would leave a treatment
    // in the pack and change how the next booking is paid.
    expect((await request.post(BOOKINGS, { headers, data })).ok()).toBe(true);
  }
}

test.beforeEach(async ({ page, signIn }) => {
  await signIn({ tenantSlug: SALON, path: '/bookings' });
  await expect(page.getByTestId('bookings-book')).toBeVisible();
});

test('a service pushed over the list opens on its times, books, and closes back to the list', async ({
  page,
  sample,
}) => {
  await startWithTheCut(page);
  await page.reload();
  await page.getByRole('button', { name: 'Book Cut & blow-dry' }).click();
  await expect(page.getByTestId('booking-service-summary')).toContainText('Cut & blow-dry');
  await pickTomorrow(page);
  await page.getByTestId('booking-staff-st-lumen-rina').click();
  await page.getByTestId('booking-time-10:00').click();
  await expect(page.getByTestId('booking-cancellation')).toContainText(
    'After that the treatment is deducted and RM 20 is charged.',
  );
  // The member's seeded pack pays: one of its ten, nothing left to settle at the shop.
  const payment = page.getByTestId('booking-payment');
  // The card says 6 treatments remain after this one, so the pack starts with 7. That is the
  // number withThePackUsedUp books.
  await expect(payment).toContainText('Pays with your pack');
  await expect(payment).toContainText('1 of 10');
  await expect(payment).toContainText('6 treatments left after this · Salon Care 10 expires ');
  await expect(page.getByText('Settled at the shop')).toHaveCount(0);
  await page.getByTestId('booking-confirm').click();

  await expect(toast(page)).toContainText('Booking confirmed for ');
  await expect(page).toHaveURL(/\/bookings$/);
  const [created] = await sent(sample, 'POST', BOOKINGS);
  expect(created.body).toEqual({
    serviceId: CUT,
    staffId: 'st-lumen-rina',
    startsAt: tomorrowAt(10),
    payOnline: true,
  });
  expect(created.headers['x-orvik-tenant']).toBe(SALON);
  // The first booking made in a test gets the id bk-new-1.
  await expect(page.getByTestId('booking-row-bk-new-1')).toContainText('10:00');
});

test('the day strip starts in line with the page and scrolls to the screen’s edges', async ({
  page,
}) => {
  await startWithTheCut(page);
  await page.reload();
  await page.getByRole('button', { name: 'Book Cut & blow-dry' }).click();
  const column = await page.getByTestId('booking-service-summary').boundingBox();
  const today = page.getByTestId(/^booking-day-/).first();
  const day = await today.boundingBox();
  // Goes two parents up from the day to reach the scrolling strip. An extra wrapper in between
  // would make this measure another box.
  const strip = await today.locator('../..').boundingBox();
  if (column === null || day === null || strip === null) throw new Error('No day strip.');
  // The first day lines up with the page's column, while the strip around it starts at the
  // screen's left edge and is 390 px wide.
  expect(day.x).toBe(column.x);
  expect(strip.x).toBe(0);
  expect(strip.width).toBe(390);
});

test('a slot taken meanwhile keeps the card with the notice', async ({ page, sample }) => {
  await page.goto(`/bookings/new?serviceId=${CUT}`);
  await pickTomorrow(page);
  await page.getByTestId('booking-time-11:00').click();
  await expect(page.getByTestId('booking-confirmation')).toBeVisible();
  // Planned once the confirmation is open, so that the fault meets the booking itself and not an
  // earlier request to the same path.
  await sample.planFault({ path: BOOKINGS, status: 409, code: 'SLOT_TAKEN' });
  await page.getByTestId('booking-confirm').click();
  await expect(page.getByTestId('booking-error')).toHaveText(
    'That slot was just taken. Pick another time.',
  );
  await expect(page.getByTestId('booking-confirmation')).toBeVisible();
});

test('a service paid in full opens the payment page', async ({
  page,
  context,
  request,
  sample,
}) => {
  await withThePackUsedUp(request, sample);
  await page.goto('/bookings/new?serviceId=svc-lumen-colour');
  await pickTomorrow(page);
  await page.getByTestId('booking-time-10:00').click();
  // The label and the price are separate pieces of text that read as one string, hence no blank
  // between "now" and "RM".
  await expect(page.getByTestId('booking-payment')).toContainText('Pay online nowRM 180');
  // Starts listening before the click; a page opened before the wait began would be missed.
  const paying = context.waitForEvent('page');
  await page.getByTestId('booking-confirm').click();
  const payment = await paying;
  // The eighth booking of the test, after the seven that used up the pack.
  await expect.poll(() => payment.url()).toBe(`${PAY_PAGES}/bookings/bk-new-8`);
});

test('the salon’s /book books and returns to the business page', async ({
  page,
  request,
  sample,
}) => {
  await withThePackUsedUp(request, sample);
  await page.goto('/book');
  await expect(page.getByTestId('back-to-business')).toBeVisible();
  await page.getByTestId(`service-${CUT}`).click();
  await pickTomorrow(page);
  await page.getByTestId('booking-time-12:00').click();
  await expect(page.getByTestId('booking-payment')).toContainText('Pays at the shopRM 85');
  // This line appears when the member pays at the shop, and the test where the pack pays expects
  // it to be absent.
  await expect(page.getByText('Settled at the shop')).toBeVisible();
  await page.getByTestId('booking-confirm').click();
  await expect(toast(page)).toContainText('Booking confirmed for ');
  await expect(page).toHaveURL(/\/business/);
  // The business page shows the new booking once it has come in.
  await expect(
    page.getByTestId('salon-next-time').filter({ hasText: '12:00' }).first(),
  ).toBeVisible();
});

test('on an hourly service 10:00 then 12:00 books three hours', async ({ page, sample }) => {
  await page.goto('/bookings/new?serviceId=svc-lumen-suite');
  await pickTomorrow(page);
  await page.getByTestId('hour-0').click();
  // Both picked hours are included: 10:00, 11:00 and 12:00 make three units, not the two that lie
  // between the picks.
  await page.getByTestId('hour-2').click();
  await expect(page.getByTestId('hourly-pick-bar')).toContainText('3');
  await page.getByTestId('hourly-confirm').click();
  await page.getByTestId('hourly-summary-book').click();
  await expect(toast(page)).toContainText('Booking confirmed for ');
  const [created] = await sent(sample, 'POST', BOOKINGS);
  // Matches only the fields that matter here; others in the body are allowed.
  expect(created.body).toMatchObject({
    serviceId: 'svc-lumen-suite',
    startsAt: tomorrowAt(10),
    units: 3,
  });
  expect(created.headers['x-orvik-tenant']).toBe(SALON);
});
