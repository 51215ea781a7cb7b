/*
 * Covers editing the profile and the notification switches, judging them by the bodies of the
 * PATCH requests that the sample service logged as well as by the screen. The log grows through a
 * test, so later checks expect the earlier bodies again, in order. The last test looks at the
 * guard on unsaved edits from the browser's own back, where the page has to hold on to an address
 * the browser is already leaving.
 */
import { expect, test } from './fixtures';

/**
 * Gives the bodies in the order they were sent. An exact comparison with the list therefore also
 * catches a surplus or repeated save.
 */
const patchesTo = async (
  sample: { requests(): Promise<readonly { method: string; url: string; body: unknown }[]> },
  url: string,
) =>
  (await sample.requests()).filter((r) => r.method === 'PATCH' && r.url === url).map((r) => r.body);

test('personal details send only what changed, and notification switches save as flipped', async ({
  page,
  sample,
  signIn,
}) => {
  await signIn({ path: '/profile/edit' });
  const name = page.getByTestId('profile-name');
  await expect(name).toHaveValue('Mei Lin');

  // Edits are guarded: back asks first, and keeping them stays on the page.
  await name.fill('Mei Ling');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Discard changes?')).toBeVisible();
  await page.getByRole('button', { name: 'Keep editing' }).click();
  await expect(name).toHaveValue('Mei Ling');

  await page.getByText('Save changes').click();
  await expect(page.getByText('Profile updated.')).toBeVisible();
  // Saved edits no longer count as unsaved, so the page is left without the discard question.
  await expect(page).not.toHaveURL(/\/profile\/edit$/);
  // The birthday was loaded into the form too, but is absent here because it was not touched.
  expect(await patchesTo(sample, '/api/v1/me/profile')).toEqual([{ name: 'Mei Ling' }]);

  // A full load, so the name shown next comes from the service and not from what the page
  // remembered.
  await page.goto('/profile/edit');
  await expect(page.getByTestId('profile-name')).toHaveValue('Mei Ling');
  // The year grid opens on the stored birthday's year, not on the first it offers.
  await page.getByTestId('birthday-field').click();
  await expect(page.getByTestId('date-sheet-year-1992')).toBeInViewport();
  await expect(page.getByTestId('date-sheet-year-1900')).not.toBeInViewport();
  await page.getByTestId('date-sheet-cancel').click();
  await expect(page.getByTestId('date-sheet')).toHaveCount(0);
  await page.getByTestId('birthday-clear').click();
  await page.getByText('Save changes').click();
  await expect(page.getByText('Profile updated.')).toBeVisible();
  // Clearing the birthday is sent as an explicit null; leaving the field out would mean it had not
  // changed. The name, saved earlier, is not sent again.
  expect(await patchesTo(sample, '/api/v1/me/profile')).toEqual([
    { name: 'Mei Ling' },
    { dateOfBirth: null },
  ]);

  await page.goto('/profile/notifications');
  const push = page.getByRole('switch', { name: 'Promotional push' });
  await expect(push).toBeChecked();
  await push.click();
  await expect(push).not.toBeChecked();
  // A flip saves at once and the page announces nothing, so the log is polled until the request
  // arrives.
  await expect
    .poll(() => patchesTo(sample, '/api/v1/me/notification-prefs'))
    .toEqual([{ promotionalPush: false }]);

  await sample.planFault({ path: '/api/v1/me/notification-prefs', status: 500 });
  await push.click();
  await expect(page.getByText('Planned failure (500)')).toBeVisible();
  // The failed save puts the switch back to the last value the service accepted, which is off.
  await expect(push).not.toBeChecked();
  // Not sent again: a change to the service is made once per flip.
  expect(await patchesTo(sample, '/api/v1/me/notification-prefs')).toHaveLength(2);
});

test('the browser’s own back asks before unsaved edits are lost', async ({ page, signIn }) => {
  await signIn({ path: '/account' });
  // Reached by a tap from the account page, so that the browser's history holds a page to go back
  // to.
  await page.getByText('Personal details').click();
  const name = page.getByTestId('profile-name');
  await expect(name).toHaveValue('Mei Lin');
  await name.fill('Mei Ling');

  await page.goBack();
  await expect(page.getByText('Discard changes?')).toBeVisible();
  // The address has to stay as well: with the question open, the member is still on the edit page.
  await expect(page).toHaveURL(/\/profile\/edit$/);
  await page.getByRole('button', { name: 'Keep editing' }).click();
  await expect(name).toHaveValue('Mei Ling');

  // Keeping the edits must leave the guard working, so a second back asks again.
  await page.goBack();
  await page.getByRole('button', { name: 'Discard' }).click();
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByText('Personal details')).toBeVisible();
});
