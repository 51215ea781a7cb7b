/*
 * Drives the business page in a real browser and judges it twice: by what it draws, and by the
 * requests the sample service logged. A sign-in gives a path and a tenant slug; where the two name
 * the same business no switch request may go out, and where they name different ones of the
 * member's businesses the page must switch first. Faults, text watchers and the fake clock are set
 * up before the sign-in, since they must be in place when the page first loads.
 */
import type { Page } from '@playwright/test';

import type { LoggedRequest } from '../sample-service/src/requestLog';

import { expect, test } from './fixtures';

const SWITCH = '/api/v1/me/switch-store';

/**
 * The query string is cut off before comparing, so a request counts whatever its parameters.
 * Matches keep the order of the log.
 */
const sent = (requests: readonly LoggedRequest[], method: string, path: string) =>
  requests.filter((r) => r.method === method && r.url.split('?')[0] === path);

/**
 * Records, from the first draw of every page, whether any text in the document ever held one of
 * `texts`, however briefly.
 */
async function watchForTexts(page: Page, texts: readonly string[]) {
  // The function is serialised and run inside the page ahead of the page's own scripts, so it
  // cannot close over `texts`; they travel as its argument. Call this before the first navigation,
  // or the earliest draws go unrecorded.
  await page.addInitScript((watched) => {
    const seen = new Set<string>();
    // Kept on `window`, so that the later `evaluate` can reach it. Each document load starts a new
    // set, so the answer covers the current document alone.
    (window as unknown as { __seenTexts: Set<string> }).__seenTexts = seen;
    const look = () => {
      // At this early point the document has no body yet, hence the fallback to an empty text.
      const text = document.body?.textContent ?? '';
      for (const t of watched) if (text.includes(t)) seen.add(t);
    };
    // The document is observed rather than the body, which does not exist yet. The callback runs
    // soon after each batch of changes, so a text removed again a moment later is still caught.
    new MutationObserver(look).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }, texts);
  // A Set does not survive the trip out of the page as a list, so it is spread into an array, in
  // the order the texts were first seen.
  return () =>
    page.evaluate(() => [...(window as unknown as { __seenTexts: Set<string> }).__seenTexts]);
}

test('the active business shows at once, with its bar, and the top turns solid past the cover', async ({
  page,
  signIn,
  sample,
}) => {
  await signIn({ path: '/business/iron-haven', tenantSlug: 'iron-haven' });
  await expect(page.getByTestId('business-name')).toHaveText('Iron Haven Gym');
  await expect(page.getByTestId('business-door-pass')).toHaveText('Door pass');
  await expect(page.getByTestId('business-book-class')).toHaveText('Book a class');
  await expect(page.getByText('8 sessions left · 1,250 points')).toBeVisible();
  expect(sent(await sample.requests(), 'POST', SWITCH)).toEqual([]);

  // A short window, so that the page scrolls past its cover before the homes have cards.
  await page.setViewportSize({ width: 390, height: 240 });
  const list = page.getByTestId('business-page-scroll');
  // The browser clamps `scrollTop` to the scrollable height, so asking for 10,000 returns how far
  // the page really goes. Polling it waits until the content has grown tall enough.
  const scrollTo = (y: number) =>
    list.evaluate((el, top) => {
      el.scrollTop = top;
      return el.scrollTop;
    }, y);
  await expect(page.getByTestId('business-bar')).toHaveCount(0);
  // Past 254 less the top inset (none in the browser).
  await expect.poll(() => scrollTo(10_000)).toBeGreaterThan(254);
  await expect(page.getByTestId('business-bar')).toBeVisible();
  await expect(page.getByTestId('business-bar').getByText('Iron Haven Gym')).toBeVisible();
  await scrollTo(0);
  await expect(page.getByTestId('business-bar')).toHaveCount(0);
});

test('another of the member’s businesses opens after one switch, never showing the first one', async ({
  page,
  signIn,
  sample,
}) => {
  const opening = 'Opening Studio Lumen Salon';
  const seenTexts = await watchForTexts(page, ['Iron Haven Gym', 'Door pass', opening]);
  // Both profiles come slowly: the gym's before the switch, the salon's after it.
  await sample.planFault({ path: '/api/v1/me/profile', delayMs: 1500, count: 2 });
  // The member arrives signed in at the gym while the path names the salon, which is what forces
  // the switch.
  await signIn({ path: '/business/studio-lumen', tenantSlug: 'iron-haven' });
  await expect(page.getByTestId('business-book')).toHaveText('Book', { timeout: 10_000 });
  await expect(page.getByTestId('business-name')).toHaveText('Studio Lumen Salon');
  expect(sent(await sample.requests(), 'POST', SWITCH)).toHaveLength(1);
  // The switch says what it opens, however briefly a busy machine shows it, and nothing else.
  expect(await seenTexts()).toEqual([opening]);
});

