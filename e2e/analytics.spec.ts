/*
 * Checks what the app reports to the analytics service, as the sample service recorded it. The
 * first test polls the recorder until the expected events arrive, then searches everything sent
 * for the member's email and session token. The second loads the app with sharing already off and
 * expects silence, using a faked clock so that the library's flush time passes at once.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { SESSION_TOKEN_KEY } from '../src/auth/SessionStorage';
import type { RecordedEvent } from '../sample-service/src/analyticsRecorder';
import { sampleSeed } from '../sample-service/src/seed';

import { expect, test } from './fixtures';
import { storeSession } from './harness';

interface Recorded {
  readonly events: readonly RecordedEvent[];
  readonly bodies: readonly string[];
}

async function recorded(request: APIRequestContext): Promise<Recorded> {
  return (await (await request.get('/__control/analytics')).json()).data;
}

/**
 * Picks the names out of screen events in the order recorded, ignoring other events.
 */
const screenNames = (events: readonly RecordedEvent[]) =>
  events.filter((e) => e.event === '$screen').map((e) => String(e.properties.$screen_name));

// The library sends its batch every few seconds.
const FLUSH = { timeout: 20_000 };

// The three polls may take 20 seconds each, 60 together, which leaves 15 of the 75 for the rest.
test('screens and tab taps reach the analytics service, naming no member', async ({
  page,
  request,
  signIn,
}) => {
  // Three flushes of the library's batch, one after each page.
  test.setTimeout(75_000);
  await signIn({ tenantSlug: 'kopi-corner' });
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await expect
    .poll(async () => screenNames((await recorded(request)).events), FLUSH)
    .toContain('/home');

  await page.getByTestId('tab-wallet').click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect
    .poll(async () => {
      // The tap and the screen may arrive in different batches, so both are looked for in the
      // whole record on each try. The key expected is 'tab-*', which does not tell which tab was
      // tapped.
      const { events } = await recorded(request);
      const tabTap = events.some((e) => e.event === 'app_tap' && e.properties.key === 'tab-*');
      return tabTap && screenNames(events).includes('/wallet');
    }, FLUSH)
    .toBe(true);

  await page.goto('/business/kopi-corner');
  await expect
    .poll(async () => {
      // Until the event arrives, find gives undefined and the poll goes on. The screen name
      // carries the route pattern, and the actual slug travels separately as store.
      const { events } = await recorded(request);
      return events.find((e) => e.properties.$screen_name === '/business/:slug')?.properties.store;
    }, FLUSH)
    .toBe('kopi-corner');

  const token = await page.evaluate((key) => sessionStorage.getItem(key), SESSION_TOKEN_KEY);
  // The search below means something only if there is a real token to look for.
  expect(token).toBeTruthy();
  const { events, bodies } = await recorded(request);
  for (const body of bodies) {
    expect(body).not.toContain(sampleSeed.memberEmail);
    expect(body).not.toContain(token as string);
  }
  // A ? or # in a screen name would mean that a query or fragment was sent along with the path.
  expect(screenNames(events).filter((name) => /[?#]/.test(name))).toEqual([]);
  expect(events.some((e) => e.event === '$identify')).toBe(false);
});

/**
 * Order matters: the session and the '0' are stored first, so the app finds them as it loads, and
 * the clock is installed before goto so that the page's timers run on it.
 */
async function openWithSharingOff(page: Page, token: string) {
  await storeSession(page, token);
  await page.evaluate(() => localStorage.setItem('analytics.v1.share', '0'));
  await page.clock.install();
  await page.goto('/home');
}

test('with sharing turned off before loading, nothing reaches the analytics service', async ({
  page,
  request,
  sample,
}) => {
  await openWithSharingOff(page, await sample.sessionToken('kopi-corner'));
  await expect(page.getByTestId('tab-wallet')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab-wallet').click();
  await expect(page).toHaveURL(/\/wallet$/);
  // Well past the library's flush interval.
  await page.clock.fastForward('01:00');
  await expect(page.getByTestId('tab-home')).toBeVisible();
  // Looks in two places: the log for requests under /ingest, and the recorder for events.
  const sent = await sample.requests();
  expect(sent.filter((r) => r.url.startsWith('/ingest'))).toEqual([]);
  expect((await recorded(request)).events).toEqual([]);
});
