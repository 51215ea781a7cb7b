/*
 * Drives the sign-in pages in a browser, by e-mail code and by password, from the first field
 * through the business picker to the home. The picker's address carries mode=otp on the code path
 * and no mode after a password, and the tests pin that difference. Tests that begin on a deeper
 * page put the e-mail in the query, so the e-mail page can be skipped. Those that take the
 * `sample` fixture plan a failure before the page makes its call, or read back afterwards the
 * requests the service received.
 */
import type { Page } from '@playwright/test';

import { SAMPLE_PASSWORD, SAMPLE_SIGN_IN_CODE, sampleSeed } from '../sample-service/src/seed';

import { expect, test } from './fixtures';
import { notedTexts, noteTexts } from './noteTexts';

const MEI = sampleSeed.memberEmail;

test('signs in with an e-mail code through the picker and lands on the home', async ({ page }) => {
  const errors: string[] = [];
  // The listener goes on before the first navigation, so that errors thrown during the first load
  // are collected too; they fail the test at its last check.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/sign-in');
  // The done face shows for a moment before the home: note what the welcome page showed.
  await noteTexts(page, 'welcome-screen');

  // Typed in capitals with spaces around it, while the picker's address below holds it trimmed and
  // in lower case.
  await page.getByTestId('email-field-input').fill(`  ${MEI.toUpperCase()} `);
  await page.getByTestId('email-continue').click();

  await expect(page).toHaveURL(/\/pick-tenant\?email=mei%40example\.com&mode=otp/);
  await expect(page.getByText('Welcome back, Mei Lin'.toUpperCase())).toBeVisible();
  await page.getByTestId('pick-tenant-kopi-corner').click();

  await expect(page.getByText('Signing in to Kopi Corner')).toBeVisible();
  await expect(page.getByText('Not this place?')).toBeVisible();
  // The countdown may have ticked before the check first reads it, so 0:30, 0:29 and 0:28 all
  // pass.
  await expect(page.getByText(/Resend code in 0:(30|29|28)/)).toBeVisible();
  // Nothing is pressed after this: filling in the whole code is what sends it.
  await page.getByTestId('code-input').fill(SAMPLE_SIGN_IN_CODE);

  await expect(page.getByText('Verified')).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByTestId('welcome-line')).toHaveText('Welcome back, Mei');
  await expect(page.getByTestId('welcome-chip-kopi-corner')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  // Read once the home is reached, when the welcome page may be gone; its texts are therefore
  // looked for among the noted ones and not on the page.
  const welcomeTexts = await notedTexts(page, 'welcome-screen');
  expect(welcomeTexts.some((text) => text.includes('3 businesses · balances ready'))).toBe(true);
  expect(errors).toEqual([]);
});

test('a refused code empties the boxes and says why; the right one then signs in', async ({
  page,
}) => {
  await page.goto('/sign-in/password?email=mei%40example.com');
  await page.getByText('Sign in with email code instead').click();
  await expect(page).toHaveURL(/\/pick-tenant\?email=mei%40example\.com&mode=otp$/);
  await page.getByTestId('pick-tenant-studio-lumen').click();

  // The test needs this to differ from SAMPLE_SIGN_IN_CODE, or the refusal would not come.
  await page.getByTestId('code-input').fill('111111');
  await expect(
    page.getByText("That code isn't right. Check the e-mail and try again."),
  ).toBeVisible();
  // Checked before the right code goes in, because fill replaces what the field holds and would
  // hide digits left behind.
  await expect(page.getByTestId('code-input')).toHaveValue('');
  await page.getByTestId('code-input').fill(SAMPLE_SIGN_IN_CODE);
  // The welcome page moves on to the home by itself, so either address counts as signed in.
  await expect(page).toHaveURL(/\/(welcome|home)$/);
});

// Declares one test per separator, put after the third character: a code 123456 would be tried as
// "123 456" and as "123-456".
for (const pasted of [' ', '-'].map(
  (separator) => SAMPLE_SIGN_IN_CODE.slice(0, 3) + separator + SAMPLE_SIGN_IN_CODE.slice(3),
)) {
  test(`a code pasted from the e-mail as "${pasted}" signs in`, async ({ page }) => {
    await page.goto('/sign-in');
    await page.getByTestId('email-field-input').fill(MEI);
    await page.getByTestId('email-continue').click();
    await page.getByTestId('pick-tenant-kopi-corner').click();
    await page.getByTestId('code-input').focus();
    // insertText hands the whole text to the focused element in one go, without key presses, as a
    // paste would; that is why the field is focused first.
    await page.keyboard.insertText(pasted);
    await expect(page.getByText('Verified')).toBeVisible();
    await expect(page).toHaveURL(/\/(welcome|home)$/);
  });
}

