/*
 * Follows a visitor who has not signed in through the explore page with its search and hero, and
 * on to a business's public page, reviews and menu. The tests act on the page, then judge it by
 * what it shows, by the requests the sample service recorded, or by the links the page tried to
 * open. The two helpers supply the last two kinds of evidence; the link recorder has to be in
 * place before the page is opened.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Counts the bare address and the one with a query. The question mark in the prefix keeps out
 * longer paths such as /api/v1/discover/stores/iron-haven/reviews.
 */
const directoryAsks = async (sample: { requests(): Promise<readonly { url: string }[]> }) =>
  (await sample.requests()).filter(
    (r) => r.url.startsWith('/api/v1/discover/stores?') || r.url === '/api/v1/discover/stores',
  );

/** Records every address the app hands to the browser to open elsewhere. */
async function recordOpenedLinks(page: Page) {
  // An init script runs in a new document before the page's own scripts, so it takes effect from
  // the next goto, and a full page load starts the list afresh. The replacement returns null, as
  // window.open does when no window comes up.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

test('a visitor lands on explore over the tab bar, and the other tabs lead to sign-in', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/start$/);
  await expect(page.getByTestId('explore-title')).toHaveText('Explore');
  await expect(page.getByTestId('tab-explore')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('place-card-iron-haven')).toBeVisible();
  await page.getByTestId('tab-wallet').click();
  await expect(page).toHaveURL(/\/sign-in$/);
});

test('typing filters the places in memory without asking the service', async ({ page, sample }) => {
  await page.goto('/start');
  await expect(page.getByTestId('place-card-kopi-corner')).toBeVisible();
  // Loading the page asks for the directory by itself, so the count is taken once a card shows,
  // and typing must leave it unchanged.
  const asked = (await directoryAsks(sample)).length;
  await page.getByTestId('landing-search').fill('  kopi ');
  await expect(page.getByTestId('explore-count')).toHaveText('1 place');
  await expect(page.getByTestId('place-card-iron-haven')).toHaveCount(0);
  await page.getByTestId('landing-search').fill('nowhere');
  await expect(page.getByTestId('explore-no-match')).toContainText('No places match "nowhere"');
  expect(await directoryAsks(sample)).toHaveLength(asked);
});

test('a card opens the public page with its timetable, reviews and details', async ({
  page,
  sample,
}) => {
  const opened = await recordOpenedLinks(page);
  await page.goto('/start');
  await page.getByTestId('place-card-iron-haven').click();
  await expect(page).toHaveURL(/\/discover\/iron-haven$/);
  await expect(page.getByTestId('discover-detail-name')).toHaveText('Iron Haven Gym');
  // The gym's own classes; its yoga runs every other evening, so one is always ahead.
  await expect(page.getByTestId('store-timetable').getByText('Power Yoga').first()).toBeVisible();
  await expect(page.getByTestId('store-reviews-summary')).toContainText('25 reviews');

  await page.getByTestId('store-phone-loc-iron-1').click();
  await page.getByTestId('store-maps-loc-iron-1').click();
  // Polled because a click may return before the link is handed over; the list also fixes the
  // order, phone before map.
  await expect
    .poll(opened)
    .toEqual([
      'tel:+60321418890',
      'https://www.google.com/maps/search/?api=1&query=Iron+Haven+Gym',
    ]);

  await page.getByTestId('store-reviews-see-all').click();
  await expect(page).toHaveURL(/\/discover\/iron-haven\/reviews$/);
  await expect(page.getByTestId('reviews-list-title')).toHaveText('Reviews');
  await expect(page.getByTestId('review-rv-iron-20')).toHaveCount(1);
  // Scrolling to review 20 brings the second page. With 25 reviews and 20 to a page, it asks from
  // cursor 20 and holds the last 5; a count of 1 would also catch a review drawn twice.
  await page.getByTestId('review-rv-iron-20').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('review-rv-iron-25')).toHaveCount(1);
  const pages = (await sample.requests()).filter((r) =>
    r.url.startsWith('/api/v1/discover/stores/iron-haven/reviews?limit=20'),
  );
  expect(pages.map((r) => r.url)).toEqual([
    '/api/v1/discover/stores/iron-haven/reviews?limit=20',
    '/api/v1/discover/stores/iron-haven/reviews?limit=20&cursor=20',
  ]);
});

test('a café open to anyone leads to its menu for pickup', async ({ page }) => {
  await page.goto('/discover/kopi-corner');
  await page.getByTestId('discover-order-pickup').click();
  await expect(page).toHaveURL(/\/discover\/kopi-corner\/menu$/);
});

test('an unknown business shows the not-found card', async ({ page }) => {
  await page.goto('/discover/nowhere');
  await expect(page.getByTestId('public-load-failed')).toContainText(
    "We couldn't find what you were looking for.",
  );
});

test('recent searches answer a mouse: one removed, another run', async ({ page }) => {
  await page.goto('/start');
  await expect(page.getByTestId('place-card-kopi-corner')).toBeVisible();
  const field = page.getByTestId('landing-search');
  for (const text of ['kopi', 'iron']) {
    await field.fill(text);
    await field.blur();
  }
  await field.fill('');
  await expect(page.getByTestId('recent-search-iron')).toBeVisible();
  // Filling left the focus in the field, and a mouse press elsewhere takes it away first. A list
  // that vanished with the focus would be gone before the click landed.
  await page.getByTestId('recent-search-remove-iron').click();
  await expect(page.getByTestId('recent-search-iron')).toHaveCount(0);
  await page.getByTestId('recent-search-kopi').click();
  await expect(field).toHaveValue('kopi');
  await expect(page.getByTestId('explore-count')).toHaveText('1 place');
});

test('the hero stops turning under a held mouse, as under a finger', async ({ page }) => {
  // Installed before goto so that the page's timers are set on the controlled clock; runFor then
  // plays the seconds without waiting for them.
  await page.clock.install();
  await page.goto('/start');
  const hero = page.getByTestId('landing-hero');
  await expect(hero).toBeVisible();
  const current = () =>
    hero
      .locator('[data-testid^="page-dot"]')
      .evaluateAll((dots) => dots.findIndex((d) => d.dataset.testid === 'page-dot-current'));
  await hero.hover();
  await page.mouse.down();
  await page.clock.runFor(1_000);
  const held = await current();
  // Two turns' worth of time: three slides would have moved on twice.
  await page.clock.runFor(13_000);
  expect(await current()).toBe(held);
  // Let go away from the slide, so that it opens nothing; the band stays where it was.
  await page.getByTestId('explore-count').hover();
  await page.mouse.up();
  // The same 13 s again, now without the press: the hero does not start turning once it is let go.
  await page.clock.runFor(13_000);
  expect(await current()).toBe(held);
});
