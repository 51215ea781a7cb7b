import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { holdRequests } from './holdRequests';

const PROFILE = '/api/v1/me/profile';

// A phone's screen: the page is pulled with a finger.
test.use({ hasTouch: true });

/** Puts a finger down a third of the way into `target`, draws it `distance` down and lifts it. */
async function pullDown(page: Page, target: Locator, distance: number) {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  const touch = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: y + dy }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at((distance * step) / 10),
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test('pulling the business page down from its top fetches it again, spinning until it has', async ({
  page,
  signIn,
  sample,
}) => {
  await signIn({ path: '/business/iron-haven', tenantSlug: 'iron-haven' });
  await expect(page.getByTestId('business-name')).toHaveText('Iron Haven Gym', {
    timeout: 15_000,
  });
  await expect(page.getByText('8 sessions left · 1,250 points')).toBeVisible();
  const list = page.getByTestId('business-page-scroll');
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  const before = await sample.count('GET', PROFILE);

  const release = await holdRequests(page, 'GET', `**${PROFILE}`);
  await pullDown(page, list, 200);
  const indicator = page.getByTestId('pull-refresh-indicator');
  await expect(indicator.getByRole('progressbar')).toBeVisible();
  release();
  await expect(indicator).toHaveCount(0);
  expect(await sample.count('GET', PROFILE)).toBeGreaterThan(before);
  // The finger was lifted over the page's cards: the pull tapped none of them.
  await expect(page).toHaveURL(/\/business\/iron-haven$/);
  await expect(page.getByTestId('business-name')).toHaveText('Iron Haven Gym');
});
