import { expect, type Page } from '@playwright/test';

/**
 * Draws a stroke of the mouse across the agreement's signature pad, once the sheet holding it has
 * stopped rising: a stroke drawn while it rises lands beside the pad.
 */
export async function drawSignature(page: Page) {
  const padBox = () => page.getByTestId('signature-pad').boundingBox();
  let settled = await padBox();
  await expect
    .poll(async () => {
      const now = await padBox();
      const still = now !== null && now.y === settled?.y;
      settled = now;
      return still;
    })
    .toBe(true);
  const pad = settled;
  if (pad === null) throw new Error('The signature pad is not on the page.');
  await page.mouse.move(pad.x + 30, pad.y + 40);
  await page.mouse.down();
  await page.mouse.move(pad.x + 120, pad.y + 90, { steps: 8 });
  await page.mouse.move(pad.x + 200, pad.y + 50, { steps: 8 });
  await page.mouse.up();
}
