/*
 * Checks the menu page for three kinds of business: a gym that sells plans and products, a salon
 * that sells services, and a café with its own menu. The small locator helpers turn ids into test
 * ids, and the gym tests share one opening step that waits for a plan to be drawn. From there they
 * follow the page's order, its search, its plan sheet up to a purchase, and its recovery from
 * errors. Purchases are confirmed from the service's record of requests.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const GYM = 'iron-haven';
const SALON = 'studio-lumen';

const section = (page: Page, id: string) => page.getByTestId(`menu-section-${id}`);
const rail = (page: Page, id: string) => page.getByTestId(`menu-rail-${id}`);
const plan = (page: Page, id: string) => page.getByTestId(`plan-tile-${id}`);
/**
 * Takes the first match because a product can stand in more than one section, and an action on a
 * locator with two matches would throw.
 */
const product = (page: Page, id: string) => page.getByTestId(`menu-item-${id}`).first();

async function openGymMenu(
  page: Page,
  signIn: (o: { path: string; tenantSlug: string }) => Promise<void>,
) {
  // Waiting for a plan tile here means that callers start on a drawn menu and can use the default
  // timeouts.
  await signIn({ path: '/menu', tenantSlug: GYM });
  // The first draw fetches the catalogue's chunk and data; a busy machine is slow.
  await expect(plan(page, 'pl-iron-monthly')).toBeVisible({ timeout: 15_000 });
}

test('the gym sells its plans by category with a note, then the others, and its products', async ({
  page,
  signIn,
}) => {
  await openGymMenu(page, signIn);
  await expect(page.getByText('Iron Haven Gym')).toBeVisible();
  await expect(
    page.getByText('Plans, packs and products · member prices at checkout'),
  ).toBeVisible();
  await expect(page.getByTestId('back-to-business')).toBeVisible();
  // The blocks are read in document order, so the comparison below checks the sequence of the
  // sections as well as their presence. A section too many fails it too.
  const order = await page
    .getByTestId('menu-list')
    .locator('[data-testid^="menu-section-"]')
    .evaluateAll((blocks) => blocks.map((b) => b.getAttribute('data-testid')));
  expect(order).toEqual([
    'menu-section-plan-category-0',
    'menu-section-plan-category-1',
    'menu-section-plan-category-other',
    'menu-section-__new__',
    'menu-section-cat-iron-fuel',
    'menu-section-cat-iron-gear',
  ]);
  await expect(section(page, 'plan-category-0')).toContainText(
    'Renews every month; stop any time at the front desk.',
  );
  await expect(section(page, 'plan-category-other')).toContainText('OTHER PLANS');
  await expect(section(page, 'plan-category-other')).toContainText('Drop-in Day Pass');

  const bootcamp = plan(page, 'pl-iron-bootcamp');
  await expect(bootcamp).toContainText('Fully booked');
  // Forced, because an ordinary click could wait for the fully booked tile to become enabled and
  // time out.
  await bootcamp.getByText('Weekend Bootcamp').click({ force: true });
  await expect(page.getByText('Buy this plan')).toHaveCount(0);

  await rail(page, 'cat-iron-gear').click();
  // The rail has to do two things on a press: mark its entry as selected and bring the section
  // into view.
  await expect(rail(page, 'cat-iron-gear')).toHaveAttribute('aria-selected', 'true');
  await expect(section(page, 'cat-iron-gear')).toBeInViewport();

  // The button is looked up inside the product's own tile, as other tiles carry the same test id.
  await product(page, 'm-iron-towel').getByTestId('catalog-tile-add').click();
  await expect(page.getByTestId('floating-cart-count')).toHaveText('1');
  await expect(page.getByTestId('floating-cart-subtotal')).toHaveText('RM 25');
});

