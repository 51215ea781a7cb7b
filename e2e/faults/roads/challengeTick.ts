import { expect } from '@playwright/test';

import type { Road, RoadRun } from '../road';

const TASK = 'Drink 2 litres of water';

const task = ({ page }: RoadRun) => page.getByRole('checkbox', { name: TASK });

async function openDay(run: RoadRun) {
  await run.signIn({ path: '/challenges/ch-iron-reset' });
  await expect(run.page.getByTestId('challenge-day-title')).toHaveText('Day 3 of 30', {
    timeout: 15_000,
  });
  await expect(task(run)).not.toBeChecked();
}

/**
 * Today's task of the gym's challenge, ticked. Sending a tick again could undo it, so after an
 * unanswered one the member's next tap reads the day back first.
 */
export const challengeTick: Road = {
  name: 'challenge tick',
  target: { method: 'POST', path: '/api/v1/me/challenges/ch-iron-reset/ticks' },
  readBack: true,
  open: openDay,
  act: (run) => task(run).click(),
  async failed(run) {
    if (run.fault === 'unauthorized') {
      // The session ended: the page gives way to signing in again.
      await expect(run.page.getByText('Your session ended. Sign in again.')).toBeVisible();
      return;
    }
    await run
      .expectFailure(
        run.page.getByTestId('floating-message').filter({ hasText: run.failureText }).first(),
      )
      .toBeVisible();
    // Back to what the row showed before the tap, and open to another.
    await expect(task(run)).not.toBeChecked();
    await expect(task(run)).toBeEnabled();
  },
  async retry(run) {
    if (run.fault === 'unauthorized') await openDay(run);
    await task(run).click();
  },
  async done(run) {
    await expect(task(run)).toBeChecked();
    // The day as the service holds it: ticked.
    await run.page.reload();
    await expect(task(run)).toBeChecked({ timeout: 15_000 });
  },
};
