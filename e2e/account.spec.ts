/*
 * Follows one signed-in member through the account page in a single long browser session. The
 * steps build on each other: the photo and sharing checks run in the first place, then a code
 * sign-in switches to another place, and the sign-out ends that second session. What the page
 * shows is checked on screen, while what it sent is read from the request itself or from the
 * sample service's log.
 */
import type { Page } from '@playwright/test';

import { encodePng } from '../sample-service/src/samplePng';
import { SAMPLE_SIGN_IN_CODE } from '../sample-service/src/seed';

import { expect, test } from './fixtures';
import { holdRequests } from './holdRequests';

const photo = encodePng(8, 8, () => [200, 120, 80, 255]);
/**
 * Reads the stored value from inside the page; it is null while nothing has been written under the
 * key.
 */
const shareSetting = (page: Page) =>
  page.evaluate(() => localStorage.getItem('analytics.v1.share'));

test('the Me tab: places, a new photo, sharing off, another place by code, then signing out', async ({
  page,
  sample,
  signIn,
}) => {
  await signIn({ path: '/account' });
  await expect(page.getByText('Places', { exact: true }).locator('..')).toHaveText('Places3', {
    timeout: 10_000,
  });
  await expect(page.getByRole('button', { name: 'Points 1,250', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Vouchers \d+$/ })).toBeVisible();
  await expect(page.getByTestId('me-place-kopi-corner')).toContainText(
    'RM15.50 credit · 320 points',
  );

  // A photo chosen in the browser goes up once, as the form's "file".
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('me-avatar').click();
  await page.getByText('Choose from library').click();
  // Set up before the file is chosen, because waitForRequest sees only requests that start after
  // it is called.
  const upload = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/me/avatar'),
  );
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
  // The body mixes form headers with raw PNG bytes. Latin-1 turns each byte into one character, so
  // the text search works whatever the image holds.
  expect((await upload).postDataBuffer()?.toString('latin1')).toContain('name="file"');
  await expect(page.getByText('Photo updated · turnstile will sync shortly')).toBeVisible();

  await page.getByTestId('me-personalisation').click();
  // Null passes here as well as a stored value other than '0', so sharing counts as on until it is
  // turned off.
  expect(await shareSetting(page)).not.toBe('0');
  await page.getByTestId('personalisation-share-row').click();
  await expect.poll(() => shareSetting(page)).toBe('0');

  await page.goto('/account');
  const clinic = page.getByTestId('me-other-place-clearwater-clinic');
  await expect(page.getByText('Also under your email')).toBeVisible({ timeout: 10_000 });
  // The code request held, so the row can be seen saying so.
  const release = await holdRequests(page, 'POST', '**/api/v1/auth/customer-token');
  await clinic.click();
  await expect(clinic).toContainText('Sending code…');
  release();
  // The space in the name may be encoded as + or as %20; both are accepted.
  await expect(page).toHaveURL(
    /\/verify\?email=mei%40example\.com&tenantSlug=clearwater-clinic&tenantName=Clearwater(\+|%20)Clinic&switch=1$/,
  );
  // Filtering on the slug in the body leaves out code requests for other places, so the length
  // shows that one tap sent one request.
  const asked = (await sample.requests()).filter(
    (r) =>
      r.method === 'POST' &&
      r.url === '/api/v1/auth/customer-token' &&
      (r.body as { tenantSlug?: string }).tenantSlug === 'clearwater-clinic',
  );
  expect(asked).toHaveLength(1);
  await page.getByTestId('code-input').fill(SAMPLE_SIGN_IN_CODE);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });

  await page.goto('/account');
  await expect(page.getByText('At Clearwater Clinic')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Treatment history')).toHaveCount(0);

  await page.getByTestId('me-sign-out').click();
  await expect(page.getByText('Sign out?')).toBeVisible();
  await page.getByRole('alert').getByText('Sign out', { exact: true }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
});
