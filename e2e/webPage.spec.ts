/*
 * Checks what the web build gives browsers, crawlers and screen readers around the app's screens:
 * language, fonts, titles, description, robots.txt and icon, then what is hidden as decoration and
 * how a label fits a narrow phone. The language tests are made from a table, one pair for each
 * locale. The robots.txt and icon tests fetch files straight from the server, while the others
 * read the drawn page. The decoration test holds back a planned reply, so the loading state can be
 * examined before the card replaces it.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { holdRequests } from './holdRequests';

// Each row becomes a describe block with two tests. "as const" keeps a row a tuple, so each name
// has its own type; without it they would all share one union and titles[0] would not type-check.
for (const [locale, lang, heading, titles, description] of [
  ['en-US', 'en', "What's your email?", ['Explore · Orvik', 'Sign in · Orvik'], /^Orvik is /],
  ['zh-CN', 'zh', '您的邮箱是？', ['探索 · Orvik', '登录 · Orvik'], /^Orvik 是/],
] as const) {
  test.describe(`in a ${locale} browser`, () => {
    test.use({ locale });

    test(`the page says it is in "${lang}" and every font list ends in sans-serif`, async ({
      page,
    }) => {
      await page.goto('/sign-in');
      // By its role: the first frame index.html draws before the app is hidden from it.
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      // The last family of everything that draws text: its own text, or a field's.
      const lastFamilies = await page.evaluate(() => {
        const families = new Set<string>();
        // These elements hold text nodes that are not drawn, so their fonts would not matter.
        for (const element of document.querySelectorAll('body *:not(noscript, script, template)')) {
          // An input's value is not a child node, so inputs are counted outright. Other elements
          // count only for text directly inside them, and whitespace between tags is ignored.
          const drawsText =
            element instanceof HTMLInputElement ||
            [...element.childNodes].some(
              (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
            );
          if (!drawsText) continue;
          // For example, "Inter, system-ui, sans-serif" gives "sans-serif".
          families.add(getComputedStyle(element).fontFamily.split(',').pop()?.trim() ?? '');
        }
        // A Set does not come back from the browser as a list, so it is spread into an array.
        return [...families];
      });
      // Equality with a single item also fails when no text was found, and a stray family is named
      // in the failure.
      expect(lastFamilies).toEqual(['sans-serif']);
    });

    test("each first page has its own title and a description in the page's language", async ({
      page,
    }) => {
      await page.goto('/start');
      await expect(page.getByTestId('explore-title')).toBeVisible();
      await expect(page).toHaveTitle(titles[0]);
      await expect(page.locator('meta[name="description"]')).toHaveAttribute(
        'content',
        description,
      );
      await page.getByTestId('landing-sign-in').click();
      await expect(page.getByText(heading)).toBeVisible();
      await expect(page).toHaveTitle(titles[1]);
      // The description must be replaced or kept on the way to sign-in, not added a second time.
      await expect(page.locator('meta[name="description"]')).toHaveCount(1);
    });
  });
}

test('crawlers get a robots.txt, not the app page', async ({ request, baseURL }) => {
  const robots = await request.get(new URL('/robots.txt', baseURL).toString());
  expect(robots.headers()['content-type']).toBe('text/plain; charset=utf-8');
  // The m flag lets the line stand anywhere in the file.
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);
});

test('the page has the app icon as its favicon', async ({ page, request, baseURL }) => {
  await page.goto('/sign-in');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  const icon = await request.get(new URL(href ?? '', baseURL).toString());
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  // The header only claims a type, so the first bytes of the body are compared too.
  expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
});

test('what only decorates is hidden from readers on the web: the shimmer and the initials', async ({
  page,
  sample,
}) => {
  // closest starts at the element itself and climbs, so a hidden ancestor counts as well.
  const hidden = (found: Locator) =>
    found.evaluate((element) => element.closest('[aria-hidden="true"]') !== null);
  const plain = { id: 't-plain', slug: 'plain-place', name: 'Plain Place', vertical: 'gym' };
  // Planned before the page opens, because opening it is what asks for the directory.
  await sample.planFault({ path: '/api/v1/discover/stores', body: { data: { stores: [plain] } } });
  // Held until the app has drawn its skeleton: the directory is asked for as the page opens.
  const release = await holdRequests(page, 'GET', '**/api/v1/discover/stores*');
  await page.goto('/start');
  await expect(page.getByTestId('explore-loading')).toBeAttached();
  expect(await hidden(page.getByTestId('explore-loading'))).toBe(true);
  release();
  const card = page.getByTestId('place-card-plain-place');
  await expect(card).toBeVisible();
  // The initials come from the planned name: "Plain Place" gives "PP".
  expect(await hidden(card.getByTestId('brand-art').getByText('PP', { exact: true }))).toBe(true);
});

test.describe('on a phone 320 wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('a button label with too little room is drawn smaller, whole, on one line', async ({
    page,
    signIn,
  }) => {
    await signIn();
    // The text inside the button is measured, not the button, whose padding would spoil the line
    // count.
    const label = page
      .getByRole('button', { name: 'Door pass' })
      .first()
      .getByText('Door pass', { exact: true });
    await expect(label).toBeVisible();
    // Both widths are whole numbers, so the half pixel of slack still catches a cut of 1 px. Lines
    // are height over line height: 36 / 18 gives 2, which would fail.
    const drawn = await label.evaluate((e) => ({
      size: parseFloat(getComputedStyle(e).fontSize),
      cut: e.scrollWidth > e.clientWidth + 0.5,
      lines: Math.round(
        e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight),
      ),
    }));
    expect(drawn.size).toBeLessThan(15);
    expect(drawn.cut).toBe(false);
    expect(drawn.lines).toBe(1);
  });
});
