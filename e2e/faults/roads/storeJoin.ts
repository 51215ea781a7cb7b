import { expect } from '@playwright/test';

import type { Road, RoadRun } from '../road';

const JOIN = { method: 'POST', path: '/api/v1/me/join-requests' } as const;
const SHOWN = { timeout: 15_000 };

const snack = ({ page }: RoadRun, text: string | RegExp) =>
  page.getByTestId('floating-message').filter({ hasText: text }).first();

async function openPage(run: RoadRun, slug: string, name: string) {
  // Toasts and sheets then show at once: the page audit never meets one mid-fade.
  await run.page.emulateMedia({ reducedMotion: 'reduce' });
  await run.signIn({ path: `/discover/${slug}`, tenantSlug: 'iron-haven' });
  await expect(run.page.getByTestId('discover-detail-name')).toHaveText(name, SHOWN);
  await expect(run.page.getByTestId('discover-join')).toBeEnabled(SHOWN);
}

/** The toast has faded in: the page is audited as the road leaves it. */
async function toasted(run: RoadRun, text: string) {
  await expect(snack(run, text)).toHaveCSS('opacity', '1');
}

/** A failed join shows why, and the page still offers to join. */
async function failedWithJoin(run: RoadRun, button: string) {
  // An ended session says so on the sign-in page, whose notice is no toast.
  if (run.fault === 'unauthorized') {
    await run.expectFailure(run.page.getByText(run.failureText).first()).toBeVisible();
    return;
  }
  await run.expectFailure(snack(run, run.failureText)).toBeVisible();
  await expect(run.page.getByTestId(button)).toBeEnabled();
}

/** The boxing club takes anyone in one tap from its public page. */
export const storeJoin: Road = {
  name: 'store join',
  target: JOIN,
  readBack: true,
  open: (run) => openPage(run, 'bamboo-boxing', 'Bamboo Boxing Club'),
  act: ({ page }) => page.getByTestId('discover-join').click(),
  failed: (run) => failedWithJoin(run, 'discover-join'),
  async kept({ page, fault }) {
    if (fault !== 'unauthorized')
      await expect(page.getByTestId('discover-join')).toHaveText('Join now');
  },
  async retry(run) {
    if (run.fault === 'unauthorized') await storeJoin.open(run);
    await run.page.getByTestId('discover-join').click();
  },
  async done(run) {
    await expect(run.page.getByTestId('discover-membership-card')).toContainText(
      "You're already a member.",
    );
    await toasted(run, "You're in!");
  },
};

const PHONE = '012-777 1234';
const NOTE = 'Two fillings due, mornings suit me';

const phoneField = ({ page }: RoadRun) => page.getByTestId('discover-join-phone');
const noteField = ({ page }: RoadRun) => page.getByTestId('discover-join-message');

async function openSheet(run: RoadRun) {
  await openPage(run, 'harbour-dental', 'Harbour Dental Clinic');
  await run.page.getByTestId('discover-join').click();
  await phoneField(run).fill(PHONE);
  await noteField(run).fill(NOTE);
}

/** The clinic wants a phone and reviews each request: the sheet sends both with a note. */
export const storeJoinRequest: Road = {
  name: 'store join request',
  target: JOIN,
  readBack: true,
  open: openSheet,
  act: ({ page }) => page.getByTestId('discover-join-submit').click(),
  failed: (run) => failedWithJoin(run, 'discover-join-submit'),
  async kept(run) {
    if (run.fault === 'unauthorized') return;
    await expect(phoneField(run)).toHaveValue(PHONE);
    await expect(noteField(run)).toHaveValue(NOTE);
  },
  async retry(run) {
    if (run.fault === 'unauthorized') await openSheet(run);
    await run.page.getByTestId('discover-join-submit').click();
  },
  async done(run) {
    await expect(snack(run, 'Request sent')).toBeVisible();
    await expect(run.page.getByTestId('discover-membership-card')).toContainText('Pending review');
    // The toast moves from the sheet's layer to the page's as the sheet fades: the page is
    // audited as the road leaves it, so it leaves once the toast has gone.
    await expect(snack(run, 'Request sent')).toHaveCount(0, { timeout: 10_000 });
  },
};
