import { expect, test } from './fixtures';

for (const [locale, lang, heading] of [
  ['en-US', 'en', "What's your email?"],
  ['zh-CN', 'zh', '您的邮箱是？'],
] as const) {
  test.describe(`in a ${locale} browser`, () => {
    test.use({ locale });

    test(`the page says it is in "${lang}" and every font list ends in sans-serif`, async ({
      page,
    }) => {
      await page.goto('/sign-in');
      await expect(page.getByText(heading)).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // The last family of everything that draws text: its own text, or a field's.
      const lastFamilies = await page.evaluate(() => {
        const families = new Set<string>();
        for (const element of document.querySelectorAll('body *:not(noscript)')) {
          const drawsText =
            element instanceof HTMLInputElement ||
            [...element.childNodes].some(
              (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
            );
          if (!drawsText) continue;
          families.add(getComputedStyle(element).fontFamily.split(',').pop()?.trim() ?? '');
        }
        return [...families];
      });
      expect(lastFamilies).toEqual(['sans-serif']);
    });
  });
}

test('the page has the app icon as its favicon', async ({ page, request, baseURL }) => {
  await page.goto('/sign-in');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  const icon = await request.get(new URL(href ?? '', baseURL).toString());
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
});
