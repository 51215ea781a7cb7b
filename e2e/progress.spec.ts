/*
 * Checks the progress page for three kinds of member: the gym's, who can log workouts, the
 * salon's, who is not offered it, and one whose plan lacks it and is pointed to the store. Figures
 * that depend on the calendar are worked out from the same seed module the sample service has, not
 * written down. Logging a workout is followed from the library search to the body of the POST, and
 * a held request shows what the sheet does while a save is still on its way.
 */
import type { Page } from '@playwright/test';

import { ProgressSnapshot } from '../src/api/models/progressSnapshot';
import { progressSeed } from '../sample-service/src/progressSeed';
import { expect, test } from './fixtures';
import type { SampleControl } from './harness';
import { holdRequests } from './holdRequests';

const WORKOUTS = '/api/v1/me/workouts';
const LIBRARY = '/api/v1/me/exercise-library';

/** A page's first draw after sign-in fetches its chunk and its data; a busy machine is slow. */
const FIRST_DRAW = { timeout: 15_000 };

const snack = (page: Page) => page.getByTestId('floating-message');
const sheet = (page: Page) => page.getByTestId('log-workout-sheet');

/**
 * Compares the path without its query, so library searches with different filters are found
 * together; their full URLs stay readable in the result.
 */
async function sent(sample: SampleControl, method: string, path: string) {
  return (await sample.requests()).filter(
    (r) => r.method === method && r.url.split('?')[0] === path,
  );
}

// The numbers of the gym's seed for the month the run falls in.
function gymCards() {
  // The seed is built around today's date, so the expected figures move with the day of the run.
  // The key has to be a business the seed knows, as the `!` lets a missing one through to fail
  // further on.
  const seed = progressSeed(new Date()).get('iron-haven')!;
  const snapshot = ProgressSnapshot.fromJson(seed as never);
  const minutes = ProgressSnapshot.thisMonthMinutes(snapshot);
  const workouts = ProgressSnapshot.thisMonthWorkouts(snapshot);
  // The card depends on whether any minutes were logged this month. With 90 minutes in 2 workouts
  // it reads "MINUTES (MO)", "90", "2 sessions". With 0 minutes, as can happen early in a month,
  // it falls back to the workout count and the number of sessions in 90 days.
  return {
    workouts:
      minutes > 0
        ? ['MINUTES (MO)', String(minutes), `${workouts} sessions`]
        : ['WORKOUTS (MO)', String(workouts), `${snapshot.sessions.length} in 90d`],
    checkIns: [
      'CHECK-INS (MO)',
      String(ProgressSnapshot.thisMonthCheckIns(snapshot)),
      `${ProgressSnapshot.allowedCheckIns(snapshot)} in 90d`,
    ],
  };
}

