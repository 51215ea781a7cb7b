import { expect, type BrowserContext, type Page } from '@playwright/test';

import { PAY_PAGES } from '../../harness';
import { drawSignature } from '../../signaturePad';
import type { Road, RoadRun } from '../road';

const GYM = 'iron-haven';
const SALON = 'studio-lumen';
const BUYER = 'c-iron-aiden';
const target = { method: 'POST', path: '/api/v1/me/membership/purchase' } as const;

const planTile = (page: Page, id: string) => page.getByTestId(`plan-tile-${id}`);
const confirm = (page: Page) => page.getByRole('button', { name: 'Confirm purchase' });
const buyer = (page: Page) => page.getByTestId(`book-for-${BUYER}`);
const boughtFor = (page: Page) => page.getByText('The plan goes to Aiden Tan. You pay.');
const counter = (page: Page) => page.getByTestId('plan-method-counter');
const promoApplied = (page: Page) => page.getByTestId('promo-applied');
const online = (page: Page) => page.getByTestId('plan-method-online');

const planPagesOpened = (context: BrowserContext) =>
  context.pages().filter((p) => p.url().startsWith(`${PAY_PAGES}/plans/`)).length;

async function openMenu(run: RoadRun, tenantSlug: string) {
  await run.signIn({ path: '/menu', tenantSlug });
}

/** A typed name and a stroke of the mouse. */
async function signAgreement(page: Page) {
  await expect(page.getByTestId('plan-agreement-text')).toBeVisible();
  await page.getByLabel('Your full name').fill('Mei Lin');
  await drawSignature(page);
  await page.getByRole('button', { name: 'Agree & sign' }).click();
}

/** The 5-class pack, signed for, bought for a dependant at the counter with a promo code. */
async function openSheet(run: RoadRun) {
  const { page } = run;
  await openMenu(run, GYM);
  await expect(planTile(page, 'pl-iron-5')).toBeVisible({ timeout: 15_000 });
  await planTile(page, 'pl-iron-5').getByText('5-Class Pack').click();
  // Its picture earns the pack a page of details before the agreement.
  await page.getByRole('button', { name: 'Buy this plan' }).click();
  await signAgreement(page);
  await expect(counter(page)).toBeVisible();
  await buyer(page).click();
  await expect(boughtFor(page)).toBeVisible();
  await counter(page).click();
  await page.getByTestId('promo-input').fill('save20');
  await page.getByTestId('promo-apply').click();
  await expect(promoApplied(page)).toContainText('SAVE20 applied');
  await expect(page.getByTestId('plan-pay-label')).toHaveText('RM 140');
}

/** A plan bought through the gym's menu: agreement, payment choice, promo code. */
export const planPurchase: Road = {
  name: 'plan purchase',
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
    if (fault === 'unauthorized') return;
    // Still on the payment step: the signed agreement is not asked for again.
    await expect(boughtFor(page)).toBeVisible();
    await expect(counter(page)).toHaveAttribute('aria-checked', 'true');
    await expect(promoApplied(page)).toContainText('SAVE20 applied');
    await expect(page.getByTestId('plan-pay-label')).toHaveText('RM 140');
  },
  async retry(run) {
    if (run.fault === 'unauthorized') await openSheet(run);
    await confirm(run.page).click();
  },
  async done({ page, sample }) {
    await expect(page.getByText('Purchase confirmed')).toBeVisible();
    await expect(
      page.getByText(/Your 5-Class Pack purchase \(RM\s140\) is recorded/),
    ).toBeVisible();
    const bought = (await sample.requests()).filter(
      (r) => r.method === target.method && r.url === target.path,
    );
    expect(bought.at(-1)?.body).toMatchObject({
      planId: 'pl-iron-5',
      forCustomerId: BUYER,
      hostedPayment: false,
      promoCode: 'SAVE20',
    });
  },
  async acrossSwitch(run) {
    const { page, sample } = run;
    // The salon's products answer late, after the member has moved to the gym.
    await sample.planFault({ path: '/api/v1/me/menu', method: 'GET', delayMs: 5_000 });
    const asked = page.waitForRequest((r) => r.url().includes('/api/v1/me/menu'));
    await openMenu(run, SALON);
    await expect(page.getByTestId('service-tile-svc-lumen-cut')).toBeVisible({ timeout: 15_000 });
    const salonMenu = await asked;
    // The home's row of places switches to the gym and opens its page, whose shop is the menu.
    await page.getByTestId('tab-home').click();
    await page.getByRole('button', { name: 'Open Iron Haven Gym' }).click();
    // The grid gains its seats tile once the seat map is known, and its tiles move along.
    await expect(page.getByRole('button', { name: 'Seats', exact: true })).toBeVisible({
      timeout: 10_000,
    });
    await page.getByRole('button', { name: 'Shop', exact: true }).click();
    // The menu branch's first page, left behind the shop, redraws for the gym too.
    const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
    await expect(shown('plan-tile-pl-iron-monthly')).toBeVisible({ timeout: 10_000 });
    await salonMenu.response();
    await expect(page.getByTestId('service-tile-svc-lumen-cut')).toHaveCount(0);
    await expect(page.getByTestId('menu-item-m-lumen-oil')).toHaveCount(0);
    await shown('menu-rail-plan-category-other').click();
    await shown('plan-tile-pl-iron-drop').getByText('Drop-in Day Pass').click();
    await confirm(page).click();
    await expect(page.getByTestId('plan-done')).toBeVisible();
    expect(await sample.count(target.method, target.path)).toBe(1);
  },
};

/** From the menu: the 5-class pack's details, its agreement signed, paid online. */
async function walkToOnline(page: Page) {
  await expect(planTile(page, 'pl-iron-5')).toBeVisible({ timeout: 15_000 });
  await planTile(page, 'pl-iron-5').getByText('5-Class Pack').click();
  await page.getByRole('button', { name: 'Buy this plan' }).click();
  await signAgreement(page);
  await online(page).click();
  await expect(online(page)).toHaveAttribute('aria-checked', 'true');
}

async function openOnline(run: RoadRun) {
  await openMenu(run, GYM);
  await walkToOnline(run.page);
}

/**
 * The plan bought online, its sheet closed after the failure and opened again from the menu: the
 * app still reads an unanswered purchase back, and pays it on the page the history names.
 */
export const planPurchaseReopened: Road = {
  name: 'plan purchase online, sheet closed and opened again',
  target,
  readBack: true,
  open: openOnline,
  act: ({ page }) => confirm(page).click(),
  failed: planPurchase.failed,
  async retry(run) {
    if (run.fault === 'unauthorized') {
      await openOnline(run);
    } else {
      await run.page.getByTestId('plan-cancel').click();
      await expect(confirm(run.page)).toHaveCount(0);
      await walkToOnline(run.page);
    }
    await confirm(run.page).click();
  },
  async done({ page, context }) {
    await expect(page.getByText('Finish paying in your browser')).toBeVisible();
    await expect.poll(() => planPagesOpened(context)).toBe(1);
  },
};
