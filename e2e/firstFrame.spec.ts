/*
 * Checks what the HTML shows before the app's scripts arrive, and how typing done there carries
 * over to the app. The scripts are stopped in two ways: the first group aborts their requests, so
 * the app never takes over, while the typing tests hold them and let them go at a chosen moment.
 * The last test lets them load as usual and looks at the finished handover.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { storeSession } from './harness';

// The page as it shows while its scripts are still on the way: the app's first frame, drawn by
// index.html alone, in the language the app will use; only sign-in's field takes typing.
test.describe('before the scripts run', () => {
  test.beforeEach(async ({ page }) => {
    await page.route('**/_expo/static/js/**', (route) => route.abort());
  });

  for (const { locale, start, signIn } of [
    { locale: 'en-US', start: 'Explore', signIn: "What's your email?" },
    { locale: 'zh-CN', start: '探索', signIn: '您的邮箱是？' },
  ]) {
    test.describe(locale, () => {
      test.use({ locale });

      test('the app address, the start page and sign-in show their first frame', async ({
        page,
      }) => {
        for (const path of ['/', '/start']) {
          await page.goto(path);
          await expect(page.getByText(start, { exact: true })).toBeVisible();
        }
        await page.goto('/sign-in');
        await expect(page.getByText(signIn, { exact: true })).toBeVisible();
        await page.locator('#first-frame input').click();
        await page.keyboard.type('mei@example.com');
        await expect(page.locator('#first-frame input')).toHaveValue('mei@example.com');
      });
    });
  }

  test('a member choice of language wins over the browser', async ({ page }) => {
    // An init script runs before the page's own, so the choice is already stored when the first
    // frame picks its language.
    await page.addInitScript(() => localStorage.setItem('member_locale', 'zh'));
    await page.goto('/sign-in');
    await expect(page.getByText('您的邮箱是？', { exact: true })).toBeVisible();
  });

  test('other pages, and a visitor with a session, draw nothing of them', async ({
    page,
    sample,
  }) => {
    await page.goto('/wallet');
    await expect(page.locator('#root')).toBeEmpty();
    await storeSession(page, await sample.sessionToken());
    // These addresses drew a first frame for a visitor above; with a session stored in the tab
    // they must leave the root empty.
    for (const path of ['/', '/start', '/sign-in']) {
      await page.goto(path);
      await expect(page.locator('#root')).toBeEmpty();
    }
  });
});

/** Opens sign-in with the app's scripts held back; the call it gives lets them come. */
async function openSignInWithoutTheApp(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  // A held route is neither continued nor aborted, so its request stays pending and the page goes
  // on waiting for the script.
  await page.route('**/_expo/static/js/**', (route) =>
    released ? route.continue() : void held.push(route),
  );
  // By default goto waits for the load event, which the held scripts would keep from coming: it
  // would time out here.
  await page.goto('/sign-in', { waitUntil: 'commit' });
  return async () => {
    // Set before the held requests go on, so a script asked for from now on passes straight
    // through instead of joining a list already worked off.
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

test('what is typed before the app has drawn is in its field, with the caret at the end', async ({
  page,
}) => {
  const release = await openSignInWithoutTheApp(page);
  await page.locator('#first-frame input').click();
  await page.keyboard.type('mei@example');
  await release();
  const field = page.getByTestId('email-field-input');
  await expect(field).toHaveValue('mei@example');
  await expect(page.locator('#first-frame')).toHaveCount(0);
  await expect(field).toBeFocused();
  // Typed without another click: with the caret at the start the field would read
  // ".commei@example".
  await page.keyboard.type('.com');
  await expect(field).toHaveValue('mei@example.com');
});

test('Enter pressed before the app has drawn goes on once it has', async ({ page }) => {
  const release = await openSignInWithoutTheApp(page);
  await page.locator('#first-frame input').click();
  await page.keyboard.type('mei@example.com');
  await page.keyboard.press('Enter');
  await release();
  // Mei belongs to several businesses: she picks one next.
  await expect(page).toHaveURL(/\/pick-tenant\?email=mei%40example\.com/);
});

test('the app replaces the first frame with its own', async ({ page }) => {
  await page.goto('/sign-in');
  // This field is the app's own, so filling it waits until the app has drawn; the check for the
  // old frame then comes late enough.
  await page.getByTestId('email-field-input').fill('mei@example.com');
  await expect(page.locator('#first-frame')).toHaveCount(0);
  await expect(page.getByTestId('email-field-input')).toHaveValue('mei@example.com');
});
