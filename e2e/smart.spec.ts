/*
 * Checks the usage memory the app keeps in the browser's localStorage: written after a tap,
 * removed when the app opens without a session, and merged with a copy held on the account. The
 * tests poll the storage through one helper, since a write may land some time after the action
 * that caused it. The merge test also reads the service's log of requests, to see that the copy is
 * fetched before it is written back.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const MEMORY_PREFIX = 'smart.v1.mem.';

/** The members' usage memories in the browser's lasting storage, by key. */
function storedMemories(page: Page): Promise<Record<string, string>> {
  // The callback runs inside the page, where this module's constants do not exist, so the prefix
  // travels as an argument.
  return page.evaluate(
    (prefix) =>
      Object.fromEntries(
        Object.keys(localStorage)
          .filter((key) => key.startsWith(prefix))
          .map((key) => [key, localStorage.getItem(key) ?? '']),
      ),
    MEMORY_PREFIX,
  );
}

test('a tap on Wallet is remembered as a wallet use at the active business', async ({
  page,
  signIn,
}) => {
  await signIn({ tenantSlug: 'kopi-corner' });
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
  await page.getByTestId('tab-wallet').click();
  await expect(page).toHaveURL(/\/wallet$/);

  await expect
    .poll(async () => Object.values(await storedMemories(page)), { timeout: 6_000 })
    .toHaveLength(1);
  // Taking the first entry relies on the poll above having seen exactly one.
  const [[key, text]] = Object.entries(await storedMemories(page));
  expect(key).toMatch(/^smart\.v1\.mem\.u[0-9a-f]{16}$/);
  // The address never shows in the key.
  expect(key).not.toContain('mei');
  const memory = JSON.parse(text);
  expect(Object.keys(memory.b)).toEqual(['kopi-corner']);
  expect(Object.keys(memory.b['kopi-corner'])).toEqual(['w']);
  expect(Object.keys(memory.t)).toEqual(['wallet']);
});

test('opening the app without a session removes a stored memory', async ({ page }) => {
  await page.goto('/sign-in');
  await expect(page.getByTestId('email-field-input')).toBeVisible();
  // The planted key has the form checked in the test above, a u and sixteen hex digits, so it
  // stands for a member's memory.
  await page.evaluate(
    (key) => localStorage.setItem(key, '{"v":1,"b":{"kopi-corner":{"o":[1.0,5,5,{}]}}}'),
    `${MEMORY_PREFIX}u0000000000000000`,
  );
  // The entry was planted after the app had started; the reload makes the app open again with it
  // in place.
  await page.reload();
  await expect(page.getByTestId('email-field-input')).toBeVisible();
  await expect.poll(() => storedMemories(page)).toEqual({});
});

test('a copy on the account of a member who never chose is turned on and merged after sign-in', async ({
  page,
  request,
  sample,
  signIn,
}) => {
  const at = Date.now() - 3_600_000;
  const copy = { v: 1, b: { 'kopi-corner': { o: [4.0, at, at, {}] } } };
  // Put on the account before the sign-in, so that the first read after it finds the copy.
  await request.put('/__control/smart-memory', {
    data: { email: 'mei@example.com', memory: copy },
  });
  // Signs in at another business than the one the copy names, so a kopi-corner entry in the
  // browser points to the merge and not to use during this test.
  await signIn({ tenantSlug: 'iron-haven' });

  const memoryCalls = async () =>
    (await sample.requests())
      .filter((r) => r.url === '/api/v1/me/smart-memory')
      .map((r) => ({ method: r.method, body: r.body }));
  await expect
    .poll(async () => (await memoryCalls()).map((call) => call.method), { timeout: 10_000 })
    .toEqual(['GET', 'PUT']);
  const [, push] = await memoryCalls();
  expect(push?.body).not.toHaveProperty('create');

  await expect
    .poll(async () => Object.values(await storedMemories(page)).join(''), { timeout: 6_000 })
    .toContain('"kopi-corner"');
  const [text] = Object.values(await storedMemories(page));
  expect(Object.keys(JSON.parse(text ?? '{}').b['kopi-corner'])).toContain('o');
});
