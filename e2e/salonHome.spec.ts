/*
 * Checks the salon's version of the business page: the next visit, the treatment pack, favourites
 * drawn from past visits, the treatment history, and recovery from a failed load. The tests enter
 * through `openSalon`, which first dismisses the visit review that would otherwise lie over the
 * page. Dates are matched by shape, as they move with the day of the run, while names and counts
 * come from the seed and are exact.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const SALON = 'studio-lumen';

/** Stands in for the system's link opener: the addresses handed to it are kept, nothing opens. */
async function keepOpenedLinks(page: Page) {
  // Runs in each new document ahead of the page's own scripts, so the replacement is there before
  // anything can open a link. It therefore has to be set up before the page is loaded.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // Kept on `window` because the script runs inside the browser; the function returned below
    // fetches the list from there. Every full load starts an empty one.
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** The salon's page with the visit review asked about and put off. */
async function openSalon(
  page: Page,
  signIn: (o: { path: string; tenantSlug: string }) => Promise<void>,
) {
  await signIn({ path: `/business/${SALON}`, tenantSlug: SALON });
  // The click waits for the review to appear, so a sign-in that brings no review fails here.
  await page.getByRole('button', { name: 'Not now' }).click();
  await expect(page.getByTestId('salon-home')).toBeVisible();
}

test('the next visit says when, with whom, where and until when it changes free', async ({
  page,
  signIn,
}) => {
  const opened = await keepOpenedLinks(page);
  await openSalon(page, signIn);
  // The test id sits on an element inside the card; `..` steps up to the parent that holds the
  // texts as well.
  const card = page.getByTestId('salon-home').getByTestId('salon-next-card').locator('..');
  // Matches a text like "IN 3 DAYS · SAT 14 JUN", with non-breaking spaces inside the date and
  // ordinary ones elsewhere. The single digit keeps the visit less than ten days away.
  await expect(card.getByText(/^IN \d DAYS · \w{3}\u00a0\d{1,2}\u00a0\w{3}$/)).toBeVisible();
  await expect(card.getByText('Confirmed')).toBeVisible();
  await expect(card.getByTestId('salon-next-time')).toHaveText(
    /^\d{1,2}:\d{2}[ap]m to \d{1,2}:\d{2}[ap]m$/,
  );
  await expect(card.getByText('With Rina')).toBeVisible();
  await expect(card.getByTestId('salon-next-place')).toHaveText('Studio Lumen, Bangsar');
  await expect(card.getByTestId('salon-next-policy')).toHaveText(
    /^Free changes until \w{3} \d{1,2} \w{3}, \d{1,2}:\d{2}[ap]m$/,
  );

  await page.getByRole('button', { name: 'Directions' }).click();
  // The address travels in the query with commas escaped and spaces as plus signs: "a b, c"
  // becomes "a+b%2C+c".
  await expect
    .poll(opened)
    .toEqual([
      `https://maps.google.com/maps?q=${encodeURIComponent('12 Jalan Telawi 3, Bangsar, 59100 Kuala Lumpur').replace(/%20/g, '+')}`,
    ]);
  await page.getByRole('button', { name: 'Manage booking' }).click();
  await expect(page).toHaveURL(/\/bookings\/bk-lumen-cut$/);
});

test('a card takes a tap on its words, not only on its edges', async ({ page, signIn }) => {
  await openSalon(page, signIn);
  // Clicks a point on the screen instead of an element, so whatever lies on top there receives the
  // tap. A text layer that swallowed it would leave the page where it is.
  const tapWords = async (testID: string, words: string) => {
    const card = page.getByTestId('salon-home').getByTestId(testID).locator('..');
    // The box is measured from the visible part of the page, and the mouse uses the same
    // coordinates, so the card must be scrolled into view before it is measured.
    await card.scrollIntoViewIfNeeded();
    const box = await card.getByText(words).boundingBox();
    if (box === null) throw new Error(`“${words}” is not on the card.`);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  await tapWords('salon-next-card', 'With Rina');
  await expect(page).toHaveURL(/\/bookings\/bk-lumen-cut$/);
  await page.goBack();
  await tapWords('salon-rewards', 'points');
  await expect(page).toHaveURL(/\/rewards$/);
});

test('the pack, the usual and the favourites follow the member’s visits', async ({
  page,
  signIn,
}) => {
  await openSalon(page, signIn);
  const pack = page.getByTestId('salon-pack-row').locator('..');
  await expect(pack.getByText('7 treatments left')).toBeVisible();
  // Agrees with the line above: 10 treatments less 3 used leaves 7.
  await expect(pack.getByText('3 of 10 used')).toBeVisible();

  const favourites = page.getByTestId('salon-favourites');
  await expect(favourites.getByText('Your favourites')).toBeVisible();
  // The pattern also accepts "Cut & blow-dry", so if that were listed as a favourite the two
  // expected names would no longer match.
  await expect(
    favourites.getByText(/^(Cut & blow-dry|Scalp treatment|Colour refresh)$/),
  ).toHaveText(['Colour refresh', 'Scalp treatment']);
  const staff = page.getByTestId('salon-staff');
  // The order counts as well: the person visited more often comes first.
  await expect(staff.getByText(/visits$/)).toHaveText(['3 visits', '2 visits']);
  await expect(page.getByTestId('salon-earlier').getByText('With Rina · Cancelled')).toBeVisible();

  // The last visit: yesterday's cut with Daniel.
  await page.getByRole('button', { name: 'Same as last time. Cut & blow-dry. Book again' }).click();
  // The link carries both the service and the staff member, so the new booking opens with the last
  // visit's choices.
  await expect(page).toHaveURL(/\/bookings\/new\?serviceId=svc-lumen-cut&staffId=st-lumen-daniel$/);
});

test('all history opens the treatment records, a card opening in full', async ({
  page,
  signIn,
}) => {
  await openSalon(page, signIn);
  await page.getByRole('button', { name: 'All history' }).click();
  await expect(page).toHaveURL(/\/salon\/history$/);
  await expect(
    page.getByText('Colour, notes, and sensitivities from recent visits.'),
  ).toBeVisible();
  const cut = page.getByTestId('salon-history-sh-lumen-cut');
  await expect(cut).toContainText('Cut & blow-dry');
  await cut.click();
  await expect(cut.getByText('COLOUR FORMULA')).toBeVisible();
  // Counted inside this one card, so a "None" in another record does not matter.
  await expect(cut.getByText('None')).toHaveCount(2);
});

test('a failed upcoming list says so, and Retry brings the visit back', async ({
  page,
  signIn,
  sample,
}) => {
  // The past list shares the path: both fail, each with its two retries.
  await sample.planFault({ path: '/api/v1/me/bookings', status: 500, count: 6 });
  await openSalon(page, signIn);
  await expect(page.getByText("We couldn't load your bookings.")).toBeVisible();
  // Drops whatever remains of the planned failures, so Retry gets a real answer however many were
  // used.
  await sample.clearFaults();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('salon-next-time')).toBeVisible();
  await expect(page.getByText("We couldn't load your bookings.")).toHaveCount(0);
});