test('a failed switch says so, and Retry switches again', async ({ page, signIn, sample }) => {
  await sample.planFault({ path: SWITCH, status: 503, count: 1 });
  await signIn({ path: '/business/studio-lumen', tenantSlug: 'iron-haven' });
  await expect(
    page.getByText('Could not open Studio Lumen Salon. Check your connection and try again.'),
  ).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('business-book')).toBeVisible({ timeout: 10_000 });
  // One request that met the planned 503 and one from Retry: the app must not repeat a failed
  // switch by itself.
  expect(sent(await sample.requests(), 'POST', SWITCH)).toHaveLength(2);
});

test('a business not the member’s gives way to its public page, and back skips it', async ({
  page,
  signIn,
  sample,
}) => {
  // Starting at /home gives the browser history an entry to go back to.
  await signIn({ path: '/home', tenantSlug: 'iron-haven' });
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/business/harbour-books');
  await expect(page).toHaveURL(/\/discover\/harbour-books$/, { timeout: 10_000 });
  // Back reaches /home only if the public page replaced the business entry in the history; a
  // pushed entry would lead back to the business address instead.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  expect(sent(await sample.requests(), 'POST', SWITCH)).toEqual([]);
});

test('the bell shows a dot for an inbox event; opening the inbox puts it out for good', async ({
  page,
  signIn,
}) => {
  await signIn({ path: '/business', tenantSlug: 'iron-haven' });
  // A locator is looked up anew at each use, so this one still works after the reload below.
  const bell = page.getByTestId('business-bell');
  await expect(bell.getByTestId('liquid-icon-button-badge')).toBeVisible();
  await bell.click();
  // The reminder of the class the member holds at the gym.
  await expect(page.getByText('Power Yoga today')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('notifications-sheet')).toHaveCount(0);
  await expect(bell.getByTestId('liquid-icon-button-badge')).toHaveCount(0);
  await page.reload();
  // Wait for the drawn page first: a count of zero would also hold on a page still empty.
  await expect(page.getByTestId('business-door-pass')).toBeVisible();
  await expect(page.getByTestId('business-bell')).toBeVisible();
  await expect(bell.getByTestId('liquid-icon-button-badge')).toHaveCount(0);
});

test('a finished visit is asked about once, and four stars open its booking with the rating', async ({
  page,
  signIn,
}) => {
  await signIn({ path: '/business', tenantSlug: 'studio-lumen' });
  await expect(page.getByText('How was your visit?')).toBeVisible();
  await expect(page.getByText(/^Cut & blow-dry, \w{3} \d{1,2} \w{3}$/)).toBeVisible();
  // Without `exact`, the name would match any button whose name contains a 4.
  await page.getByRole('button', { name: '4', exact: true }).click();
  await expect(page).toHaveURL(/\/bookings\/b-lumen-1\?rate=4$/);

  await page.goto('/business');
  await expect(page.getByTestId('business-book')).toBeVisible();
  // An absent text passes at once, so a late question gets a second to show itself before the
  // check.
  await page.waitForTimeout(1000);
  await expect(page.getByText('How was your visit?')).toHaveCount(0);
});

test('the page-view count goes out a minute later without the member’s token', async ({
  page,
  signIn,
  sample,
}) => {
  // Installed before the page loads, so that the page's timers are set on the fake clock and
  // `runFor` can fire them without a real minute passing.
  await page.clock.install();
  await signIn({ path: '/business', tenantSlug: 'iron-haven' });
  await expect(page.getByTestId('business-door-pass')).toBeVisible();
  await page.clock.runFor(61_000);
  await expect
    .poll(async () => sent(await sample.requests(), 'POST', '/api/v1/discover/insights').length)
    .toBe(1);
  const [insights] = sent(await sample.requests(), 'POST', '/api/v1/discover/insights');
  expect(insights.headers.authorization).toBeUndefined();
  expect(insights.body).toEqual({ events: [{ s: 'iron-haven', m: 'member_page_view', n: 1 }] });
});
