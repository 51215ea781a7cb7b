import { sampleSeed } from '../../sample-service/src/seed';
import { expect, test } from '../fixtures';
import { notedTexts, noteTexts } from '../noteTexts';

import { openOffline, signInWithPastedCode, signOutAndLookForAWayOn } from './memberSteps';
import { entriesOf, entryAgain, Walk, type Origin, type Return } from './walk';

// Taps that leave the app, end the session, open another business, pick a photo or act (a
// rating, a dismissal): walks of their own cover those. The business page has its own step.
const LEAVES_THE_WALK =
  /^(Open .*|打开.*|Sign out|退出登录|Delete account|删除账户|Help & support|帮助与支持|Change photo|更换照片|Profile photo|头像|Put your business on Orvik.*|.*(Paid ad|付费广告).*|[1-5]|Not now|以后再说)$/;

// Controls by key that open another business, which its own walk covers.
const OTHER_BUSINESS = /^(me-place-|me-other-place-|place-)/;

// Entries that replace the location, as their pages are meant to: the browser's back then leads
// past the page they were opened from.
const REPLACES = /^(Find more|找更多)$/;

const PROGRESS = /^(Progress & check-ins|进度与签到)/;

const HOME: Origin = { location: /\/home$/, tab: 'home' };
const GYM = sampleSeed.tenants.find((tenant) => tenant.vertical === 'gym')!.slug;
const ME: Origin = { location: /\/account$/, tab: 'me' };

const TABS: readonly (readonly [string, RegExp])[] = [
  ['home', /\/home$/],
  ['explore', /\/explore$/],
  ['wallet', /\/wallet$/],
  ['me', /\/account$/],
];

for (const locale of ['en-US', 'zh-CN']) {
  test.describe(`walks in ${locale}`, () => {
    test.use({ locale });

    for (const tenant of sampleSeed.tenants) {
      test(`at ${tenant.name}: tabs, the business page, every entry of the home and the Me tab`, async ({
        page,
        context,
      }, testInfo) => {
        test.setTimeout(300_000);
        const walk = new Walk(page, testInfo);
        await signInWithPastedCode(walk, tenant.slug);
        await expect(page).toHaveURL(HOME.location);
        await walk.look('sign-in');
        await walk.closeWhenItOpens(
          page.getByRole('dialog', { name: /^(How was your visit\?|这次体验怎么样？)$/ }),
          /^(Not now|以后再说)$/,
        );

        for (const [id, location] of [...TABS, ...[...TABS].reverse()]) {
          await walk.tapTab(id, location);
          await walk.tapTab(id, location);
        }

        // Before anything has read it, and while the business signed in to is still the active one.
        if (tenant.vertical === 'gym') {
          await walk.tapTab('me', ME.location);
          await openOffline(walk, context, PROGRESS, ME.location);
        }
        await walk.tapTab('home', HOME.location);
        for (const way of ['app', 'browser'] as const) {
          await walk.openAndReturn(walk.tab('scan'), 'the scanner', HOME, way);
          const place = page.getByTestId(`place-${tenant.slug}`);
          await walk.openAndReturn(place, 'the business page', HOME, way);
        }

        await everyEntry(walk, HOME);
        await walk.tapTab('me', ME.location);
        await everyEntry(walk, ME);
        await signOutAndLookForAWayOn(walk);
      });
    }

    test('at the gym: a shop order from the business page, its confirmation and My orders', async ({
      page,
      signIn,
    }, testInfo) => {
      // A walk of five pages: a loaded machine takes up to half a minute over it.
      test.setTimeout(90_000);
      const walk = new Walk(page, testInfo);
      await signIn({ tenantSlug: GYM });
      await walk.closeWhenItOpens(
        page.getByRole('dialog', { name: /^(How was your visit\?|这次体验怎么样？)$/ }),
        /^(Not now|以后再说)$/,
      );
      await walk.shown.getByTestId(`place-${GYM}`).click();
      await expect(page).toHaveURL(new RegExp(`/business/${GYM}$`));
      await walk.look('the business page');
      // The actions gain "Seats" once the gym's seats are known, which moves "Shop" along.
      const actions = (name: RegExp) =>
        page.getByRole('button', { name }).filter({ visible: true });
      await expect(actions(/^(Seats|座位)$/)).toBeVisible();
      await actions(/^(Shop|商店)$/).click();
      await expect(page).toHaveURL(/\/menu$/);
      await walk.look('the shop');
      const towel = page.getByTestId('menu-item-m-iron-towel').filter({ visible: true }).first();
      await towel.scrollIntoViewIfNeeded();
      await towel.getByTestId('catalog-tile-add').click();
      await page.getByTestId('floating-cart-bar').filter({ visible: true }).click();
      await walk.look('the cart');
      // Paid at the counter, the confirmation closes itself after a second: noted as it shows.
      await noteTexts(page, 'cart-confirmation');
      await noteTexts(page, 'cart-order-ref');
      await page.getByTestId('cart-place-order').click();
      await expect
        .poll(() => notedTexts(page, 'cart-confirmation'))
        .toContainEqual(expect.stringMatching(/Order placed|订单已提交/));
      await expect.poll(() => notedTexts(page, 'cart-order-ref')).toHaveLength(1);
      const [ref] = await notedTexts(page, 'cart-order-ref');
      expect(ref).toMatch(/^#\S+$/);
      await expect(page.getByTestId('cart-confirmation')).toHaveCount(0);
      await walk.tab('me').filter({ visible: true }).click();
      await walk.shown
        .getByRole('button', { name: /^(Order & purchase history|订单与购买记录)/ })
        .first()
        .click();
      await expect(page).toHaveURL(/\/orders$/);
      await walk.look('the orders');
      await expect(page.getByTestId('order-list').filter({ visible: true })).toContainText(ref);
    });
  });
}

/** Opens each entry of the page at `origin` and comes back, once the app's way, once the browser's. */
async function everyEntry(walk: Walk, origin: Origin): Promise<void> {
  const entries = (await entriesOf(walk.shown)).filter(
    ({ label, key }) => !LEAVES_THE_WALK.test(label) && !OTHER_BUSINESS.test(key),
  );
  for (const entry of entries) {
    const ways: Return[] = REPLACES.test(entry.label) ? ['app'] : ['app', 'browser'];
    for (const way of ways) {
      const control = await entryAgain(walk.shown, entry);
      if (!control) {
        test.info().annotations.push({ type: 'left the page', description: entry.label });
        break;
      }
      if (!(await walk.openAndReturn(control, entry.label, origin, way))) break;
    }
  }
}
