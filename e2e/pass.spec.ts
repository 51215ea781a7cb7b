/*
 * Checks the pass page in its three situations: a live QR code that is renewed on a timer, a pass
 * locked until a class is booked, and a wallet button whose feature is not ready. The renewal is
 * driven by the page's fake clock and confirmed twice, by the service's request log and by the
 * drawn code.
 */
import { expect, test } from './fixtures';

const PASS = '/api/v1/me/pass';

test('the gym’s pass shows the QR and its countdown, and a new token when the refresh falls due', async ({
  page,
  signIn,
  sample,
}) => {
  // Installed before the page loads so that the countdown runs on it. The clock still ticks by
  // itself, which is why 29 is accepted beside 30 below.
  await page.clock.install();
  await signIn({ path: '/pass', tenantSlug: 'iron-haven' });
  await expect(page.getByText('Refreshes automatically')).toBeVisible();
  await expect(page.getByText('scan at the door')).toBeVisible();
  await expect(page.getByTestId('pass-countdown')).toHaveText(/^(29|30)s$/);
  const qr = page.getByTestId('pass-qr').locator('svg').first();
  // The drawn markup stands for the token: a new token gives a different drawing.
  const firstCode = await qr.innerHTML();
  const fetched = async () =>
    (await sample.requests()).filter((r) => r.method === 'GET' && r.url === PASS).length;
  expect(await fetched()).toBe(1);

  await page.clock.runFor(30_000);
  await expect.poll(fetched).toBe(2);
  // Awaited separately, since the service logs the request before the page has drawn the answer.
  await expect.poll(() => qr.innerHTML()).not.toBe(firstCode);
});

test('a pass that needs a booking is locked, and its action books', async ({
  page,
  signIn,
  sample,
}) => {
  // Planned before sign-in, so the first pass the page loads is already locked.
  await sample.planVisit({
    tenantSlug: 'iron-haven',
    access: { blocked: true, lockReason: 'needs_booking' },
  });
  await signIn({ path: '/pass', tenantSlug: 'iron-haven' });
  await expect(page.getByText('Book a class to scan in')).toBeVisible();
  await expect(page.getByTestId('pass-status')).toHaveText(
    'Member IH-20417 · no class booked today',
  );
  // A locked pass has no token to renew, hence no countdown.
  await expect(page.getByTestId('pass-countdown')).toHaveCount(0);
  await page.getByRole('button', { name: 'Book a class' }).click();
  await expect(page).toHaveURL(/\/book$/);
});

test('the wallet button says the wallet is not set up yet', async ({ page, signIn }) => {
  await signIn({ path: '/pass', tenantSlug: 'iron-haven' });
  await page.getByRole('button', { name: 'Add to Google Wallet' }).click();
  const toast = page.getByTestId('floating-message');
  await expect(toast).toContainText('Google Wallet is being set up, not available yet.');
  // The page is audited once the toast has played out, not halfway through its fade.
  await expect(toast).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Add to Google Wallet' })).toBeEnabled();
});
