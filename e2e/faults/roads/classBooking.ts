import { expect } from '@playwright/test';

import type { Road, RoadRun } from '../road';

const SESSION_ENDED = /Your session ended\. Sign in again\./;

const FLOW = 'cls-iron-flow-today';

const row = ({ page }: RoadRun) => page.getByTestId(`class-row-${FLOW}`);
const reserveButton = (run: RoadRun) => row(run).getByRole('button', { name: 'Reserve' });
const snack = ({ page }: RoadRun) => page.getByTestId('floating-message');

async function openTimetable(run: RoadRun) {
  await run.signIn({ path: '/book' });
  await expect(run.page.getByRole('heading', { name: 'Classes' })).toBeVisible({ timeout: 15_000 });
  await expect(reserveButton(run)).toBeEnabled();
}

/** Today's plain class at the gym, reserved from the timetable. */
export const classBooking: Road = {
  name: 'class booking',
  target: { method: 'POST', path: `/api/v1/me/classes/${FLOW}/reserve` },
  readBack: true,
  open: openTimetable,
  act: (run) => reserveButton(run).click(),
  async failed(run) {
    // An ended session is told on the sign-in page it leads to.
    const text = run.fault === 'unauthorized' ? SESSION_ENDED : run.failureText;
    await run.expectFailure(run.page.getByText(text).first()).toBeVisible();
    if (run.fault === 'unauthorized') return;
    await expect(reserveButton(run)).toBeEnabled();
  },
  async kept(run) {
    if (run.fault === 'unauthorized') return;
    // Neither shown as booked nor gone: the member can see it did not go through.
    await expect(row(run).getByRole('button', { name: 'Booked' })).toHaveCount(0);
    await expect(row(run)).toContainText('Morning Flow');
  },
  async retry(run) {
    if (run.fault === 'unauthorized') await openTimetable(run);
    await reserveButton(run).click();
  },
  async done(run) {
    await expect(
      snack(run).filter({ hasText: "You're booked into Morning Flow." }).first(),
    ).toBeVisible();
    await expect(row(run).getByRole('button', { name: 'Booked' })).toBeVisible();
  },
};