test('/progress shows the month, the streak, workouts and door entries, and leads back to the business', async ({
  page,
  signIn,
}) => {
  await signIn({ path: '/progress' });
  await expect(page.getByRole('heading', { name: 'Your progress' })).toBeVisible(FIRST_DRAW);
  const cards = gymCards();
  // Each part is looked for by itself, so the test does not depend on how the card spaces or
  // arranges them.
  for (const t of cards.workouts) {
    await expect(page.getByTestId('progress-stat-workouts')).toContainText(t);
  }
  for (const t of cards.checkIns) {
    await expect(page.getByTestId('progress-stat-checkins')).toContainText(t);
  }
  await expect(page.getByText('2-day check-in streak')).toBeVisible();
  await expect(page.getByTestId('progress-workout-2')).toContainText('Training session');
  await expect(page.getByTestId('progress-checkin-1')).toContainText('Front door');
  await expect(page.getByTestId('progress-checkin-2')).toContainText('Denied');

  await page.getByTestId('progress-workout-0').click();
  await expect(page.getByTestId('workout-detail')).toContainText('3×10 · 20 kg');
  // Taps near the barrier's corner. A click goes to the centre by default, where the open sheet
  // could take it.
  await page.getByTestId('overlay-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('workout-detail')).toBeHidden();

  await page.getByTestId('back-to-business').click();
  await expect(page).toHaveURL(/\/business$/);
});

test('/account/progress has the plain back', async ({ page, signIn }) => {
  await signIn({ path: '/account/progress' });
  await expect(page.getByRole('heading', { name: 'Your progress' })).toBeVisible(FIRST_DRAW);
  // Checked after the heading is visible; on a page not yet drawn, a count of zero would prove
  // nothing.
  await expect(page.getByTestId('back-to-business')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
});

test('“Log a workout” with library exercises posts the workout and lists it', async ({
  page,
  sample,
  signIn,
}) => {
  await signIn({ path: '/progress' });
  // `first()` is needed where the words may stand in more than one place, since a click refuses a
  // locator that matches several elements.
  await page.getByText('Log a workout').first().click(FIRST_DRAW);
  await page.getByText('Save workout').click();
  await expect(snack(page)).toContainText('Give your workout a name.');
  // The missing name is caught on the page, before anything is sent.
  expect(await sent(sample, 'POST', WORKOUTS)).toHaveLength(0);

  await page.getByText('Add exercises').click();
  await expect(page.getByTestId('exercise-tile-ex-bench')).toBeVisible();
  // One change, not keystrokes: a loaded machine can space keys wider than the debounce, which
  // unit tests time on a fake clock.
  await page.getByTestId('exercise-search').fill('push');
  // Waiting for the tile to go means the search has been answered before the chip is tapped, which
  // keeps the requests below in a fixed order.
  await expect(page.getByTestId('exercise-tile-ex-bench')).toBeHidden();
  await page.getByTestId('exercise-chip-chest').click();
  await expect(page.getByTestId('exercise-tile-ex-pushpress')).toBeHidden();
  const searches = (await sent(sample, 'GET', LIBRARY)).map((r) => r.url.split('?')[1] ?? '');
  // One request for opening the picker, one for the text and one for the chip, which keeps the
  // text and adds the body part to it. A search sent per letter would show up here as extra
  // entries.
  expect(searches).toEqual(['', 'search=push', 'search=push&bodyPart=chest']);

  await page.getByTestId('exercise-chip-all').click();
  await page.getByTestId('exercise-tile-ex-pushpress').click();
  await page.getByTestId('exercise-tile-ex-pushup').click();
  await page.getByRole('button', { name: 'Add (2)' }).click();
  // The anchored pattern matches the editors, such as `pick-ex-pushup`, but not the fields inside
  // them, such as `pick-sets-ex-pushup`.
  await expect(page.getByTestId(/^pick-ex-/)).toHaveCount(2);
  const editors = await page
    .getByTestId(/^pick-ex-/)
    .evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')));
  // The editors stand in the order the exercises were tapped, and the POST below keeps that order.
  expect(editors).toEqual(['pick-ex-pushpress', 'pick-ex-pushup']);

  await page.getByTestId('pick-sets-ex-pushup').fill('12');
  await page.getByTestId('pick-weightKg-ex-pushup').fill('22.5');
  await page.getByTestId('log-workout-name').fill('Push day');
  await page.getByText('Save workout').click();
  // Filtered by its text because the earlier message about the missing name may still be on
  // screen.
  await expect(snack(page).filter({ hasText: 'Workout logged' })).toBeVisible();
  await expect(sheet(page)).toBeHidden();
  const [post] = await sent(sample, 'POST', WORKOUTS);
  // Typed text goes out as numbers, "22.5" as 22.5. Fields left empty are left out, so the push
  // press carries nothing but its id.
  expect(post?.body).toEqual({
    title: 'Push day',
    exercises: [
      { libraryExerciseId: 'ex-pushpress' },
      { libraryExerciseId: 'ex-pushup', sets: 12, weightKg: 22.5 },
    ],
  });
  // The new workout takes place 0, at the head of the list.
  await expect(page.getByTestId('progress-workout-0')).toContainText('Push day');
});

test('a slow save keeps the sheet open against a tap outside', async ({ page, sample, signIn }) => {
  await signIn({ path: '/progress' });
  // The hold must be in place before the save is tapped; from then on the POST waits until
  // `release` is called.
  const release = await holdRequests(page, 'POST', `**${WORKOUTS}`);
  await page.getByText('Log a workout').first().click(FIRST_DRAW);
  await page.getByTestId('log-workout-name').fill('Evening run');
  await page.getByText('Save workout').click();
  await expect(page.getByText('Saving…')).toBeVisible();
  await page.getByTestId('overlay-barrier').click({ position: { x: 20, y: 20 } });
  // The tap outside would normally close the sheet. While the save is pending it must not, or the
  // member would lose sight of a workout that may yet fail.
  await expect(sheet(page)).toBeVisible();
  release();
  await expect(snack(page)).toContainText('Workout logged');
  await expect(sheet(page)).toBeHidden();
  // The tap during the wait neither cancelled the save nor sent another.
  expect(await sent(sample, 'POST', WORKOUTS)).toHaveLength(1);
});

test('the salon sells no workout logging, and shows its door entries', async ({ page, signIn }) => {
  await signIn({ path: '/progress', tenantSlug: 'studio-lumen' });
  // Waiting for a door entry first makes sure the page is drawn, so the two absences below mean
  // something.
  await expect(page.getByTestId('progress-checkin-0')).toContainText('Reception', FIRST_DRAW);
  await expect(page.getByText(/Unlock workout logging/)).toHaveCount(0);
  await expect(page.getByText('Log a workout')).toHaveCount(0);
});

test('a member without the add-on is offered it from the store', async ({
  page,
  signIn,
  sample,
}) => {
  // A gym member whose plan leaves workout logging out: the gym sells it with its monthly plan.
  await sample.planFault({
    path: '/api/v1/me/progress',
    count: 10,
    body: {
      data: {
        sessions: [],
        checkIns: [],
        selfLog: {
          available: true,
          entitled: false,
          libraryEnabled: false,
          requiredPlanName: 'Monthly Unlimited',
          requiredPlanPriceCents: 18000,
        },
      },
    },
  });
  // The planned answer must be set before sign-in, because the first read of the progress decides
  // what is offered. Its price is in cents: 18000 is shown as RM 180.00.
  await signIn({ path: '/progress' });
  await expect(
    page.getByText('Unlock workout logging with Monthly Unlimited for RM 180.00.'),
  ).toBeVisible(FIRST_DRAW);
  await page.getByText('Get it from the store').click();
  await expect(page).toHaveURL(/\/menu$/);
});
