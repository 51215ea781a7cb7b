import type { Page } from '@playwright/test';

import { expect, test } from '../../fixtures';

import { CAFE, fromMe, onBusinessPage, openBusinessPage, shown, tab } from './memberScreens';

// Each walk reads every screen before and after the action, as a member clicks through.
test.describe.configure({ timeout: 90_000 });

/** Reads the café order `ref` on every screen that shows the member's orders there. */
async function readOrder(page: Page, ref: string, expected: 'listed' | 'absent') {
  const check = (where: ReturnType<Page['getByTestId']>, name: string) =>
    expected === 'listed'
      ? expect(where, name).toContainText(ref)
      : expect(where, name).not.toContainText(ref);
  await fromMe(page, /Order & purchase history/, 'order-list', (orders) =>
    check(orders, 'orders on /orders'),
  );
  await onBusinessPage(page, CAFE, (body) =>
    check(body.getByTestId('live-order-card'), `the live order on /business/${CAFE.slug}`),
  );
}

test('an order at the café shows on every screen that lists orders', async ({ page, signIn }) => {
  await signIn({ tenantSlug: CAFE.slug });
  await readOrder(page, '#K-201', 'absent');
  const body = await openBusinessPage(page, CAFE);
  await body.getByTestId('cafe-order-now').click();
  await shown(page, 'menu-item-m-kaya-toast').first().getByTestId('catalog-tile-add').click();
  await shown(page, 'floating-cart-bar').click();
  await page.getByTestId('cart-place-order').click();
  await expect(page.getByTestId('cart-order-ref')).toHaveText('#K-201');
  await expect(page.getByTestId('cart-confirmation')).toBeHidden();
  await readOrder(page, '#K-201', 'listed');
  await tab(page, 'home').click();
  await expect(shown(page, 'up-next-pages'), 'up next on /home').toContainText('Kaya Butter Toast');
});
