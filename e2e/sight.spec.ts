import { expect, test } from '@playwright/test';

import { lookAt } from './sight';

// A two-line title in a box of its own lines' height, as a slide's words are drawn: 40 px text
// on 36 px lines, so the font's box stands past each line.
const title = (width: number, height: string) => `
  <h1 style="margin:0">Page</h1>
  <div style="width:${width}px;height:${height};overflow:hidden;font:700 40px/36px sans-serif">
    <span>Bring a friend, train free</span>
  </div>`;

test.describe('what counts as a cut text', () => {
  for (const [name, html, cut] of [
    ['lines set tighter than their font, all in the box', title(330, 'auto'), []],
    ['a box too short for the second line', title(330, '40px'), ['Bring a friend, train free']],
    ['a box too narrow for a word', title(60, 'auto'), ['Bring a friend, train free']],
  ] as const) {
    test(name, async ({ page }) => {
      await page.setContent(html);
      expect((await lookAt(page)).cutTexts).toEqual(cut);
    });
  }
});
