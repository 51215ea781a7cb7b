import { expect, type Page } from '@playwright/test';

import { drawSignature } from '../../signaturePad';
import type { Road, RoadRun } from '../road';

const target = { method: 'POST', path: '/api/v1/me/membership/cart-purchase' } as const;

const pay = (page: Page) => page.getByRole('button', { name: 'Pay RM 200' });
const toCounter = (page: Page) => page.getByRole('button', { name: 'Pay at the counter' });

/** The agreement of the whole payment: a typed name and a stroke, drawn again if it missed. */
async function signAgreement(page: Page) {
  await page.getByLabel('Your full name').fill('Mei Lin');
  const sign = page.getByRole('button', { name: 'Agree & sign' });
  const missed = page.getByText('Draw your signature in the box.');
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await drawSignature(page);
    await sign.click();
    await expect
      .poll(async () => (await missed.isVisible()) || !(await sign.isVisible()))
      .toBe(true);
    if (!(await sign.isVisible())) return;
  }
  throw new Error('The signature never landed on the pad.');
}

/** From the family page: a plan for the member and one for Aiden, to pay at the counter. */
async function walkToPay(page: Page) {
  await page.getByRole('button', { name: 'Pay for several people at once' }).click();
  await page.getByRole('combobox', { name: 'Mei Lin' }).click();
  await page.getByRole('menuitem', { name: 'Monthly Unlimited · RM 180' }).click();
  await page.getByRole('combobox', { name: 'Aiden Tan' }).click();
  await page.getByRole('menuitem', { name: 'Junior Club Monthly · RM 20' }).click();
  await toCounter(page).click();
  await expect(pay(page)).toBeEnabled();
}

async function openForm(run: RoadRun) {
  await run.signIn({ path: '/family' });
  await expect(run.page.getByTestId('family-dependant').first()).toContainText('Aiden Tan', {
    timeout: 15_000,
  });
  await walkToPay(run.page);
}

/**
 * Paying together at the counter, the screen left after the failure and opened again from the
 * family page: an unanswered payment is read back before it is signed for and sent again.
 */
export const familyPayReopened: Road = {
  name: 'pay together, screen closed and opened again',
  target,
  readBack: true,
  open: openForm,
  async act({ page }) {
    await pay(page).click();
    await signAgreement(page);
  },
  async failed(run) {
    await run.expectFailure(run.page.getByText(run.failureText).first()).toBeVisible();
    if (run.fault === 'unauthorized') return;
    await expect(pay(run.page)).toBeEnabled();
  },
  async retry(run) {
    const { page, fault } = run;
    if (fault === 'unauthorized') {
      await openForm(run);
    } else {
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(pay(page)).toHaveCount(0);
      await walkToPay(page);
    }
    await pay(page).click();
    // A payment found recorded is not signed for again.
    const signing = page.getByRole('button', { name: 'Agree & sign' });
    const recorded = page.getByTestId('family-pay-done');
    await expect(signing.or(recorded)).toBeVisible();
    if (await signing.isVisible()) await signAgreement(page);
  },
  async done({ page }) {
    await expect(
      page.getByText(
        'Recorded. Pay RM 200 at the counter and each plan starts once staff mark it paid.',
      ),
    ).toBeVisible();
  },
};
