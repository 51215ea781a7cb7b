/*
 * Follows a member from the list of challenges into one of them, through joining, ticking tasks,
 * deleting a meal and moving between days. Each step is checked on the page, and where it changes
 * something also in the service's log, so that a change shown but not sent, or sent twice, is
 * caught. Faults are planned before the action they should hit. The tests of a day under way share
 * a start on day 3 of 30.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { SampleControl } from './harness';

const CHALLENGES = '/api/v1/me/challenges';
const RESET = `${CHALLENGES}/ch-iron-reset`;

/** A page's first draw after sign-in fetches its chunk and its data; a busy machine is slow. */
const FIRST_DRAW = { timeout: 15_000 };

const snack = (page: Page) => page.getByTestId('floating-message');
/**
 * The name matches as a part of the label, so a task may show more text beside it.
 */
const task = (page: Page, name: string) => page.getByRole('checkbox', { name });

async function sent(sample: SampleControl, method: string, path: string) {
  return (await sample.requests()).filter(
    (r) => r.method === method && r.url.split('?')[0] === path,
  );
}

test('/challenges lists the member’s challenges with where each stands', async ({
  page,
  signIn,
}) => {
  await signIn({ path: '/challenges' });
  await expect(page.getByRole('heading', { name: 'Challenges' })).toBeVisible(FIRST_DRAW);
  await expect(page.getByTestId('challenge-row-ch-iron-reset')).toContainText('Day 3 of 30');
  await expect(page.getByTestId('challenge-row-ch-iron-steps')).toContainText('Open to join');
});

test('a failing service shows the list’s error with “Try again”', async ({
  page,
  sample,
  signIn,
}) => {
  // The first load and both of its retries.
  await sample.planFault({ path: CHALLENGES, status: 503, count: 3 });
  await signIn({ path: '/challenges' });
  // Past both retries, 1.5 s after the first reply.
  await expect(page.getByText('Planned failure (503)')).toBeVisible(FIRST_DRAW);
  // The three planned failures are used up by now, so this fourth request succeeds.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('challenge-row-ch-iron-reset')).toBeVisible();
});

test('“Join” on a challenge not joined leads to its day', async ({ page, sample, signIn }) => {
  await signIn({ path: '/challenges' });
  await expect(page.getByTestId('challenge-row-ch-iron-steps')).toBeVisible(FIRST_DRAW);
  await page.getByTestId('challenge-row-ch-iron-steps').click();
  await expect(page.getByText('Three weeks of walking more every day.')).toBeVisible();
  await page.getByRole('button', { name: 'Join challenge' }).click();
  await expect(snack(page)).toContainText('You joined the challenge');
  // Joining leads to the day the challenge has reached, day 5 of its three weeks, not to day 1.
  await expect(page.getByTestId('challenge-day-title')).toHaveText('Day 5 of 21');
  await expect(task(page, 'Walk 10,000 steps')).toBeVisible();
  expect(await sent(sample, 'POST', `${CHALLENGES}/ch-iron-steps/join`)).toHaveLength(1);
});

test.describe('a day under way', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn({ path: '/challenges/ch-iron-reset' });
    await expect(page.getByTestId('challenge-day-title')).toHaveText('Day 3 of 30', FIRST_DRAW);
  });

  test('a tick flips at once and is sent once', async ({ page, sample }) => {
    await task(page, 'Drink 2 litres of water').click();
    await expect(task(page, 'Drink 2 litres of water')).toBeChecked();
    // The box flips without waiting for the service, so the request may not be logged yet; poll
    // for it.
    await expect.poll(async () => (await sent(sample, 'POST', `${RESET}/ticks`)).length).toBe(1);
    const [tick] = await sent(sample, 'POST', `${RESET}/ticks`);
    // The body states the wanted state, not a flip, so sending it again would ask for the same
    // thing.
    expect(tick?.body).toEqual({ taskId: 't-water', day: 3, done: true });
  });

  test('a tick the service refuses flips back with a toast', async ({ page, sample }) => {
    await sample.planFault({ path: `${RESET}/ticks`, status: 409 });
    // This task starts out ticked, so the click takes the tick off and the refusal must bring it
    // back.
    await task(page, 'Walk 8,000 steps').click();
    await expect(snack(page)).toContainText('Planned failure (409)');
    // Looked at after the toast: before the reply, the box could still show the unconfirmed state.
    await expect(task(page, 'Walk 8,000 steps')).toBeChecked();
  });

  test('a meal is deleted after the member confirms', async ({ page, sample }) => {
    const breakfast = page.getByTestId('challenge-meal-meal-iron-1');
    await breakfast.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Delete this meal?')).toBeVisible();
    // The meal and the confirmation both have a "Delete" button, so the search is narrowed to the
    // alert.
    await page.getByRole('alert').getByRole('button', { name: 'Delete' }).click();
    await expect(breakfast).toHaveCount(0);
    expect(await sent(sample, 'DELETE', `${RESET}/meals/meal-iron-1`)).toHaveLength(1);
  });

  test('the day before opens, and days past today stay closed', async ({ page }) => {
    // Today is day 3, the last day that may be opened, though the challenge runs to 30.
    await expect(page.getByRole('button', { name: 'Next day' })).toBeDisabled();
    await page.getByRole('button', { name: 'Previous day' }).click();
    await expect(page.getByTestId('challenge-day-title')).toHaveText('Day 2 of 30');
    // A dinner of day 2 shows that the day's content changed along with its title.
    await expect(page.getByTestId('challenge-meal-meal-iron-3')).toContainText('Dinner');
  });
});
