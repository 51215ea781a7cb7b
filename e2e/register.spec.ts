/*
 * Walks through registration: the identity form, the check of the address, then the choice of a
 * business and what that business demands. A known address leaves the flow for the sign-in picker,
 * while a new one reaches the directory, where most of the tests begin through `toBusinessStep`.
 * The outcome then depends on the business chosen: required answers, direct sign-in or a request
 * awaiting approval. The service's request log shows which steps were settled on the page alone.
 */
import type { Page } from '@playwright/test';

import { sampleSeed } from '../sample-service/src/seed';

import type { SampleControl } from './harness';
import { expect, test } from './fixtures';

/**
 * Must not belong to a seeded member, or Continue would lead to the picker instead of the
 * directory.
 */
const NEW_MEMBER = 'aina@example.com';

async function fillIdentity(page: Page, email: string) {
  await page.getByTestId('register-name').fill('Aina Rahman');
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill('secret-88');
}

/** Past the address check with a new address: the business step with the directory. */
async function toBusinessStep(page: Page) {
  await page.goto('/register');
  await fillIdentity(page, NEW_MEMBER);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('ALL BUSINESSES ON ORVIK')).toBeVisible();
}

/**
 * Matches by prefix, so the unfiltered directory and the searches with `?q=` are both counted.
 */
const storeSearches = async (sample: SampleControl) =>
  (await sample.requests()).filter((r) => r.url.startsWith('/api/v1/discover/stores'));

const createAccount = (page: Page) => page.getByRole('button', { name: 'Create account' }).click();

test('a member already known is sent on to the picker, the address trimmed and lower-cased', async ({
  page,
  sample,
}) => {
  await page.goto('/register');
  // Spaces and capitals are added on purpose; the address in the URL and in both request bodies
  // must come out as the plain seeded one.
  await fillIdentity(page, `  ${sampleSeed.memberEmail.toUpperCase()}  `);
  await page.getByRole('button', { name: 'Continue' }).click();
  // The `@` is escaped as `%40` in the query.
  await expect(page).toHaveURL(/\/pick-tenant\?email=mei%40example\.com&mode=otp$/);
  const discoveries = async () =>
    (await sample.requests())
      .filter((r) => r.url === '/api/v1/auth/customer-token/discover')
      .map((r) => r.body);
  // One from the registration; the picker then asks for its own list.
  await expect
    .poll(discoveries)
    .toEqual([{ email: sampleSeed.memberEmail }, { email: sampleSeed.memberEmail }]);
});

test('the directory filters one letter on the phone and asks the service for two', async ({
  page,
  sample,
}) => {
  await toBusinessStep(page);
  await page.getByTestId('register-store-search').fill('k');
  // "Iron Haven Gym" has no k, so one letter is enough to hide it, while "Kopi Corner" stays.
  await expect(page.getByText('Iron Haven Gym')).toBeHidden();
  await expect(page.getByText('Kopi Corner')).toBeVisible();
  // Still the single request that loaded the directory: one letter is matched against the list
  // already at hand.
  expect(await storeSearches(sample)).toHaveLength(1);
  await page.getByTestId('register-store-search').fill('ko');
  // Comes with the service's answer to "ko", so seeing it shows that the page draws what the
  // search returned.
  await expect(page.getByText('Koi Pond Pilates')).toBeVisible();
  await expect
    .poll(async () => (await storeSearches(sample)).map((r) => r.url))
    .toEqual(['/api/v1/discover/stores', '/api/v1/discover/stores?q=ko']);
});

test('a business that asks for a phone and answers refuses the form without them', async ({
  page,
  sample,
}) => {
  await toBusinessStep(page);
  await page.getByText('Iron Haven Gym').click();
  await createAccount(page);
  // Missing items are reported one at a time, the phone first. Once it is filled, the next attempt
  // names the unanswered question.
  await expect(page.getByText('Enter your phone number')).toBeVisible();
  await page.getByTestId('register-phone').fill('012-345 6789');
  await createAccount(page);
  await expect(page.getByText('Please answer: Main goal')).toBeVisible();
  const registrations = (await sample.requests()).filter((r) => r.url.endsWith('/register'));
  // Both refusals happened on the page; no registration reached the service.
  expect(registrations).toEqual([]);
});

test('a plain business signs the new member in and opens the home', async ({ page }) => {
  await toBusinessStep(page);
  await page.getByText('Kopi Corner').click();
  await createAccount(page);
  await expect(page).toHaveURL(/\/home$/);
});

test('a business that approves new members first says the request was sent', async ({ page }) => {
  await toBusinessStep(page);
  await page.getByText('Studio Lumen Salon').click();
  // The member is told of the approval before creating the account, not just afterwards.
  await expect(page.getByText(/approves new members before they can sign in/)).toBeVisible();
  await createAccount(page);
  await expect(page.getByText('Request sent')).toBeVisible();
  await page.getByRole('button', { name: 'Back to sign in' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
});

test('a failing directory says so and loads on Try again', async ({ page, sample }) => {
  await sample.planFault({ path: '/api/v1/discover/stores', status: 500, count: 3 });
  // The steps are taken here without `toBusinessStep`, which ends by waiting for the directory's
  // heading, while this test expects the failure message.
  await page.goto('/register');
  await fillIdentity(page, NEW_MEMBER);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText("Couldn't load businesses.")).toBeVisible();
  // The first load used up the three planned failures, so this attempt is answered normally.
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Kopi Corner')).toBeVisible();
});
