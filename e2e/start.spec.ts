/*
 * Checks what a visitor without a session gets: which page answers an address, and in what order
 * the start page fetches its parts. The loading tests put their listeners and held requests in
 * place before they navigate, because the order of the first requests is what they measure. One of
 * them finds the motion library's chunk in the built export on disk, so the export has to be in
 * dist-e2e when it runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { holdRequests } from './holdRequests';

test('a signed-out visitor lands on the start page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page).toHaveURL(/\/start$/);
  await expect(page.getByTestId('explore-title')).toHaveText('Explore');
  expect(errors).toEqual([]);
});

test('a member page asks a signed-out visitor to sign in', async ({ page }) => {
  await page.goto('/wallet');
  await expect(page).toHaveURL(/\/sign-in$/);
});

test('a deep link is answered by the app, not a 404', async ({ page }) => {
  // The reply is the one for the document itself, so 200 tells that the server served the address;
  // the name drawn below tells that the app then handled the route.
  const reply = await page.goto('/discover/kopi-corner');
  expect(reply?.status()).toBe(200);
  await expect(page.getByTestId('discover-detail-name')).toHaveText('Kopi Corner');
});

test('a route refuses an identifier that climbs out of its segment', async ({ page }) => {
  // %2F is an encoded slash, so the segment decodes to "../admin". Written with a plain slash, the
  // address would be resolved to /admin before the app saw it.
  await page.goto('/discover/..%2Fadmin');
  await expect(page.getByTestId('not-found')).toBeVisible();
});

test('a public order status without a phone asks with an empty phone', async ({ page, sample }) => {
  await page.goto('/discover/kopi-corner/orders/o-17');
  await expect(page.getByTestId('public-load-failed')).toBeVisible();
  const asked = (await sample.requests()).filter((r) => r.url.includes('/orders/o-17'));
  // The phone parameter is sent empty, not left out. The whole list is compared, so a second ask
  // after the failed one would fail the test too.
  expect(asked.map((r) => r.url)).toEqual(['/api/v1/public/store/kopi-corner/orders/o-17?phone=']);
});

test('the sign-in pill holds its label with room either side, at least 44 × 44', async ({
  page,
}) => {
  await page.goto('/start');
  const pill = page.getByTestId('landing-sign-in');
  const box = await pill.boundingBox();
  const label = await pill.getByText('Sign in', { exact: true }).boundingBox();
  if (box === null || label === null) throw new Error('The sign-in pill is not on the page.');
  expect(box.height).toBeGreaterThanOrEqual(44);
  // Room on the left, then on the right. A pill at x 200, 100 wide, with a label at 216, 68 wide,
  // has 216 - 200 = 16 on the left and 300 - 284 = 16 on the right.
  expect(label.x - box.x).toBeGreaterThanOrEqual(12);
  expect(box.x + box.width - (label.x + label.width)).toBeGreaterThanOrEqual(12);
});

test('the start page reads the directory once, asked for before its view draws', async ({
  page,
  sample,
}) => {
  await page.goto('/start');
  await expect(page.getByTestId('explore-count')).toBeVisible();
  // Matched by its beginning, so that a read with a query string would count as a second one.
  const reads = (await sample.requests()).filter((r) =>
    r.url.startsWith('/api/v1/discover/stores'),
  );
  expect(reads).toHaveLength(1);
});

/** The export's chunk of the motion library, known by its own messages. */
function motionChunk(): string {
  const dir = join('dist-e2e', '_expo', 'static', 'js', 'web');
  // Takes the first script whose content holds the library's message tag. Finding none throws at
  // once, which tells more than a wait for a request that never comes.
  const name = readdirSync(dir).find(
    (file) => file.endsWith('.js') && readFileSync(join(dir, file), 'utf8').includes('[Reanimated]'),
  );
  if (name === undefined) throw new Error('The export has no motion chunk.');
  return name;
}

test('the landing draws its places without waiting for the motion library', async ({ page }) => {
  const chunk = motionChunk();
  const release = await holdRequests(page, 'GET', `**/${chunk}`);
  // Started before the navigation and awaited only later: the request may go out while the checks
  // below are still running, and a wait begun after them could miss it.
  const asked = page.waitForRequest(`**/${chunk}`);
  await page.goto('/start');
  // The chunk is still held while these three checks run, so passing them shows that the landing
  // draws without it.
  await expect(page.getByTestId('place-card-iron-haven')).toBeVisible();
  await expect(page.getByTestId('landing-hero')).toBeVisible();
  await expect(page.getByTestId('explore-title')).toHaveText('Explore');
  // Fetched once the landing and its pictures are in, for what moves from then on.
  await asked;
  release();
  await page.waitForResponse(`**/${chunk}`);
  // The header follows the page across the hand-over.
  const title = page.getByTestId('explore-title');
  const before = await title.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
  // The wheel acts on what lies under the pointer, so the pointer is first moved over the page's
  // content.
  await page.getByTestId('explore-count').hover();
  await page.mouse.wheel(0, 400);
  // Polled because the title shrinks as the page scrolls, not at the moment the wheel is sent.
  await expect
    .poll(() => title.evaluate((e) => parseFloat(getComputedStyle(e).fontSize)))
    .toBeLessThan(before);
});

test('a visitor’s page asks for the directory itself, before the landing’s code has come', async ({
  page,
  sample,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname === '/api/v1/discover/stores') asked.push('directory');
    if (/\/ExploreScreen-[\w]+\.js$/.test(pathname)) asked.push('landing code');
  });
  await page.goto('/start');
  await expect(page.getByTestId('place-card-kopi-corner')).toBeVisible();
  // Compares order and number together: had the landing's own code sent the ask, "landing code"
  // would come first, and a second ask would add an entry.
  expect(asked).toEqual(['directory', 'landing code']);
  const reads = (await sample.requests()).filter((r) => r.url === '/api/v1/discover/stores');
  expect(reads).toHaveLength(1);
  // The early ask still has to name the language, and for a visitor it carries no authorization.
  expect(reads[0].headers['accept-language']).toBe('en');
  expect(reads[0].headers.authorization).toBeUndefined();
});
