/*
 * Puts the app through several kinds of trouble and checks that it names the trouble, keeps what
 * the member has entered and recovers. Faults planned on the sample service make it drop, fail or
 * delay its answers; cutting the browser's network leaves the service itself up; aborting the
 * requests for one script breaks a single page. The usual course is to set the trouble before the
 * step that meets it, check what is shown, lift it, and then retry or wait for the app to recover
 * by itself.
 */
import type { Page } from '@playwright/test';

import type { FaultPlan } from '../../sample-service/src/faults';
import { SAMPLE_SIGN_IN_CODE, sampleSeed } from '../../sample-service/src/seed';
import { expect, test } from '../fixtures';
import { storeSession, type SampleControl } from '../harness';

// How the shell degrades: a service that is down when the app starts, answers that come slowly,
// and a connection lost in the middle of an order.

const CAFE = 'kopi-corner';
const ORDERS = '/api/v1/me/orders';

/** Every path, the health check included, for as long as the test runs. */
const everything = (fault: Omit<FaultPlan, 'path' | 'count'>): FaultPlan => ({
  path: '/',
  count: 10_000,
  ...fault,
});
/**
 * No answer at all, which the home takes for being offline. FAILING does answer, with an error
 * status, and there the home speaks of failed reads.
 */
const DOWN = everything({ drop: true });
const FAILING = everything({ status: 503 });

// The monitor probes the service every 5 s while offline, and "Back online" stays for 3 s.
const RECONNECT = { timeout: 15_000 };
// The feed is a chunk of its own, drawn after the session's first reads.
const FIRST_DRAW = { timeout: 20_000 };

/** Opens the home signed in at the café, the service failing as `fault` says from the first read. */
async function openHomeWhileFailing(page: Page, sample: SampleControl, fault: FaultPlan) {
  // The fault stands before the page is opened; planned after goto, it would race the first reads
  // and some could succeed. The stored session takes the place of signing in, which the fault
  // would stop too.
  await storeSession(page, await sample.sessionToken(CAFE));
  await sample.planFault(fault);
  await page.goto('/home');
}

test.describe('the service down at start', () => {
  for (const [name, fault] of [
    ['unreachable', DOWN],
    ['failing', FAILING],
  ] as const) {
    test(`the start page says so while ${name}, and its retry brings the places`, async ({
      page,
      sample,
    }) => {
      await sample.planFault(fault);
      await page.goto('/start');
      await expect(page.getByTestId('explore-error')).toContainText("Couldn't load places", {
        timeout: 10_000,
      });
      // A failed load must not pass for an empty directory, so no count may stand beside the
      // error.
      await expect(page.getByTestId('explore-count')).toHaveCount(0);
      await sample.clearFaults();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByTestId('explore-count')).toContainText('places');
      await expect(page.getByTestId('explore-error')).toHaveCount(0);
    });
  }

  test('sign-in says it cannot reach the service, and continues once it is back', async ({
    page,
    sample,
  }) => {
    await sample.planFault(DOWN);
    await page.goto('/sign-in');
    await page.getByTestId('email-field-input').fill(sampleSeed.memberEmail);
    await page.getByTestId('email-continue').click();
    await expect(page.getByText("Can't reach Orvik right now.", { exact: false })).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.getByTestId('email-field-input')).toHaveValue(sampleSeed.memberEmail);

    await sample.clearFaults();
    await page.getByTestId('email-continue').click();
    await expect(page).toHaveURL(/\/pick-tenant\?/);
    await page.getByTestId(`pick-tenant-${CAFE}`).click();
    await page.getByTestId('code-input').fill(SAMPLE_SIGN_IN_CODE);
    await expect(page).toHaveURL(/\/home$/, FIRST_DRAW);
  });

  test('the home says it is offline, not that there is nothing, and recovers by itself', async ({
    page,
    sample,
  }) => {
    await openHomeWhileFailing(page, sample, DOWN);
    await expect(page.getByTestId('offline')).toContainText('No internet connection');
    await expect(page.getByTestId('up-next-failed')).toBeVisible(FIRST_DRAW);
    await expect(page.getByTestId('places-retry')).toBeVisible();

    await sample.clearFaults();
    // Nothing is pressed here. Up to 5 s pass before the next probe and 3 s more with "Back
    // online", about 8 s of the 15 allowed. This long wait comes first, so the checks after it
    // start with the app already back online.
    await expect(page.getByTestId('offline')).toHaveCount(0, RECONNECT);
    await expect(page.getByTestId(`place-${CAFE}`)).toBeVisible();
    await expect(page.getByTestId('home-name')).toHaveText('Mei');
    await expect(page.getByTestId('up-next-failed')).toHaveCount(0);
    await expect(page.getByTestId('places-retry')).toHaveCount(0);
  });

  test('the home says its reads failed, and its retry brings them', async ({ page, sample }) => {
    await openHomeWhileFailing(page, sample, FAILING);
    await expect(page.getByTestId('up-next-failed')).toBeVisible(FIRST_DRAW);
    await expect(page.getByTestId('places-retry')).toBeVisible();

    await sample.clearFaults();
    // One retry serves both parts: the places come back and their own retry goes, though only the
    // up-next one is pressed.
    await page.getByTestId('up-next-retry').click();
    await expect(page.getByTestId(`place-${CAFE}`)).toBeVisible();
    await expect(page.getByTestId('up-next-failed')).toHaveCount(0);
    await expect(page.getByTestId('places-retry')).toHaveCount(0);
  });
});

