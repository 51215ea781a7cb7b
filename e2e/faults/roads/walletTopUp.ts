import { expect, type BrowserContext, type Page } from '@playwright/test';

import { PAY_PAGES } from '../../harness';

import { acceptedUnder } from '../faultClasses';
import type { Road, RoadRun } from '../road';

const TIER = 'tt-iron-100';
const TIERS = '/api/v1/me/wallet/topup-tiers';
const target = { method: 'POST', path: '/api/v1/me/wallet/topups' } as const;

const tier = (page: Page, id = TIER) => page.getByTestId(`topup-tier-${id}`);
const confirm = (page: Page) => page.getByTestId('topup-confirm');
const toast = (page: Page, text: string) =>
  page.getByTestId('floating-message').filter({ hasText: text }).first();

const paymentPagesOpened = (context: BrowserContext) =>
  context.pages().filter((p) => p.url().startsWith(`${PAY_PAGES}/topups/`)).length;

async function openWallet(run: RoadRun, tenantSlug?: string) {
  await run.signIn({ path: '/wallet', ...(tenantSlug ? { tenantSlug } : {}) });
  await expect(run.page.getByTestId('wallet-credit-hero')).toBeVisible({ timeout: 15_000 });
}

/** The sheet open with a tier picked that is not the first. */
async function openSheet(run: RoadRun) {
  await openWallet(run);
  await run.page.getByRole('button', { name: 'Top up' }).click();
  await tier(run.page).click();
  await expect(tier(run.page)).toHaveAttribute('aria-checked', 'true');
}

/** The wallet's top-up sheet: a tier bought on the gateway's page. */
export const walletTopUp: Road = {
  name: 'wallet top-up',
  target,
  readBack: true,
  open: openSheet,
  act: ({ page }) => confirm(page).click(),
  async failed(run) {
    await run.expectFailure(run.page.getByText(run.failureText).first()).toBeVisible();
    if (run.fault === 'unauthorized') return;
    await expect(confirm(run.page)).toBeEnabled();
  },
  async kept({ page, fault }) {
    if (fault !== 'unauthorized') await expect(tier(page)).toHaveAttribute('aria-checked', 'true');
  },
  async retry(run) {
    if (run.fault === 'unauthorized') await openSheet(run);
    await confirm(run.page).click();
  },
  async done({ page, context, fault }) {
    if (acceptedUnder(fault, target)) {
      // The start the app never heard of is found in the history, not started again.
      await expect(toast(page, 'That top-up was already started')).toBeVisible();
      await expect(page.getByTestId('wallet-topup-row')).toContainText('Pending');
      expect(paymentPagesOpened(context)).toBe(0);
      return;
    }
    await expect.poll(() => paymentPagesOpened(context)).toBe(1);
    await expect(confirm(page)).toHaveCount(0);
  },
  async acrossSwitch(run) {
    const { page, sample } = run;
    await openWallet(run, 'kopi-corner');
    // The café's tiers answer late, after the member has moved to the gym.
    await sample.planFault({ path: TIERS, method: 'GET', delayMs: 5_000 });
    const asked = page.waitForRequest((r) => r.url().includes(TIERS));
    await page.getByRole('button', { name: 'Top up' }).click();
    const cafeTiers = await asked;
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('wallet-business-line').click();
    await page.getByTestId('wallet-pick-iron-haven').click();
    await expect(page.getByTestId('wallet-business-line')).toContainText('At Iron Haven Gym');
    await page.getByRole('button', { name: 'Top up' }).click();
    await expect(page.getByText('Top up at Iron Haven Gym').first()).toBeVisible();
    await expect(tier(page)).toBeVisible();
    await cafeTiers.response();
    await tier(page).click();
    await expect(page.getByTestId('topup-counter-note')).toHaveCount(0);
    await confirm(page).click();
    await expect.poll(() => paymentPagesOpened(run.context)).toBe(1);
    expect(await sample.count(target.method, target.path)).toBe(1);
  },
};

/**
 * The top-up the app never heard of, found in the history on the retry and paid from its pending
 * row on the page the service gave it: started once, paid once.
 */
export const walletTopUpPaidFromRow: Road = {
  ...walletTopUp,
  name: 'wallet top-up, paid from its pending row',
  async done(run) {
    const { page, context, fault } = run;
    if (!acceptedUnder(fault, target)) return walletTopUp.done(run);
    const row = page
      .getByRole('button', { name: /Pending/ })
      .and(page.getByTestId('wallet-topup-row'));
    // Shown from the history read back, before any reload, and tapped to pay.
    await expect(row).toBeVisible();
    expect(paymentPagesOpened(context)).toBe(0);
    await row.click();
    await expect.poll(() => paymentPagesOpened(context)).toBe(1);
  },
};
