import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../../fixtures';

import {
  GYM,
  SALON,
  fromMe,
  onBusinessPage,
  onMe,
  onWallet,
  openBusinessPage,
  part,
  shown,
  toast,
  type Place,
} from './memberScreens';

// Each walk reads every screen before and after the action, as a member clicks through: about a
// minute on a quiet machine, twice that beside another suite.
test.describe.configure({ timeout: 180_000 });

// Tomorrow's, which is ahead whatever the hour the suite runs at.
const FLOW = 'class-row-cls-iron-flow-day-1';

/** The sessions left as each home's own card draws them. */
const homeCard: Record<string, (body: Locator, left: number) => Promise<void>> = {
  [GYM.slug]: (body, left) =>
    expect(body.getByTestId('whats-left-figure'), 'the pass card of the gym').toHaveText(`${left}`),
  [SALON.slug]: (body, left) =>
    expect(body.getByTestId('salon-pack-left'), 'the pack card of the salon').toHaveCount(left),
};

/** Reads the sessions left at `place` on every screen that shows them. */
async function readSessions(page: Page, place: Place, left: number) {
  await fromMe(page, /Memberships & billing/, 'billing-page', (billing) =>
    expect(billing.getByTestId('billing-package').first(), 'the package on /billing').toContainText(
      `${left} sessions left`,
    ),
  );
  await onWallet(page, (wallet) =>
    expect(wallet.getByTestId('wallet-passes'), 'the pass on /wallet').toContainText(
      `${left} left`,
    ),
  );
  await onBusinessPage(page, place, async (body) => {
    await homeCard[place.slug](body, left);
    await expect(
      body.getByText(part(`${left} sessions left`)),
      `header of /business/${place.slug}`,
    ).toBeVisible();
  });
  await onMe(page, (me) =>
    expect(
      me.getByTestId(`me-place-${place.slug}`),
      `${place.name} among the Me tab's places`,
    ).toContainText(`${left} sessions left`),
  );
}

test('a class booked and then cancelled at the gym moves its sessions on every screen', async ({
  page,
  signIn,
}) => {
  await signIn({ tenantSlug: GYM.slug });
  await readSessions(page, GYM, 8);

  const openTimetable = async () => {
    await openBusinessPage(page, GYM);
    await shown(page, 'business-book-class').click();
    await shown(page, 'class-day-1').click({ timeout: 15_000 });
    await expect(shown(page, FLOW)).toBeVisible();
  };
  const upcoming = () => shown(page, 'bookings-range-upcoming');
  const leaveTimetable = async () => {
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await shown(page, 'business-back').click();
  };
  await openTimetable();
  await shown(page, FLOW).getByRole('button', { name: 'Reserve' }).click();
  await expect(toast(page, "You're booked into Morning Flow.")).toBeVisible();
  await upcoming().click();
  await expect(shown(page, 'booking-list'), 'upcoming bookings').toContainText('Morning Flow');
  await leaveTimetable();
  await readSessions(page, GYM, 7);

  await openTimetable();
  await shown(page, FLOW).getByRole('button', { name: 'Booked' }).click();
  await page.getByRole('button', { name: 'Cancel class' }).click();
  await expect(toast(page, 'Your spot in Morning Flow is cancelled.')).toBeVisible();
  await upcoming().click();
  await expect(shown(page, 'booking-list'), 'upcoming bookings').not.toContainText('Morning Flow');
  await leaveTimetable();
  await readSessions(page, GYM, 8);
});

test('a visit booked and then cancelled at the salon moves its sessions on every screen', async ({
  page,
  signIn,
}) => {
  // Two days ahead in the salon's time (UTC+8), as the day strip numbers it: far enough that the
  // cancel is in time and gives the treatment back to the pack.
  const later = new Date(Date.now() + 8 * 3_600_000 + 2 * 86_400_000).getUTCDate();
  await signIn({ tenantSlug: SALON.slug });
  // The salon asks once how the last visit went.
  await onBusinessPage(page, SALON, async () => {
    const prompt = page.getByTestId('visit-review-prompt');
    await prompt.getByRole('button', { name: 'Not now' }).click();
    await expect(prompt).toBeHidden();
  });
  await readSessions(page, SALON, 7);

  await (await openBusinessPage(page, SALON)).getByTestId('salon-pack-book').click();
  await shown(page, 'service-svc-lumen-cut').click();
  await page.getByTestId(`booking-day-${later}`).click();
  await page.getByTestId('booking-time-12:00').click();
  await page.getByTestId('booking-confirm').click();
  await expect(toast(page, 'Booking confirmed for ')).toBeVisible();
  await expect(
    shown(page, 'business-page-scroll'),
    'the next visit on the salon page',
  ).toContainText('12:00pm to 1:00pm');
  await shown(page, 'business-back').click();
  await readSessions(page, SALON, 6);

  // That visit is the next one now.
  await (await openBusinessPage(page, SALON)).getByTestId('salon-manage').click();
  await page.getByTestId('booking-cancel').click();
  await page
    .getByRole('dialog', { name: 'Cancel this booking?' })
    .getByRole('button', { name: 'Cancel booking' })
    .click();
  await expect(page.getByTestId('booking-detail')).toBeHidden();
  await expect(
    shown(page, 'business-page-scroll'),
    'the next visit on the salon page',
  ).not.toContainText('12:00pm to 1:00pm');
  await shown(page, 'business-back').click();
  await readSessions(page, SALON, 7);
});
