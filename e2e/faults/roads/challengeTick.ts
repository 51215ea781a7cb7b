import { expect } from '@playwright/test';

import { acceptedUnder } from '../faultClasses';
import type { Road, RoadRun } from '../road';

const TASK = 'Drink 2 litres of water';

const TICKS = { method: 'POST', path: '/api/v1/me/challenges/ch-iron-reset/ticks' } as const;

const task = ({ page }: RoadRun) => page.getByRole('checkbox', { name: TASK });

async function openDay(run: RoadRun) {
  await run.signIn({ path: '/challenges/ch-iron-reset' });
  await expect(run.page.getByTestId('challenge-day-title')).toHaveText('Day 3 of 30', {
    timeout: 15_000,
  });
  await expect(task(run)).not.toBeChecked();
}

/** From the Me tab, where the business picker is, to the gym challenge's day. */
async function openFromMe(run: RoadRun) {
  await run.page.getByText('Challenges', { exact: true }).click();
  await run.page.getByTestId('challenge-row-ch-iron-reset').click();
  await expect(run.page.getByTestId('challenge-day-title')).toHaveText('Day 3 of 30', {
    timeout: 15_000,
  });
}

/** Through the Me tab's row of the member's businesses, which names the active one. */
async function switchTo({ page }: RoadRun, slug: string, name: string) {
  await page.getByRole('button', { name: /^Your businesses/ }).click();
  await page.getByTestId(`switcher-${slug}`).click();
  await expect(page.getByRole('button', { name: `Your businesses ${name}` })).toBeVisible({
    timeout: 15_000,
  });
}

/**
 * The member ticks, changes their mind while the tick is still on its way, leaves and switches
 * to the café. The tick lands at the gym; the change of mind made there is not sent under the
 * café's session, and nothing of the gym's challenge shows at the café.
 */
async function acrossSwitch(run: RoadRun) {
  const { page, sample } = run;
  await run.signIn({ path: '/account', tenantSlug: 'iron-haven' });
  await openFromMe(run);
  // Long enough for the member to leave and switch before it lands.
  await sample.planFault({ ...TICKS, delayMs: 5_000 });
  const landed = page.waitForResponse((reply) => reply.url().endsWith(TICKS.path));
  await task(run).click();
  await task(run).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await switchTo(run, 'kopi-corner', 'Kopi Corner');
  await landed;
  await expect(page.getByText('Challenges', { exact: true })).toHaveCount(0);
  await expect(page.getByText('30-day reset')).toHaveCount(0);
  await expect(page.getByTestId('floating-message')).toHaveCount(0);

  // The café has no challenge: back at the gym, the day shows the tick that landed, and ticks on.
  await switchTo(run, 'iron-haven', 'Iron Haven Gym');
  await openFromMe(run);
  await expect(task(run)).toBeChecked();
  expect(await sample.count(TICKS.method, TICKS.path), 'ticks sent before the switch').toBe(1);
  await task(run).click();
  await expect(task(run)).not.toBeChecked();
  await expect.poll(() => sample.count(TICKS.method, TICKS.path)).toBe(2);
}

/**
 * Today's task of the gym's challenge, ticked. Sending a tick again could undo it, so after an
 * unanswered one the member's next tap reads the day back first.
 */
export const challengeTick: Road = {
  name: 'challenge tick',
  target: TICKS,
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
    // The box ticks before the retried tick is sent: a reload before the service has it would
    // cancel it. A tick the service already took is read back, not sent again.
    const sent = acceptedUnder(run.fault, TICKS) ? 1 : 2;
    await expect.poll(() => run.sample.count(TICKS.method, TICKS.path)).toBe(sent);
    // The day as the service holds it: ticked.
    await run.page.reload();
    await expect(task(run)).toBeChecked({ timeout: 15_000 });
  },
  acrossSwitch,
};
