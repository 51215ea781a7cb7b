import { expect, type BrowserContext, type Page } from '@playwright/test';

import { SAMPLE_SIGN_IN_CODE, sampleSeed } from '../../sample-service/src/seed';

import type { Walk } from './walk';

// Steps of a member's walk that are more than a tap and a look: signing in as the e-mail reads,
// losing the connection on a page, signing out.

/** The code as the e-mail shows it: two groups of three, a blank between. */
const CODE_AS_MAILED = `${SAMPLE_SIGN_IN_CODE.slice(0, 3)} ${SAMPLE_SIGN_IN_CODE.slice(3)}`;
const OFFLINE_TEXT = "You're offline. Check your connection and try again.";
const TRY_AGAIN = /^(Try again|重试)$/;
// The monitor probes the service every 5 s while offline.
const RECONNECT = { timeout: 15_000 };

/** Signs in from the e-mail page, pasting the code with the blank the e-mail puts in it. */
export async function signInWithPastedCode(walk: Walk, tenantSlug: string): Promise<void> {
  const { page } = walk;
  await page.goto('/sign-in');
  await page.getByTestId('email-field-input').fill(sampleSeed.memberEmail);
  await page.getByTestId('email-continue').click();
  await page.getByTestId(`pick-tenant-${tenantSlug}`).click();
  await page.getByTestId('code-input').focus();
  await page.keyboard.insertText(CODE_AS_MAILED);
  await expect(page, 'signed in with a pasted code').toHaveURL(/\/home$/, { timeout: 20_000 });
}

/**
 * From the page at `origin`, opens the entry `label` with no connection: the page says it is
 * offline and offers to try again, then, once the connection is back, draws what it read.
 */
export async function openOffline(
  walk: Walk,
  context: BrowserContext,
  label: RegExp,
  origin: RegExp,
): Promise<void> {
  const { page } = walk;
  await codeSettled(page);
  await context.setOffline(true);
  await walk.shown.getByRole('button', { name: label }).click();
  await expect(page.getByText(OFFLINE_TEXT), 'the page opened offline says so').toBeVisible();
  await expect(page.getByRole('button', { name: TRY_AGAIN })).toBeVisible();
  await walk.look(`offline on ${label.source}`);
  await context.setOffline(false);
  await expect(page.getByTestId('offline')).toHaveCount(0, RECONNECT);
  await expect(page.getByText(OFFLINE_TEXT), 'the page loads once back online').toHaveCount(0);
  await walk.look(`back online on ${label.source}`);
  await page.goBack();
  await expect(page).toHaveURL(origin);
}

/**
 * Signs out from the page shown, and looks for a way on from the sign-in page: one page, with a
 * back control only where it leads somewhere, and the browser's back leading to a page too.
 */
export async function signOutAndLookForAWayOn(walk: Walk): Promise<void> {
  const { page } = walk;
  await walk.shown.getByRole('button', { name: /^(Sign out|退出登录)$/ }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /^(Sign out|退出登录)$/ })
    .click();
  await expect(page).toHaveURL(/\/sign-in$/);
  const signInPages = page.getByTestId('email-screen');
  await expect(signInPages, 'one sign-in page at a time').toHaveCount(1);
  await walk.look('signed out');
  await expect(page.getByTestId('auth-back'), 'a back control with nowhere to go').toHaveCount(0);
  await expect(page.getByTestId('auth-brand-mark')).toBeVisible();

  await page.goBack();
  await expect(signInPages, 'the browser’s back leaves one sign-in page').toHaveCount(1);
  await walk.look('signed out, back by the browser');
}

/**
 * Waits until the app has fetched the code it fetches ahead once started: a member who has had
 * the app open a while has every page's code, and only its data comes from the service.
 */
async function codeSettled(page: Page): Promise<void> {
  const scripts = () =>
    page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter(({ name }) => name.endsWith('.js')).length,
    );
  let seen = -1;
  await expect
    .poll(async () => seen === (seen = await scripts()), { intervals: [1000], timeout: 30_000 })
    .toBe(true);
}
