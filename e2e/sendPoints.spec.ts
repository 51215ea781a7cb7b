/*
 * Sends gifts of points and store credit through the form and checks what reaches the service.
 * Pressing the form's send button doesn't send a valid gift yet: a confirmation opens, and the
 * request leaves only when its own Send button is pressed. The tests therefore read the sample's
 * request log around that step as well as the messages on screen. The gym's tests share a set-up
 * that arrives from the rewards page, while the store credit test opens the form directly at
 * another venue.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { SampleControl } from './harness';

const GIFTS = '/api/v1/me/gifts';
const PHONE = '0123456789';

/** A page's first draw after sign-in fetches its chunk and its data; a busy machine is slow. */
const FIRST_DRAW = { timeout: 15_000 };

const snack = (page: Page) => page.getByTestId('floating-message');
/**
 * Keeps only POSTs, so any reading of gifts by the page doesn't count as a gift sent.
 */
const gifts = async (sample: SampleControl) =>
  (await sample.requests()).filter((r) => r.method === 'POST' && r.url === GIFTS);

async function fill(page: Page, amount: string, phone: string) {
  await page.getByTestId('gift-amount').fill(amount);
  await page.getByTestId('gift-phone').fill(phone);
  await page.getByTestId('gift-send').click();
}

test.describe('from the gym’s rewards', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn({ path: '/rewards' });
    // This is the starting balance the later figures rest on: 50 points leave 1200, and 5000 is
    // more than the member has.
    await expect(page.getByTestId('balance-points')).toHaveText('1250', FIRST_DRAW);
    await page.getByRole('button', { name: 'Send points' }).click();
    await expect(page.getByRole('heading', { name: 'Send points' })).toBeVisible(FIRST_DRAW);
  });

  test('the send button keeps the letters that reach below the line', async ({ page }) => {
    // scrollHeight measures the letters' full height and clientHeight the box, so a difference
    // above zero means the bottom of the text is clipped.
    const label = page.getByTestId('gift-send').getByText('Send gift');
    // One line clips to its box: "g" loses its tail when the box is shorter than the letters.
    expect(await label.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(0);
  });

  test('a short phone is refused before anything is sent', async ({ page, sample }) => {
    await fill(page, '50', '123456');
    await expect(snack(page)).toContainText("Enter your friend's phone");
    // No confirmation may open either: the phone is checked before the member is asked.
    await expect(page.getByRole('alert')).toBeHidden();
    expect(await gifts(sample)).toEqual([]);
  });

  test('50 points go after the member confirms, once, and the balance drops', async ({
    page,
    sample,
  }) => {
    await fill(page, '50', PHONE);
    const ask = page.getByRole('alert');
    await expect(ask).toContainText(`Send 50 points to ${PHONE}?`);
    await ask.getByRole('button', { name: 'Cancel' }).click();
    expect(await gifts(sample)).toEqual([]);
    // The form is not filled again, so this also proves that cancelling keeps the amount and the
    // phone.
    await page.getByTestId('gift-send').click();
    await page.getByRole('alert').getByRole('button', { name: 'Send' }).click();
    await expect(snack(page)).toContainText('Gift sent, share the claim link with your friend');
    await expect(page.getByTestId('balance-points')).toHaveText('1200');
    const sent = await gifts(sample);
    expect(sent.map((r) => r.body)).toEqual([{ toPhone: PHONE, kind: 'points', valuePoints: 50 }]);
  });

  test('a refusal shows the service’s words and keeps the form', async ({ page }) => {
    // 5000 is over the balance of 1250, yet the confirmation still opens: the refusal comes after
    // confirming, not from the form.
    await fill(page, '5000', PHONE);
    await page.getByRole('alert').getByRole('button', { name: 'Send' }).click();
    await expect(snack(page)).toContainText('You do not have that many points.');
    await expect(page.getByTestId('gift-amount')).toHaveValue('5000');
    await expect(page.getByTestId('gift-phone')).toHaveValue(PHONE);
  });
});

test('store credit goes in cents, labelled with the snapshot’s code', async ({
  page,
  sample,
  signIn,
}) => {
  await signIn({ path: '/rewards/send', tenantSlug: 'kopi-corner' });
  await expect(page.getByRole('heading', { name: 'Send points' })).toBeVisible(FIRST_DRAW);
  // Typed before the switch to store credit, so the amount has to survive the change of tab. The
  // 12.50 entered here is expected in the request as 1250 cents.
  await page.getByTestId('gift-amount').fill('12.50');
  await page.getByRole('tab', { name: 'Store credit (MYR)' }).click();
  await expect(page.getByText('Amount (MYR)')).toBeVisible();
  await page.getByTestId('gift-phone').fill(PHONE);
  await page.getByTestId('gift-send').click();
  await expect(page.getByRole('alert')).toContainText(
    `Send MYR 12.50 of store credit to ${PHONE}?`,
  );
  await page.getByRole('alert').getByRole('button', { name: 'Send' }).click();
  await expect(snack(page)).toContainText('Gift sent');
  expect((await gifts(sample)).map((r) => r.body)).toEqual([
    { toPhone: PHONE, kind: 'credit', valueCents: 1250 },
  ]);
});
