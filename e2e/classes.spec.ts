/*
 * Books classes from a gym's timetable in each way it offers: a plain reservation, a picked spot,
 * a family member, the waitlist and a party with guests, and also cancels one. Every test starts
 * on tomorrow's timetable, acts on the row of one class, then compares the page's message with the
 * request the service logged. The four classes differ on purpose, as one is plain, one has
 * numbered spots, one is full and one needs a plan. Nothing is booked beforehand, so a test that
 * needs a booking makes it first.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { SampleControl } from './harness';

const CLASSES = '/api/v1/me/classes';
// Tomorrow's, which are ahead on the gym's clocks whatever the hour the suite runs at: a class
// that has begun is no longer offered.
const FLOW = 'cls-iron-flow-day-1';
/**
 * Its spots can be picked, so reserving opens the picker instead of booking at once.
 */
const SPIN = 'cls-iron-spin-day-1';
/**
 * Full from the start, so its row offers the waitlist instead of a reservation.
 */
const HIIT = 'cls-iron-hiit-day-1';
const REFORMER = 'cls-iron-reformer-day-1';

/**
 * Buttons such as "Reserve" appear in several rows, so tests look for them inside the row of one
 * class.
 */
const row = (page: Page, classId: string) => page.getByTestId(`class-row-${classId}`);
const snack = (page: Page) => page.getByTestId('floating-message');

/** What the app sent the service, by method and path, since the test began. */
async function sent(sample: SampleControl, method: string, path: string) {
  return (await sample.requests()).filter(
    (r) => r.method === method && r.url.split('?')[0] === path,
  );
}

test.beforeEach(async ({ page, signIn }) => {
  await signIn({ path: '/book' });
  await expect(page.getByRole('heading', { name: 'Classes' })).toBeVisible();
  // Moves to tomorrow, where the classes named above are. The longer timeout leaves room for a
  // slow first load of the timetable.
  await page.getByTestId('class-day-1').click({ timeout: 15_000 });
});

test('the gym’s /book shows the timetable with the way back to the business', async ({ page }) => {
  await expect(page.getByTestId('back-to-business')).toBeVisible();
  await expect(row(page, FLOW)).toContainText('Morning Flow');
  await expect(row(page, HIIT).getByRole('button', { name: 'Join waitlist' })).toBeVisible();
  await expect(row(page, REFORMER)).toContainText('Plan only');
});

test('a plain class reserves to “Booked”, once', async ({ page, sample }) => {
  await row(page, FLOW).getByRole('button', { name: 'Reserve' }).click();
  await expect(snack(page)).toContainText("You're booked into Morning Flow.");
  await expect(row(page, FLOW).getByRole('button', { name: 'Booked' })).toBeVisible();
  const reserved = await sent(sample, 'POST', `${CLASSES}/${FLOW}/reserve`);
  expect(reserved).toHaveLength(1);
  // The tenant travels in a header, as the path of the request names only the class.
  expect(reserved[0].headers['x-orvik-tenant']).toBe('iron-haven');
});

test('a class with spots opens the picker and reserves the picked spot', async ({
  page,
  sample,
}) => {
  await row(page, SPIN).getByRole('button', { name: 'Reserve' }).click();
  await expect(page.getByText('Choose your spot')).toBeVisible();
  // The button's name holds the spot's state, so this finds spot 4 only while it is free.
  await page.getByRole('button', { name: 'Spot 4, Front, Free' }).click();
  await expect(page.getByText('Selected: Seat 4 · Front')).toBeVisible();
  await page.getByRole('button', { name: 'Book this spot' }).click();
  await expect(snack(page)).toContainText('Booked into Spin 45, spot 4.');
  const [reserved] = await sent(sample, 'POST', `${CLASSES}/${SPIN}/reserve`);
  // The service is sent the spot's id, not the number the member sees: spot 4 is "bike-4".
  expect(reserved.body).toEqual({ spotId: 'bike-4' });
});

test('told SPOT_TAKEN, the picker stays open with the notice and a fresh map', async ({
  page,
  sample,
}) => {
  // The code tells a taken spot from other refusals with the same 409 status, and the picker's
  // notice depends on it.
  await sample.planFault({ path: `${CLASSES}/${SPIN}/reserve`, status: 409, code: 'SPOT_TAKEN' });
  await row(page, SPIN).getByRole('button', { name: 'Reserve' }).click();
  await page.getByRole('button', { name: 'Spot 4, Front, Free' }).click();
  await page.getByRole('button', { name: 'Book this spot' }).click();
  await expect(page.getByTestId('spot-picker-notice')).toHaveText(
    'Somebody just took that spot. Pick another one.',
  );
  await expect(page.getByText('Choose your spot')).toBeVisible();
  // The planned refusal books nothing, so spot 4 is still free on the map that was fetched again.
  await expect(page.getByRole('button', { name: 'Spot 4, Front, Free' })).toBeVisible();
  await expect
    .poll(async () => (await sent(sample, 'GET', `${CLASSES}/${SPIN}/spots`)).length)
    .toBe(2);
});

