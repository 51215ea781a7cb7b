import { inflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The directory's places, every one of them on the map.
const ALL = 11;
// Spots of bare map, clear of the pins, the chips and the cards.
const SPOTS = [
  [8, 430],
  [380, 300],
  [200, 520],
] as const;

/** A pixel as the map's quiet tiles matrix draws it: saturation 0.22, lifted by 8. */
const quieted = ([r, g, b]: readonly number[]) =>
  [
    [0.38614, 0.5577, 0.05616],
    [0.16614, 0.7777, 0.05616],
    [0.16614, 0.5577, 0.27616],
  ].map(([wr, wg, wb]) => Math.min(255, wr! * r! + wg! * g! + wb! * b! + 8));

/** The colour of one pixel of the page as drawn, read from a 1×1 screenshot. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const chunks: Buffer[] = [];
  let channels = 3;
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') channels = data[9] === 6 ? 4 : 3;
    if (type === 'IDAT') chunks.push(data);
    at += 12 + length;
  }
  // One pixel on one row: every row filter leaves it as it is.
  const raw = inflateSync(Buffer.concat(chunks));
  return [...raw.subarray(1, 1 + channels)].slice(0, 3);
}

test('the map shows the marketplace to a signed-out visitor and filters it', async ({ page }) => {
  await page.goto('/discover/map');
  // The first visit loads the map's own chunk.
  await expect(page.getByText(`${ALL} places here`)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('© OpenStreetMap')).toBeVisible();
  await expect(page.locator('[data-testid^="map-pin-"]').first()).toBeVisible();
  await expect(page.getByTestId('map-card-outline')).toHaveCount(1);
  await expect(
    page.getByTestId('discover-map').locator('img.leaflet-tile-loaded').first(),
  ).toBeVisible();
  // The map keeps 22 % of the tiles' colour and lifts each channel by 8: a tile pixel seen
  // without the filter and with it.
  const pane = page.locator('.leaflet-tile-pane');
  const filter = await pane.evaluate((el: HTMLElement) => el.style.filter);
  expect(filter).toMatch(/^url\(/);
  await pane.evaluate((el: HTMLElement) => (el.style.filter = 'none'));
  const raw = await Promise.all(SPOTS.map(([x, y]) => pixelAt(page, x, y)));
  await pane.evaluate((el: HTMLElement, f: string) => (el.style.filter = f), filter);
  const shown = await Promise.all(SPOTS.map(([x, y]) => pixelAt(page, x, y)));
  raw.forEach((pixel, i) =>
    quieted(pixel).forEach((v, c) => expect(Math.abs(shown[i]![c]! - v)).toBeLessThanOrEqual(4)),
  );

  await page.getByTestId('map-chip-food').click();
  await expect(page.getByText('2 places here')).toBeVisible();
  await expect(page.getByTestId('map-card-t-kopi-corner')).toBeVisible();
  await expect(page.getByTestId('map-card-t-iron-haven')).toHaveCount(0);
  await page.getByTestId('map-chip-food').click();
  await expect(page.getByText(`${ALL} places here`)).toBeVisible();

  await page.getByTestId('map-search').fill('zzz');
  await expect(page.getByText('Nothing matches. Try another filter.')).toBeVisible();
  await expect(page.getByTestId('map-cards')).toHaveCount(0);
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText(`${ALL} places here`)).toBeVisible();
});

test('a pin brings its card forward and the card opens the store page', async ({ page }) => {
  await page.goto('/discover/map');
  await page.getByTestId('map-pin-t-penang-tuition').click();
  const card = page.getByTestId('map-card-t-penang-tuition');
  await expect(card.getByTestId('map-card-outline')).toHaveCount(1);
  await card.click();
  await expect(page).toHaveURL(/\/discover\/penang-tuition$/);
});

/** The zoom of the tiles drawn last, read from their addresses (…/{z}/{x}/{y}.png). */
const tileZoom = (page: Page) =>
  page
    .locator('img.leaflet-tile-loaded')
    .evaluateAll((tiles) =>
      Math.max(
        0,
        ...tiles.map((t) =>
          Number(/\/(\d+)\/\d+\/\d+\.png/.exec((t as HTMLImageElement).src)?.[1]),
        ),
      ),
    );

test('a swipe of the cards moves the selection and pans the map to it', async ({ page }) => {
  await page.goto('/discover/map');
  await expect(page.getByText(`${ALL} places here`)).toBeVisible({ timeout: 15_000 });
  // Close in on bare map, so that the next card's business lies outside the frame.
  const [x, y] = SPOTS[0];
  await page.mouse.move(x, y);
  for (const least of [10, 14, 17]) {
    await page.mouse.wheel(0, -2000);
    await expect.poll(() => tileZoom(page)).toBeGreaterThanOrEqual(least);
  }
  const second = await page
    .locator('[data-testid^="map-card-t-"]')
    .nth(1)
    .getAttribute('data-testid');
  const pin = page.getByTestId(second!.replace('map-card-', 'map-pin-'));
  // Whether the pin stands inside the page, between the toolbar and the cards.
  const pinInFrame = async () => {
    const box = await pin.boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width <= 390 && box.y > 150 && box.y < 600;
  };
  expect(await pinInFrame()).toBe(false);

  const cards = await page.getByTestId('map-cards').boundingBox();
  await page.mouse.move(cards!.x + cards!.width / 2, cards!.y + cards!.height / 2);
  await page.mouse.wheel(cards!.width * 0.9, 0);
  await expect(page.getByTestId(second!).getByTestId('map-card-outline')).toHaveCount(1);
  // Panned at the same zoom.
  await expect.poll(pinInFrame).toBe(true);
  expect(await tileZoom(page)).toBeGreaterThanOrEqual(17);
});

test.describe('near me', () => {
  // Beside the mall.
  test.use({
    geolocation: { latitude: 3.1183, longitude: 101.6771 },
    permissions: ['geolocation'],
  });

  test('orders the cards by distance', async ({ page }) => {
    await page.goto('/discover/map');
    await page.getByTestId('map-locate').click();
    const first = page.locator('[data-testid^="map-card-t-"]').first();
    await expect(first).toHaveAttribute('data-testid', /map-card-t-(bean-bar|glow-salon)/);
    await expect(first).toContainText(' m');
  });
});

test('a failed load says so and Try again loads the map', async ({ page, sample }) => {
  await sample.planFault({ path: '/api/v1/discover/map', status: 404, count: 1 });
  await page.goto('/discover/map');
  await expect(page.getByTestId('map-retry')).toBeVisible();
  await page.getByTestId('map-retry').click();
  await expect(page.getByText(`${ALL} places here`)).toBeVisible({ timeout: 15_000 });
});