test('"Buy" opens the plan sheet on its details, then the agreement', async ({ page, signIn }) => {
  await openGymMenu(page, signIn);
  await plan(page, 'pl-iron-monthly').getByText('Monthly Unlimited').click();
  // The same sentence can stand on the tile and in the sheet; the last match is the one drawn
  // later in the document.
  await expect(page.getByText('Every class and the open gym.').last()).toBeVisible();
  await page.getByText('Buy this plan').click();
  await expect(page.getByTestId('plan-agreement-text')).toBeVisible();
  await expect(page.getByText('Before you buy Monthly Unlimited')).toBeVisible();
  // The sentence wraps before the amount, never inside it.
  const amountLines = await page
    .getByText(/^Read and sign the purchase agreement/)
    .evaluate((el) => {
      // Relies on the sentence being one text node, the element's first child, so that the
      // positions found in its data are valid range offsets.
      const words = el.firstChild as Text;
      const range = document.createRange();
      // The range runs from "RM" up to the closing bracket: in "(RM 120)" it covers "RM 120". A
      // range broken over two lines has rectangles with two different tops, so the size of the set
      // is the number of lines. Rounding keeps fractions of a pixel from counting as another line.
      range.setStart(words, words.data.indexOf('RM'));
      range.setEnd(words, words.data.indexOf(')'));
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
  expect(amountLines).toBe(1);
});

test('a plan without details goes straight to the payment and is bought at the counter', async ({
  page,
  sample,
  signIn,
}) => {
  await openGymMenu(page, signIn);
  await plan(page, 'pl-iron-drop').getByText('Drop-in Day Pass').click();
  await expect(page.getByTestId('plan-method-counter')).toBeVisible();
  // Confirmed without choosing a method first: the counter is only checked to be on offer.
  await page.getByText('Confirm purchase').click();
  await expect(page.getByTestId('plan-done')).toBeVisible();
  const bought = (await sample.requests()).filter(
    (r) => r.method === 'POST' && r.url === '/api/v1/me/membership/purchase',
  );
  // One press makes one purchase: a second request would add another id to the list.
  expect(bought.map((r) => (r.body as { planId: string }).planId)).toEqual(['pl-iron-drop']);
});

test('searching keeps the matches, says when nothing matches, and clears', async ({
  page,
  signIn,
}) => {
  await openGymMenu(page, signIn);
  const search = page.getByTestId('menu-search');
  // Capitals and outer spaces must not matter, and the one search has to find both a plan and a
  // product.
  await search.fill('  YOGA ');
  await expect(plan(page, 'pl-iron-yoga')).toBeVisible();
  await expect(product(page, 'm-iron-mat')).toBeVisible();
  await expect(plan(page, 'pl-iron-monthly')).toHaveCount(0);
  await expect(page.getByTestId('menu-item-m-iron-shake')).toHaveCount(0);

  await search.fill('zzz');
  // The message quotes the search, which tells it apart from the text of a menu that has nothing
  // in it.
  await expect(page.getByText('Nothing on the menu matches "zzz".')).toBeVisible();
  await page.getByTestId('menu-clear-search').click();
  await expect(search).toHaveValue('');
  await expect(plan(page, 'pl-iron-monthly')).toBeVisible();
});

test('a failing store, services and menu show the error, and "Try again" the sections', async ({
  page,
  sample,
  signIn,
}) => {
  // All three sources fail together, so no part of the menu can draw from one that still answers.
  // The count of 50 leaves failures for repeated calls, and the error stays until the faults are
  // cleared.
  for (const path of ['/api/v1/me/store', '/api/v1/me/services', '/api/v1/me/menu']) {
    await sample.planFault({
      path,
      status: 422,
      error: 'The shop is closed for stocktake.',
      count: 50,
    });
  }
  await signIn({ path: '/menu', tenantSlug: GYM });
  await expect(page.getByText('The shop is closed for stocktake.')).toBeVisible({
    timeout: 15_000,
  });
  // A failed load must not be passed off as a business that has no menu yet.
  await expect(page.getByText('Menu not published yet')).toHaveCount(0);
  // Cleared before the press, or the new attempt would meet the failures still planned.
  await sample.clearFaults();
  await page.getByRole('button', { name: 'Try again' }).click();
  // A plan and a product are both awaited, to show that the one press brings back both kinds of
  // section.
  await expect(plan(page, 'pl-iron-monthly')).toBeVisible();
  await expect(product(page, 'm-iron-towel')).toBeVisible();
});

test('the salon books a service on its own page', async ({ page, signIn }) => {
  await signIn({ path: '/menu', tenantSlug: SALON });
  const cut = page.getByTestId('service-tile-svc-lumen-cut');
  await expect(cut).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Services and products')).toBeVisible();
  await expect(product(page, 'm-lumen-oil')).toBeVisible();
  // Unlike a plan, which opens a sheet over the menu, a service leads to another page, and its id
  // travels in the query.
  await cut.getByText('Cut & blow-dry').click();
  await expect(page).toHaveURL(/\/bookings\/new\?serviceId=svc-lumen-cut$/);
});

test('the café keeps its own menu', async ({ page, signIn }) => {
  await signIn({ path: '/menu', tenantSlug: 'kopi-corner' });
  await expect(product(page, 'm-latte')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Order ahead, pick up at the counter')).toBeVisible();
  // Checked once a product is visible, so the absence of the gym's plan is seen on a drawn menu
  // and not on an empty page.
  await expect(page.getByTestId('plan-tile-pl-iron-monthly')).toHaveCount(0);
});
