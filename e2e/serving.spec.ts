/*
 * Checks over plain HTTP how the app is served: its page must be revalidated on each load, while
 * scripts with a hash in their name may be kept for a year.
 */
import { expect, test } from '@playwright/test';

test('the app page is compressed and checked again on every load', async ({ request }) => {
  const reply = await request.get('/sign-in', { headers: { 'Accept-Encoding': 'br, gzip' } });
  expect(reply.headers()['content-encoding']).toBe('br');
  expect(reply.headers()['cache-control']).toBe('no-cache');
  expect(await reply.text()).toContain('<div id="root">');
});

test('hashed scripts are compressed and kept for a year', async ({ request }) => {
  const page = await (await request.get('/')).text();
  // The hash changes with the script's content, so the name is read from the served page.
  const script = page.match(/src="(\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js)"/)?.[1];
  expect(script).toBeDefined();
  for (const [accepted, encoding] of [
    ['gzip', 'gzip'],
    ['br, gzip', 'br'],
    ['identity', undefined],
  ] as const) {
    const reply = await request.get(script!, { headers: { 'Accept-Encoding': accepted } });
    expect(reply.headers()['content-encoding']).toBe(encoding);
    expect(reply.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    // Playwright unpacks the body, so the same text is expected under each encoding.
    expect(await reply.text()).toContain('__d(');
  }
});
