import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

/** A business of the sample member, as the walks name it. */
export interface Place {
  readonly slug: string;
  readonly name: string;
}

export const GYM: Place = { slug: 'iron-haven', name: 'Iron Haven Gym' };
export const CAFE: Place = { slug: 'kopi-corner', name: 'Kopi Corner' };
export const SALON: Place = { slug: 'studio-lumen', name: 'Studio Lumen Salon' };

/** A figure as the screens write it: "1,260". */
export const grouped = (n: number) => n.toLocaleString('en-US');

// A toast shows in the root host and, while a sheet is up, in the sheet's host too.
export const toast = (page: Page, text: string | RegExp) =>
  page.getByTestId('floating-message').filter({ hasText: text }).first();

/** What is on screen: a page pushed over a branch keeps the one underneath in the document. */
export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

export const tab = (page: Page, name: string) => shown(page, `tab-${name}`);

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A text of its own on a screen, whole: "8 sessions left · 1,250 points" holds "1,250 points". */
export const part = (text: string) => new RegExp(`(^|· )${escaped(text)}( ·|$)`);

/**
 * A figure drawn over or before its label, the Me tab's stats and the business page's strip:
 * its texts run as its name reads, "Points" then "1,250".
 */
export const stat = (figure: string, label: string) =>
  new RegExp(`^\\s*${label}\\s*${escaped(figure)}\\s*$`);

/** Opens the business page from the home's row of places. */
export async function openBusinessPage(page: Page, place: Place): Promise<Locator> {
  await tab(page, 'home').click();
  await shown(page, `place-${place.slug}`).click();
  const body = shown(page, 'business-page-scroll');
  // The first draw of a page fetches its code and data; a busy machine is slow.
  await expect(body.getByTestId(`business-body-${place.slug}`)).toBeVisible({ timeout: 15_000 });
  return body;
}

/** The business page, read and left by its back button, as a member goes in and out. */
export async function onBusinessPage(
  page: Page,
  place: Place,
  read: (body: Locator) => Promise<void>,
): Promise<void> {
  await read(await openBusinessPage(page, place));
  await shown(page, 'business-back').click();
  await expect(shown(page, 'home-feed')).toBeVisible();
}

/** The Me tab. */
export async function onMe(page: Page, read: (me: Locator) => Promise<void>): Promise<void> {
  await tab(page, 'me').click();
  const me = shown(page, 'me-scroll');
  await expect(me.getByTestId('me-places')).toBeVisible({ timeout: 15_000 });
  await read(me);
}

/** A page opened from a row or a figure of the Me tab, read, and left by its back arrow. */
export async function fromMe(
  page: Page,
  open: RegExp,
  root: string,
  read: (screen: Locator) => Promise<void>,
): Promise<void> {
  await onMe(page, (me) => me.getByRole('button', { name: open }).first().click());
  const screen = shown(page, root);
  await expect(screen).toBeVisible({ timeout: 15_000 });
  await read(screen);
  await goBack(page);
}

/** The rewards page, opened from the points on the Me tab. */
export async function onRewards(
  page: Page,
  read: (rewards: Locator) => Promise<void>,
): Promise<void> {
  await onMe(page, (me) => me.getByRole('button', { name: /Points/ }).click());
  const rewards = shown(page, 'loyalty-page');
  await expect(rewards.getByTestId('balance-card')).toBeVisible({ timeout: 15_000 });
  await read(rewards);
  await goBack(page);
}

/** The back arrow of a page pushed over the tabs. */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'member-tab-bar')).toBeVisible();
}

/** The wallet tab. */
export async function onWallet(
  page: Page,
  read: (wallet: Locator) => Promise<void>,
): Promise<void> {
  await tab(page, 'wallet').click();
  const wallet = shown(page, 'wallet-page');
  await expect(wallet.getByTestId('wallet-credit-hero')).toBeVisible({ timeout: 15_000 });
  await read(wallet);
}

/**
 * Orders a kaya toast at the café from its business page, paid online: answers the payment page
 * the order opens, not yet paid.
 */
export async function orderKayaToastOnline(page: Page, context: BrowserContext): Promise<Page> {
  const body = await openBusinessPage(page, CAFE);
  await body.getByTestId('cafe-order-now').click();
  await shown(page, 'menu-item-m-kaya-toast').first().getByTestId('catalog-tile-add').click();
  await shown(page, 'floating-cart-bar').click();
  await page.getByTestId('cart-payment').click();
  await page.getByTestId('cart-payment-option-2').click();
  const paying = context.waitForEvent('page');
  await page.getByTestId('cart-place-order').click();
  return paying;
}
