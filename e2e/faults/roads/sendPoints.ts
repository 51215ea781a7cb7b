/*
 * Drives a gift of points from the rewards page through a failing POST to a recorded gift. Opening
 * leaves a filled form, and the first attempt and the retry share one confirm step. The constants
 * typed into the form are also what the prompt and the kept fields are checked against. An ended
 * session skips the kept check and starts over from signing in.
 */
import { expect } from '@playwright/test';

import type { Road, RoadRun } from '../road';

const PHONE = '0123456789';
const POINTS = '50';
const NOTE = 'For the smoothie bet';

const field = ({ page }: RoadRun, id: string) => page.getByTestId(id);

async function openForm(run: RoadRun) {
  await run.signIn({ path: '/rewards' });
  // The starting balance is pinned because `done` expects a fixed figure: 1250 less the 50 sent is
  // 1200. Changing POINTS means changing that figure too.
  await expect(run.page.getByTestId('balance-points')).toHaveText('1250', { timeout: 15_000 });
  await run.page.getByRole('button', { name: 'Send points' }).click();
  await expect(run.page.getByRole('heading', { name: 'Send points' })).toBeVisible();
  await field(run, 'gift-amount').fill(POINTS);
  await field(run, 'gift-phone').fill(PHONE);
  await field(run, 'gift-message').fill(NOTE);
}

/** The member confirms who receives what, then the gift is sent. */
async function sendConfirmed({ page }: RoadRun) {
  await page.getByTestId('gift-send').click();
  const ask = page.getByRole('alert');
  await expect(ask).toContainText(`Send ${POINTS} points to ${PHONE}?`);
  // Searched for inside the alert, since a name matches by substring and "Send" alone would also
  // fit "Send gift".
  await ask.getByRole('button', { name: 'Send' }).click();
}

/** Points of the gym given to a friend's phone, after the confirm step. */
export const sendPoints: Road = {
  name: 'send points',
  target: { method: 'POST', path: '/api/v1/me/gifts' },
  readBack: true,
  open: openForm,
  act: sendConfirmed,
  async failed(run) {
    if (run.fault === 'unauthorized') {
      await expect(run.page.getByText('Your session ended. Sign in again.')).toBeVisible();
      return;
    }
    await run
      .expectFailure(
        run.page.getByTestId('floating-message').filter({ hasText: run.failureText }).first(),
      )
      .toBeVisible();
    await expect(field(run, 'gift-send')).toHaveText('Send gift');
  },
  async kept(run) {
    if (run.fault === 'unauthorized') return;
    await expect(field(run, 'gift-amount')).toHaveValue(POINTS);
    await expect(field(run, 'gift-phone')).toHaveValue(PHONE);
    await expect(field(run, 'gift-message')).toHaveValue(NOTE);
  },
  async retry(run) {
    if (run.fault === 'unauthorized') await openForm(run);
    await sendConfirmed(run);
  },
  async done({ page }) {
    // Back on the rewards page, 50 points lighter, the gift in its history.
    await expect(page.getByTestId('balance-points')).toHaveText('1200');
    // Playwright counts a fully transparent element as visible, so the opacity is what proves the
    // message has faded in.
    await expect(page.getByTestId('floating-message').filter({ hasText: 'Gift sent' })).toHaveCSS(
      'opacity',
      '1',
    );
  },
};
