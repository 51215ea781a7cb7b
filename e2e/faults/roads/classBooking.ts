import { expect } from '@playwright/test';

import type { Road, RoadRun } from '../road';

const SESSION_ENDED = /Your session ended\. Sign in again\./;

// Tomorrow's, which is ahead on the gym's clocks whatever the hour the suite runs at.
const FLOW = 'cls-iron-flow-day-1';
const RESERVE = `/api/v1/me/classes/${FLOW}/reserve`;

const row = ({ page }: RoadRun) => page.getByTestId(`class-row-${FLOW}`);
const reserveButton = (run: RoadRun) => row(run).getByRole('button', { name: 'Reserve' });
const snack = ({ page }: RoadRun) => page.getByTestId('floating-message');

/** Whether the text shows anywhere on the page from now on, however briefly. */
async function watchForText(page: RoadRun['page'], text: string) {
  await page.evaluate((watched) => {
    const flag = window as unknown as { __shown?: boolean };
    flag.__shown = false;
    new MutationObserver(() => {
      if (document.body.textContent?.includes(watched)) flag.__shown = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as { __shown?: boolean }).__shown === true);
}

/** Through the Me tab's list of the member's businesses. */
async function switchTo({ page }: RoadRun, slug: string) {
  await page.getByTestId('tab-me').click();
  await page.getByText('Your businesses').click();
  await page.getByTestId(`switcher-${slug}`).click();
}

/** The timetable at tomorrow's classes. */
async function atTomorrow(run: RoadRun) {
  await run.page.getByTestId('class-day-1').click({ timeout: 15_000 });
}

async function openTimetable(run: RoadRun) {
  await run.signIn({ path: '/book' });
  await expect(run.page.getByRole('heading', { name: 'Classes' })).toBeVisible({ timeout: 15_000 });
  await atTomorrow(run);
  await expect(reserveButton(run)).toBeEnabled();
}

/** Tomorrow's plain class at the gym, reserved from the timetable. */
export const classBooking: Road = {
  name: 'class booking',
  target: { method: 'POST', path: RESERVE },
  readBack: true,
  open: openTimetable,
  act: (run) => reserveButton(run).click(),
  async failed(run) {
    // An ended session is told on the sign-in page it leads to.
    const text = run.fault === 'unauthorized' ? SESSION_ENDED : run.failureText;
    await run.expectFailure(run.page.getByText(text).first()).toBeVisible();
    if (run.fault === 'unauthorized') return;
    // Some failures draw the timetable afresh, at today.
    await atTomorrow(run);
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
  async acrossSwitch(run) {
    const { page, sample } = run;
    await openTimetable(run);
    // The gym takes the place, but its yes lands only once the member is at the salon.
    await sample.planFault({
      path: RESERVE,
      method: 'POST',
      afterWork: true,
      delayMs: 3_000,
      body: { data: {} },
    });
    const landed = page.waitForResponse((r) => r.url().endsWith(RESERVE), { timeout: 15_000 });
    await reserveButton(run).click();
    await switchTo(run, 'studio-lumen');
    await expect(page.getByRole('heading', { name: 'At Studio Lumen Salon' })).toBeVisible();
    await expect(page.getByText(/Morning Flow/)).toHaveCount(0);
    const shownSince = await watchForText(page, 'Morning Flow');
    await landed;
    // Two frames: whatever the late yes would draw is drawn by then.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await shownSince(), 'the gym’s class shown at the salon').toBe(false);

    // Back at the gym, the place taken before the switch shows, sent once.
    await switchTo(run, 'iron-haven');
    await expect(page.getByText('Iron Haven').first()).toBeVisible();
    await page.goto('/book');
    await atTomorrow(run);
    await expect(row(run).getByRole('button', { name: 'Booked' })).toBeVisible({
      timeout: 15_000,
    });
    expect(await sample.count('POST', RESERVE)).toBe(1);
  },
};
