import { expect, test } from './fixtures';

test('a coach sees the week, searches students once typing stops and books a session', async ({
  page,
  sample,
  signIn,
}) => {
  await signIn({ path: '/account' });
  await page.getByTestId('me-coach').click({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/coach$/);
  await expect(page.getByText(/^Today · /)).toBeVisible();
  await expect(page.getByText(/^Tomorrow · /)).toBeVisible();

  await page.getByRole('tab', { name: 'My students' }).click();
  await expect(page.getByText('Ben Tan')).toBeVisible();
  // One change, not keystrokes: a loaded machine can space keys wider than the debounce, which
  // unit tests time on a fake clock.
  await page.getByLabel('Search your students').fill('ain');
  await expect(page.getByText('Ben Tan')).toHaveCount(0);
  await expect(page.getByText('Aina Rahman')).toBeVisible();
  const searches = (await sample.requests()).filter((r) =>
    r.url.startsWith('/api/v1/me/coach/students?q='),
  );
  expect(searches.map((r) => r.url)).toEqual(['/api/v1/me/coach/students?q=ain']);

  await page.getByRole('tab', { name: 'My schedule' }).click();
  await page.getByText('Book a session').click();
  // A tap while the sheet still rises lands on another minute, and a wheel still moving may pass
  // 05 on its way to rest elsewhere: the minute counts once the sheet has handed it to the field.
  const time = page.getByRole('button', { name: /^Time/ });
  const ok = page.getByTestId('time-sheet-ok');
  await expect(async () => {
    if (!(await ok.isVisible())) await time.click();
    await page
      .getByTestId('time-sheet-minute')
      .getByRole('button', { name: '05', exact: true })
      .click();
    await expect(page.getByTestId('time-sheet-picked')).toHaveText(/:05$/, { timeout: 1_000 });
    await ok.click();
    await expect(time).toContainText(':05', { timeout: 1_000 });
  }).toPass();
  await page.getByTestId('coach-book-submit').getByRole('button').click();
  await expect(page.getByText('Session booked').first()).toBeVisible();

  const booked = (await sample.requests()).filter(
    (r) => r.method === 'POST' && r.url === '/api/v1/me/coach/sessions',
  );
  expect(booked).toHaveLength(1);
  expect(booked[0].headers['x-orvik-tenant']).toBe('iron-haven');
  expect(booked[0].body).toMatchObject({ time: '09:05', customerId: 'c-iron-haven-aina' });
  await expect(page.getByText('Aina Rahman').first()).toBeVisible();
  await expect(page.getByText('Personal training (60 min)')).toBeVisible();
});

test('a sideways swipe over the coach’s list changes tab, either way', async ({ page, signIn }) => {
  await signIn({ path: '/coach' });
  await expect(page.getByText(/^Today · /)).toBeVisible();
  const swipe = async (from: number, to: number) => {
    await page.mouse.move(from, 450);
    await page.mouse.down();
    for (let x = from; from < to ? x <= to : x >= to; x += from < to ? 20 : -20) {
      await page.mouse.move(x, 452);
    }
    await page.mouse.up();
  };
  // A busy machine may hand the gesture on too slowly to count as a swipe; one past the last
  // tab, or before the first, changes nothing, so trying again is safe.
  const search = page.getByLabel('Search your students');
  await expect(async () => {
    await swipe(320, 60);
    await expect(search).toBeVisible({ timeout: 2_000 });
  }).toPass();
  await expect(page.getByText('Ben Tan')).toBeVisible();
  await expect(async () => {
    await swipe(60, 320);
    await expect(search).toHaveCount(0, { timeout: 2_000 });
  }).toPass();
  await expect(page.getByText(/^Today · /)).toBeVisible();
});
