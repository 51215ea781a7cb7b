import { expect, type Page } from '@playwright/test';

import { SAMPLE_SIGN_IN_CODE, sampleSeed } from '../../../sample-service/src/seed';
import { unansweredUnder } from '../faultClasses';
import type { Road, RoadRun } from '../road';

const EMAIL = sampleSeed.memberEmail;
const VERIFY = { method: 'POST', path: '/api/v1/auth/customer-token/verify' } as const;
/** Long enough to go back and pick another place before the held reply comes. */
const HELD_MS = 6_000;

const codeInput = (page: Page) => page.getByTestId('code-input');
const sentTo = (page: Page) => page.getByText(`Sent to ${EMAIL} ·`);
const resendLink = (page: Page) => page.getByRole('link', { name: 'Resend code' }).first();

/** From the e-mail page through the picker to the code page of `slug`. */
async function toCodePage(page: Page, slug: string) {
  await page.goto('/sign-in');
  await page.getByTestId('email-field-input').fill(EMAIL);
  await page.getByTestId('email-continue').click();
  await pickPlace(page, slug);
}

async function pickPlace(page: Page, slug: string) {
  await page.getByTestId(`pick-tenant-${slug}`).click();
  await expect(codeInput(page)).toBeEditable();
}

const typeCode = (page: Page) => codeInput(page).fill(SAMPLE_SIGN_IN_CODE);

/** Which business the session stored in the tab belongs to, as the app opens it anew. */
async function openedBusinessName(page: Page) {
  await page.goto('/business');
  return page.getByTestId('business-name').filter({ visible: true });
}

/**
 * Signing in by an e-mail code, cut at the code check: the one step the member cannot simply
 * repeat, since a code the service took is used up.
 */
export const signIn: Road = {
  name: 'sign-in',
  target: VERIFY,
  open: ({ page }) => toCodePage(page, 'kopi-corner'),
  act: ({ page }) => typeCode(page),
  async failed(run) {
    const { page } = run;
    const text = unansweredUnder(run.fault, VERIFY)
      ? /We couldn't tell whether that code went through\. It may be used up: ask for a new one\./
      : run.failureText;
    // The status line cross-fades: for a moment the old face and the new one are both drawn.
    await run.expectFailure(page.getByText(text).first()).toBeVisible();
    await expect(codeInput(page)).toBeEditable();
    if (unansweredUnder(run.fault, VERIFY)) {
      await expect(resendLink(page)).toBeVisible();
    }
  },
  async kept({ page }) {
    await expect(sentTo(page)).toBeVisible();
    await expect(page.getByText('Signing in to Kopi Corner')).toBeVisible();
  },
  async retry(run) {
    const { page } = run;
    if (unansweredUnder(run.fault, VERIFY)) {
      await resendLink(page).click();
      await expect(page.getByText(/Resend code in 0:(30|29|28)/).first()).toBeVisible();
    }
    await typeCode(page);
  },
  async done({ page }) {
    await expect(page).toHaveURL(/\/(welcome|home)$/, { timeout: 15_000 });
    await expect(await openedBusinessName(page)).toHaveText('Kopi Corner', { timeout: 15_000 });
  },
  async acrossSwitch(run: RoadRun) {
    const { page, sample } = run;
    await toCodePage(page, 'kopi-corner');
    await sample.planFault({ ...VERIFY, delayMs: HELD_MS });
    const held = page.waitForRequest((r) => new URL(r.url()).pathname === VERIFY.path);
    await typeCode(page);
    const late = (await held).response();
    await page.getByTestId('code-not-this-place').click();
    await pickPlace(page, 'studio-lumen');
    await typeCode(page);
    await expect(page).toHaveURL(/\/(welcome|home)$/, { timeout: 15_000 });
    await late;
    await expect(page).toHaveURL(/\/(welcome|home)$/);
    await expect(await openedBusinessName(page)).toHaveText('Studio Lumen Salon', {
      timeout: 15_000,
    });
  },
};
