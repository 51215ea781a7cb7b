/*
 * Exercises the frame around the app's pages: where a visitor lands with or without a session, how
 * the tab bar moves between branches, and what shows when code loads slowly, the service is
 * unreachable or a session is refused. Network conditions are staged before the load they should
 * affect, either with planned faults in the sample or by intercepting requests in the browser.
 * Long timeouts give slow loads room, and the last test samples the page at each animation frame
 * to catch gaps that ordinary waiting would miss.
 */
import { expect, test } from './fixtures';

test('signed out, the welcome page sends to sign-in and the public map stays', async ({ page }) => {
  await page.goto('/welcome');
  await expect(page).toHaveURL(/\/sign-in$/);
  await page.goto('/discover/map');
  await expect(page.getByTestId('map-count')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/discover\/map$/);
});

test('a restored session goes through the welcome page to the home', async ({ page, signIn }) => {
  await signIn({ path: '/' });
  // Order matters: the welcome page has to be seen first, before it moves on to the home by
  // itself.
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
});

test('the tabs switch branches, Scan opens over the shell, and only branch tabs light up', async ({
  page,
  signIn,
}) => {
  await signIn();
  const tab = (id: string) => page.getByTestId(`tab-${id}`);
  await tab('wallet').click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(tab('wallet')).toHaveAttribute('aria-selected', 'true');
  await tab('me').click();
  await expect(page).toHaveURL(/\/account$/);
  await tab('explore').click();
  await expect(page).toHaveURL(/\/explore$/);
  await tab('scan').click();
  await expect(page).toHaveURL(/\/scan$/);
  await expect(page.getByText('Point at a Orvik code')).toBeVisible();
  // Scan is a step in the browser's history, so going back returns to the branch it was opened
  // from.
  await page.goBack();
  await expect(page).toHaveURL(/\/explore$/);
  await tab('home').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(tab('home')).toHaveAttribute('aria-selected', 'true');
});

test('a business branch ends above the floating bar, the wallet runs behind it', async ({
  page,
  signIn,
}) => {
  await signIn({ path: '/book' });
  const bottomOf = async (testId: string) => {
    const box = await page.getByTestId(testId).boundingBox();
    // NaN makes both later comparisons false, so a missing element fails the test instead of
    // passing as zero.
    return box ? box.y + box.height : NaN;
  };
  const barTop = async () => (await page.getByTestId('member-tab-bar').boundingBox())?.y ?? NaN;

  await expect(page.getByTestId('back-to-business')).toBeVisible();
  expect(await bottomOf('branch-book')).toBeLessThanOrEqual(await barTop());

  await page.getByTestId('tab-wallet').click();
  await expect(page).toHaveURL(/\/wallet$/);
  expect(await bottomOf('branch-wallet')).toBeGreaterThan(await barTop());
});

test('a deep-linked branch holds while its code comes slowly', async ({ page, signIn }) => {
  // Every chunk but the start bundle's comes late, so the shell's layouts wait for their code.
  await page.route(/\/_expo\/static\/js\/web\/(?!entry-|__)/, async (route) => {
    // Holds each matching chunk for 400 ms and then lets it through.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.fallback();
  });
  // Comes after the route is set, so the chunks of this first load are delayed too.
  await signIn({ path: '/menu' });
  await expect(page.getByTestId('back-to-business')).toBeVisible();
  await expect(page.getByTestId('plan-tile-pl-iron-monthly')).toBeVisible();
  await expect(page).toHaveURL(/\/menu$/);
});

test('the back-to-business button on a business branch opens the business page', async ({
  page,
  signIn,
}) => {
  await signIn({ path: '/menu' });
  await page.getByTestId('back-to-business').click();
  await expect(page).toHaveURL(/\/business$/);
});

test('the offline strip shows while the service is unreachable and leaves 3 s after it answers', async ({
  page,
  sample,
  signIn,
}) => {
  await signIn();
  // The count is high so that repeated reconnection attempts don't use the fault up; clearFaults
  // ends it instead.
  await sample.planFault({ path: '/api/', drop: true, count: 1000 });
  await page.reload();
  await expect(page.getByText('No internet connection. Reconnecting…')).toBeVisible({
    timeout: 15_000,
  });
  await sample.clearFaults();
  await expect(page.getByText('Back online')).toBeVisible({ timeout: 8_000 });
  // Allows 5 s for a strip that should leave after 3 s, which keeps slack for a slow machine.
  await expect(page.getByText('Back online')).toBeHidden({ timeout: 5_000 });
});

test('a session the service refuses ends on the sign-in page with its notice, once', async ({
  page,
  sample,
  signIn,
}) => {
  // Planned before signing in, and for one request only, so the first profile request is refused
  // and later ones are answered normally.
  await sample.planFault({ path: '/api/v1/me/profile', status: 401, count: 1 });
  await signIn();
  await expect(page).toHaveURL(/\/sign-in$/, { timeout: 10_000 });
  await expect(page.getByText('Your session ended. Sign in again.')).toBeVisible();
  await page.goto('/sign-in');
  // Waits for the form first: on a page not yet drawn, the check that the notice is hidden would
  // pass without proving anything.
  await expect(page.getByTestId('email-field-input')).toBeVisible();
  await expect(page.getByText('Your session ended. Sign in again.')).toBeHidden();
});

test('moving between tabs never draws a frame without a page', async ({ page, signIn }) => {
  await signIn();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  // The tabs' code comes once the first page has drawn; a tap before then may wait for it.
  await page.waitForLoadState('networkidle');
  // At every frame, notes whether some branch shows a page with text, at whatever opacity the
  // tab fade has reached: the old page until it hides, the new one from its first frame.
  await page.evaluate(() => {
    // The counters live on window so that a later evaluate call can read them while the frame loop
    // is still running.
    const watch = { frames: 0, blank: 0 };
    (window as unknown as { __tabFrames: typeof watch }).__tabFrames = watch;
    const drawn = () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid^="branch-"]')].some(
        (branch) => branch.checkVisibility() && branch.innerText.trim() !== '',
      );
    // Asks for the next frame each time it runs, so counting goes on through all the tab changes
    // below.
    const frame = () => {
      watch.frames += 1;
      if (!drawn()) watch.blank += 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const pages: Record<string, string> = {
    home: 'home-feed',
    wallet: 'wallet-page',
    explore: 'explore-title',
    me: 'me-scroll',
  };
  const shown = (tab: string) =>
    tab in pages
      ? page.getByTestId(pages[tab])
      : page.getByRole('heading', { name: `/${tab}`, exact: true });
  // Returns to the wallet at the end, so a branch that was already opened is covered as well as
  // first visits.
  for (const tab of ['wallet', 'me', 'explore', 'home', 'wallet']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(shown(tab)).toBeVisible();
  }
  const { frames, blank } = await page.evaluate(
    () => (window as unknown as { __tabFrames: { frames: number; blank: number } }).__tabFrames,
  );
  // Without a counted frame, zero blank ones would mean nothing; this proves the loop ran.
  expect(frames).toBeGreaterThan(0);
  expect(blank).toBe(0);
});