test('booking for a family member names them', async ({ page, sample }) => {
  // The person is chosen before the class; the reservation then goes out for whoever is selected.
  await page.getByRole('button', { name: 'Aiden Tan' }).click();
  await row(page, FLOW).getByRole('button', { name: 'Reserve' }).click();
  await expect(snack(page)).toContainText('Aiden Tan is booked into Morning Flow.');
  const [reserved] = await sent(sample, 'POST', `${CLASSES}/${FLOW}/reserve`);
  // An exact match: a class without spots sends no spot id, only whom the booking is for.
  expect(reserved.body).toEqual({ forCustomerId: 'c-iron-aiden' });
});

test('a full class joins the waitlist', async ({ page, sample }) => {
  await row(page, HIIT).getByRole('button', { name: 'Join waitlist' }).click();
  await expect(row(page, HIIT)).toContainText('On waitlist');
  await expect(snack(page)).toContainText("You're on the waitlist.");
  const [joined] = await sent(sample, 'POST', '/api/v1/me/waitlist');
  // Checks just these two fields and lets the request carry others, unlike the exact comparisons
  // elsewhere.
  expect(joined.body).toMatchObject({ serviceId: 'svc-iron-hiit', staffId: 'st-iron-farid' });
});

test('cancelling asks with the session sentence', async ({ page, sample }) => {
  // The sample has no booking to cancel, so one is made here. The "Booked" button it leaves behind
  // is what opens the cancel question.
  await row(page, FLOW).getByRole('button', { name: 'Reserve' }).click();
  await row(page, FLOW).getByRole('button', { name: 'Booked' }).click();
  await expect(page.getByText('Cancel this class?')).toBeVisible();
  // Two hours or more before a class of tomorrow's 7:00: always in time.
  await expect(
    page.getByText(
      /^You will give up your spot in Morning Flow\. If the class fills up you may not get back in\. Cancel now and the session goes back to your package\.$/,
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Cancel class' }).click();
  await expect(snack(page)).toContainText('Your spot in Morning Flow is cancelled.');
  // The row must offer the class again without a reload.
  await expect(row(page, FLOW).getByRole('button', { name: 'Reserve' })).toBeVisible();
  expect(await sent(sample, 'POST', `${CLASSES}/${FLOW}/cancel`)).toHaveLength(1);
});

test('a guest’s name re-quotes once after 300 ms and “Book 2 spots” books the party', async ({
  page,
  sample,
}) => {
  // The same path serves both purposes: a GET asks for a quote and a POST books the party.
  const quotes = async () => (await sent(sample, 'GET', `${CLASSES}/${FLOW}/party`)).length;
  await row(page, FLOW).getByRole('button', { name: 'Bring guests' }).click();
  await expect(page.getByText('Who is coming?')).toBeVisible();
  await expect(page.getByText("Add a guest's name to book their spot.")).toBeVisible();
  // Opening the sheet asks for one quote by itself, before any guest is named.
  expect(await quotes()).toBe(1);

  // One change, not keystrokes: a loaded machine can space keys wider than the debounce, which
  // unit tests time on a fake clock.
  await page.getByTestId('party-guest-0').fill('Ben Ong');
  // Waiting for the button gives the debounce and the new quote time to finish before the requests
  // are counted.
  await expect(page.getByRole('button', { name: 'Book 2 spots' })).toBeEnabled();
  expect(await quotes()).toBe(2);
  // Skips the quote from opening the sheet and takes the one that followed the name.
  const [, quote] = await sent(sample, 'GET', `${CLASSES}/${FLOW}/party`);
  // One guest seat is quoted although two spots are booked, as the member's own is not counted
  // among the guests.
  expect(quote.url).toContain('guestSeatCount=1');

  await page.getByRole('button', { name: 'Book 2 spots' }).click();
  await expect(snack(page)).toContainText('Booked 2 spots');
  await expect(row(page, FLOW)).toContainText('Ben Ong');
  const [party] = await sent(sample, 'POST', `${CLASSES}/${FLOW}/party`);
  // The party's id differs from run to run, so only its shape is checked: 16 lower-case letters or
  // digits.
  expect(party.body).toEqual({
    partyId: expect.stringMatching(/^[a-z0-9]{16}$/),
    guests: [{ name: 'Ben Ong' }],
  });
});
