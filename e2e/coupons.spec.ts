/*
 * Drives the coupons page in a browser and checks it from two sides: what the member sees on it,
 * and what the page posted to the sample service. The tab in the address picks the segment a test
 * starts on. Claiming an offer and redeeming a typed code post to two different addresses, so each
 * has its own filter on the recorded requests. Comparing whole lists of bodies proves the number
 * and order of the posts as well as their content.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { holdRequests } from './holdRequests';

const CLAIM_CENTRE = '/api/v1/me/coupons/claim-center';
const BY_CODE = '/api/v1/me/coupons/claim';

const claimCard = (page: Page, id: string) => page.getByTestId(`claim-${id}`);
/**
 * Picked by text, since a message from an earlier step may still float; first() keeps a doubled
 * message from failing Playwright's one-element rule.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('floating-message').filter({ hasText: text }).first();

test('opens on Claim, claims one offer while the others wait, and lists it', async ({
  page,
  sample,
  signIn,
}) => {
  await signIn({ path: '/coupons?tab=claim' });
  const start = claimCard(page, 'cc-iron-start');
  await expect(start).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('coupons-segment-claim')).toHaveAttribute('aria-selected', 'true');
  for (const [id, pill] of [
    ['cc-iron-friend', 'Claimed'],
    ['cc-iron-raya', 'Starts soon'],
    ['cc-iron-flash', 'Sold out'],
    ['cc-iron-loyal', 'Limit reached'],
    ['cc-iron-paused', 'Sold out'],
  ]) {
    await expect(claimCard(page, id)).toContainText(pill);
  }
  await expect(start).toContainText('GYMSTART · Min spend RM 50.00 · 12 left · Until');

  // An answer that came at once could take the spinner and the disabled button away before they
  // are looked at. The post is held until release(), so both checks run while the claim is under
  // way.
  const release = await holdRequests(page, 'POST', `**${CLAIM_CENTRE}`);
  await start.getByRole('button', { name: 'Claim' }).click();
  await expect(start.getByTestId('claim-spinner')).toBeVisible();
  await expect(
    claimCard(page, 'cc-iron-shake').getByRole('button', { name: 'Claim' }),
  ).toBeDisabled();
  release();
  await expect(toast(page, 'Coupon GYMSTART added to your wallet')).toBeVisible();
  await expect(start).toContainText('Claimed');
  const posts = (await sample.requests()).filter(
    (r) => r.method === 'POST' && r.url === CLAIM_CENTRE,
  );
  expect(posts.map((r) => r.body)).toEqual([{ promoCodeId: 'cc-iron-start' }]);

  await page.getByTestId('coupons-segment-wallet').click();
  await expect(page.getByText('RM 10.00 off')).toBeVisible();
  await expect(page.getByTestId('coupons-wallet')).toContainText('GYMSTART');
});

test('opens on My coupons for any other tab, the used ones faded under the history', async ({
  page,
  signIn,
}) => {
  // The value counts by its exact case: claim opened the Claim segment above, while Claim falls
  // back to the wallet.
  await signIn({ path: '/coupons?tab=Claim' });
  await expect(page.getByTestId('coupon-cp-iron-1')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('coupons-segment-wallet')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('coupon-cp-iron-1')).toContainText('Ready');
  await expect(page.getByText('HISTORY')).toBeVisible();
  const used = page.getByTestId('coupon-cp-iron-3');
  await expect(used).toContainText('Used');
  await expect(page.getByTestId('coupon-cp-iron-3-texts')).toHaveCSS('opacity', '0.6');
});

test('redeems a typed code and empties the fields; a refused one keeps them', async ({
  page,
  sample,
  signIn,
}) => {
  await signIn({ path: '/coupons' });
  const code = page.getByTestId('redeem-code');
  const secret = page.getByTestId('redeem-secret');
  await expect(code).toBeVisible({ timeout: 15_000 });

  await code.fill('NOPE');
  await secret.fill('maybe');
  await page.getByRole('button', { name: 'Redeem' }).click();
  await expect(toast(page, 'We could not find that voucher code.')).toBeVisible();
  await expect(code).toHaveValue('NOPE');
  await expect(secret).toHaveValue('maybe');

  // The blanks around the code are cut but its case is kept, so welcome10 is sent while the answer
  // names WELCOME10. The emptied secret leaves the body altogether instead of going as an empty
  // string.
  await code.fill(' welcome10 ');
  await secret.fill('');
  await page.getByRole('button', { name: 'Redeem' }).click();
  await expect(toast(page, 'Coupon WELCOME10 added to your wallet')).toBeVisible();
  await expect(code).toHaveValue('');
  const sent = (await sample.requests()).filter((r) => r.method === 'POST' && r.url === BY_CODE);
  expect(sent.map((r) => r.body)).toEqual([
    { code: 'NOPE', secret: 'maybe' },
    { code: 'welcome10' },
  ]);
  await expect(page.getByTestId('coupons-wallet')).toContainText('WELCOME10');
});
