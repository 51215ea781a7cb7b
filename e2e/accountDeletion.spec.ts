/*
 * Takes a café member through the account deletion dialogs twice, first backing out and then going
 * ahead. The sample service's request log shows whether a deletion was sent, and localStorage
 * shows whether the memories are gone. Both are read before and after, so the final checks measure
 * a change.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Returns the key names only, so an empty array means that no memory is left in this browser.
 */
const storedMemories = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('smart.v1.mem.')));

test('deleting the account asks twice, sends one DELETE, forgets the memories and signs out', async ({
  page,
  sample,
  signIn,
}) => {
  await signIn({ path: '/account', tenantSlug: 'kopi-corner' });
  await expect(page.getByText('Places', { exact: true }).locator('..')).toHaveText('Places3', {
    timeout: 10_000,
  });
  // The café's member has no coach area.
  await expect(page.getByTestId('me-coach')).toHaveCount(0);
  await page.getByTestId('tab-wallet').click();
  // Memories must exist before the deletion; otherwise the empty list expected at the end would
  // prove nothing.
  await expect.poll(() => storedMemories(page), { timeout: 6_000 }).not.toEqual([]);
  await page.getByTestId('tab-me').click();

  const deletes = async () =>
    (await sample.requests()).filter(
      (r) => r.method === 'DELETE' && r.url === '/api/v1/me/account',
    );
  await page.getByTestId('me-delete-account').click();
  await page.getByRole('alert').getByText('Continue').click();
  // Too long for half the dialog, the actions stand one under the other, each label inside.
  for (const name of ['Keep my account', 'Delete forever']) {
    const action = page.getByRole('alert').getByRole('button', { name });
    const box = await action.boundingBox();
    const label = await action.getByText(name).boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing names the missing
    // button, and lets the lines below use both boxes without null checks.
    if (box === null || label === null) throw new Error(`“${name}” is not in the dialog.`);
    expect(label.x).toBeGreaterThanOrEqual(box.x);
    expect(label.x + label.width).toBeLessThanOrEqual(box.x + box.width);
    // The limit in pixels holds the label to a single line; one that wrapped would be taller.
    expect(label.height).toBeLessThan(30);
  }
  await page.getByRole('alert').getByText('Keep my account').click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Backing out after the first step must send nothing, so the single DELETE counted later belongs
  // to the second pass.
  expect(await deletes()).toHaveLength(0);

  await page.getByTestId('me-delete-account').click();
  await page.getByRole('alert').getByText('Continue').click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await page.getByRole('alert').getByText('Delete forever').click();
  await expect(page).toHaveURL(/\/sign-in$/);
  expect(await deletes()).toHaveLength(1);
  await expect.poll(() => storedMemories(page)).toEqual([]);
});