test('slow answers: the home shows skeletons and its tabs and header still answer', async ({
  page,
  sample,
}) => {
  await storeSession(page, await sample.sessionToken(CAFE));
  for (const path of ['/api/v1/me/activity', '/api/v1/me/stores']) {
    // Only these two reads are slowed, so the wallet and the notifications need not wait for them.
    // The 10 s must outlast all the taps below, since the last look at the skeleton comes after
    // them.
    await sample.planFault({ path, delayMs: 10_000 });
  }
  await page.goto('/home');
  await expect(page.getByTestId('up-next-loading')).toBeVisible(FIRST_DRAW);

  await page.getByTestId('tab-wallet').click();
  await expect(page.getByTestId('wallet-page')).toBeVisible();
  await page.getByTestId('tab-home').click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByTestId('home-bell').click();
  await expect(page.getByTestId('notifications-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('notifications-sheet')).toHaveCount(0);
  // Still waiting: the taps above were answered while the reads were under way.
  await expect(page.getByTestId('up-next-loading')).toBeVisible();

  await expect(page.getByTestId(`place-${CAFE}`)).toBeVisible(FIRST_DRAW);
  await expect(page.getByTestId('up-next-loading')).toHaveCount(0);
});

test('offline mid-order: the cart and its note stay, nothing is sent, and the order goes once back', async ({
  page,
  context,
  sample,
  signIn,
}) => {
  const orderPosts = async () =>
    (await sample.requests()).filter((r) => r.method === 'POST' && r.url === ORDERS);
  await signIn({ path: '/menu', tenantSlug: CAFE });
  for (const item of ['m-kaya-toast', 'm-latte']) {
    await page.getByTestId(`menu-item-${item}`).first().getByTestId('catalog-tile-add').click();
  }
  await expect(page.getByTestId('floating-cart-count')).toHaveText('2');
  await page.getByTestId('floating-cart-bar').click();
  await page.getByTestId('cart-note').fill('less sugar');

  // Cuts the browser off, unlike the faults above, which trouble the service. The page's
  // navigator.onLine turns false as well.
  await context.setOffline(true);
  await expect(page.getByTestId('offline')).toContainText('No internet connection');
  await page.getByTestId('cart-place-order').click();
  await expect(page.getByTestId('cart-error')).toHaveText(
    "Can't reach Orvik right now. Check your internet connection.",
  );
  // Looked at only after the error shows: before that the try could still be under way, and an
  // empty list would prove nothing.
  expect(await orderPosts()).toEqual([]);

  await context.setOffline(false);
  await expect(page.getByTestId('offline')).toHaveCount(0, RECONNECT);
  await expect(page.getByTestId('cart-note')).toHaveValue('less sugar');
  await expect(page.getByTestId('cart-sheet').getByText('Kaya Butter Toast')).toBeVisible();
  await expect(page.getByTestId('cart-sheet').getByText('Caffè Latte')).toBeVisible();
  await page.getByTestId('cart-place-order').click();
  await expect(page.getByTestId('cart-confirmation')).toBeVisible();
  // A single entry proves that the failed try was not kept and sent as well. Other fields are left
  // open, but the items must match in full, in the order they were added.
  expect((await orderPosts()).map((r) => r.body)).toEqual([
    expect.objectContaining({
      items: [
        { productId: 'm-kaya-toast', quantity: 1 },
        { productId: 'm-latte', quantity: 1 },
      ],
      notes: 'less sugar',
    }),
  ]);
});

test('a page whose code does not come says so, and its retry brings the page', async ({
  page,
  signIn,
}) => {
  await signIn({ path: '/account' });
  // The route is set before the tap that needs this script: once a page has loaded a module it
  // does not fetch it again, and there would be nothing to fail.
  const code = '**/EditProfileScreen-*.js';
  let asked = 0;
  await page.route(code, (route) => {
    asked += 1;
    return route.abort('internetdisconnected');
  });
  await page.getByText('Personal details').click();
  await expect(
    page.getByText("You're offline. Check your connection and try again."),
  ).toBeVisible();
  // The failure is said once, not fetched again behind a spinner. The app taking the network
  // back may try the screen once more by itself; that fails alike and leaves the words up.
  const failedAsks = asked;
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(
    page.getByText("You're offline. Check your connection and try again."),
  ).toBeVisible();
  // With one ask before the words came, two are still allowed; a page that kept fetching would go
  // past that.
  expect(asked).toBeLessThanOrEqual(failedAsks + 1);

  // Lifted before the press, or the retry would be aborted like the first try.
  await page.unroute(code);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('profile-name')).toHaveValue('Mei Lin');
});
