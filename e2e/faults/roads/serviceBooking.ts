/*
 * Books a salon service for tomorrow through a fault on the booking POST and ends with one new
 * booking in the list. Opening makes the picks and stores the confirmation's text under its page,
 * which the kept check compares with after the failure. An ended session skips that comparison,
 * and its retry signs in and picks again, replacing the stored text.
 */
import { expect } from '@playwright/test';

import type { Road, RoadRun } from '../road';

const SESSION_ENDED = /Your session ended\. Sign in again\./;

const SALON = 'studio-lumen';
const STAFF = 'st-lumen-rina';

const confirmation = ({ page }: RoadRun) => page.getByTestId('booking-confirmation');
const confirmButton = ({ page }: RoadRun) => page.getByTestId('booking-confirm');
const newBookingRows = ({ page }: RoadRun) => page.locator('[data-testid^="booking-row-bk-new-"]');

/** What the confirmation said before the fault, per page: the picks must survive it. */
const picked = new WeakMap<RoadRun['page'], string>();

async function pickTheCut(run: RoadRun) {
  const { page } = run;
  await run.signIn({ tenantSlug: SALON, path: '/bookings' });
  await expect(page.getByTestId('bookings-book')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bookings-book').click();
  await page.getByTestId('service-svc-lumen-cut').click();
  // Tomorrow by the phone's own clock, whatever zone it keeps.
  const tomorrow = await page.evaluate(() => new Date(Date.now() + 86_400_000).getDate());
  // The id holds only the day of the month: on 31 January this looks for `booking-day-1`. `first`
  // settles it if two days shown share a number.
  await page.getByTestId(`booking-day-${tomorrow}`).first().click();
  await page.getByTestId(`booking-staff-${STAFF}`).click();
  await page.locator('[data-testid^="booking-time-"]').first().click();
  await expect(confirmation(run)).toContainText('Rina');
  // Keeps what stands before the button's label, so the button's own text is not among the facts
  // compared later. `innerText` gives one fact a line, which `kept` relies on.
  picked.set(page, (await confirmation(run).innerText()).split('Confirm\n')[0] ?? '');
}

/** The salon's cut, with a stylist, tomorrow at the first free time, confirmed. */
export const serviceBooking: Road = {
  name: 'service booking',
  target: { method: 'POST', path: '/api/v1/me/bookings' },
  readBack: true,
  wrongShape: { data: [{ id: 'bk-other' }] },
  open: pickTheCut,
  act: (run) => confirmButton(run).click(),
  async failed(run) {
    // An ended session is told on the sign-in page it leads to.
    const text = run.fault === 'unauthorized' ? SESSION_ENDED : run.failureText;
    await run.expectFailure(run.page.getByText(text).first()).toBeVisible();
    if (run.fault === 'unauthorized') return;
    await expect(confirmButton(run)).toHaveText('Confirm');
  },
  async kept(run) {
    if (run.fault === 'unauthorized') return;
    const before = picked.get(run.page) ?? '';
    const facts = before.split('\n').filter((line) => line.trim() !== '');
    // Compares at most six non-blank lines: of eight, the last two are left out. Each may stand
    // anywhere in the confirmation, so text added by the failure does no harm.
    for (const fact of facts.slice(0, 6)) await expect(confirmation(run)).toContainText(fact);
  },
  async retry(run) {
    if (run.fault === 'unauthorized') await pickTheCut(run);
    await confirmButton(run).click();
  },
  async done(run) {
    await expect(
      run.page
        .getByTestId('floating-message')
        .filter({ hasText: 'Booking confirmed for ' })
        .first(),
    ).toBeVisible();
    await expect(run.page).toHaveURL(/\/bookings$/);
    // Exactly one: if the lost attempt and the retry had both booked, two rows would show here.
    await expect(newBookingRows(run)).toHaveCount(1);
  },
};