test('signs in with a password through the picker; the password goes once, in a body only', async ({
  page,
  sample,
}) => {
  const locations: string[] = [];
  // Addresses are gathered as they change, in-app route changes included, so that one that lasted
  // only a moment is still looked at.
  page.on('framenavigated', (frame) => locations.push(frame.url()));
  await page.goto('/sign-in/password?email=mei%40example.com');
  await page.getByTestId('password-field-input').fill(SAMPLE_PASSWORD);
  await page.getByTestId('password-sign-in').click();

  await expect(page).toHaveURL(/\/pick-tenant\?email=mei%40example\.com$/);
  await page.getByTestId('pick-tenant-iron-haven').click();
  await expect(page).toHaveURL(/\/home$/);
  // Shows that the list did record the route changes; an empty list would pass the next check
  // without proving anything.
  expect(locations.some((url) => url.includes('/pick-tenant'))).toBe(true);
  expect(locations.filter((url) => url.includes(SAMPLE_PASSWORD))).toEqual([]);

  // Once, in the body of the password sign-in: never in an address or a header.
  const carrying = (await sample.requests()).filter((r) =>
    JSON.stringify(r).includes(SAMPLE_PASSWORD),
  );
  // The whole list is compared, so a repeated sign-in call or a second endpoint given the password
  // would fail here.
  expect(carrying.map((r) => `${r.method} ${r.url}`)).toEqual([
    'POST /api/v1/auth/customer-token/password',
  ]);
  // The search above covered the request as a whole and cannot tell where the password was; this
  // rules out its address and headers.
  expect(JSON.stringify([carrying[0]?.url, carrying[0]?.headers])).not.toContain(SAMPLE_PASSWORD);
});

test.describe('browser back from the picker a password sign-in opened shows the sign-in page', () => {
  // Expects the password page to be open already, and returns once the picker has drawn its
  // places, so that a step back afterwards leaves from the picker and not from the password page.
  async function signInWithPassword(page: Page) {
    await page.getByTestId('password-field-input').fill(SAMPLE_PASSWORD);
    await page.getByTestId('password-sign-in').click();
    await expect(page.getByTestId('pick-tenant-iron-haven')).toBeVisible();
  }

  test('when the password page was the first page opened', async ({ page }) => {
    await page.goto('/sign-in/password?email=mei%40example.com');
    await signInWithPassword(page);
    // The test never opened the e-mail page, yet going back has to land there and not on the
    // password page.
    await page.goBack();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.getByTestId('email-field-input')).toBeVisible();
  });

  test('when the e-mail page led to it, and the picker’s own back leads there too', async ({
    page,
  }) => {
    await page.goto('/sign-in');
    await page.getByTestId('email-field-input').fill(MEI);
    await page.getByTestId('email-use-password').click();
    await signInWithPassword(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.getByTestId('email-field-input')).toBeVisible();

    // Going forward restores the picker, so that its own back button is tried after the browser's.
    await page.goForward();
    await expect(page).toHaveURL(/\/pick-tenant/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.getByTestId('email-field-input')).toBeVisible();
  });
});

test('a discovery that fails shows its error and Continue tries again', async ({
  page,
  sample,
}) => {
  // Nothing clears this fault, yet the second press of Continue gets through: the plan is used up
  // by the first discovery.
  await sample.planFault({ path: '/api/v1/auth/customer-token/discover', status: 503 });
  await page.goto('/sign-in');
  await page.getByTestId('email-field-input').fill(MEI);
  await page.getByTestId('email-continue').click();

  await expect(page.getByTestId('auth-notice-error')).toHaveText('Planned failure (503)');
  await expect(page).toHaveURL(/\/sign-in$/);
  await page.getByTestId('email-continue').click();
  await expect(page.getByTestId('pick-tenant-screen')).toBeVisible();
});

test('the picker reports a failed discovery, never "No memberships", and tries again', async ({
  page,
  sample,
}) => {
  await sample.planFault({ path: '/api/v1/auth/customer-token/discover', status: 503 });
  // Opened directly, the picker has to run the discovery itself, so the failure shows on it and
  // not on the e-mail page.
  await page.goto('/pick-tenant?email=mei%40example.com&mode=otp');

  await expect(page.getByText("Couldn't load your places")).toBeVisible();
  // Comes after the error is visible; on a page still loading, the count would be zero whatever
  // the picker showed next.
  await expect(page.getByText('No memberships')).toHaveCount(0);
  await page.getByTestId('pick-tenant-retry').click();
  await expect(page.getByTestId('pick-tenant-iron-haven')).toBeVisible();
});
