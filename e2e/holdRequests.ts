import type { Page } from '@playwright/test';

/**
 * Holds the page's `method` requests to `url` until the returned release, then lets them go on
 * their usual way. What a test checks while a request is in flight then never races a clock
 * that a loaded machine can outrun.
 */
export async function holdRequests(
  page: Page,
  method: string,
  url: string | RegExp,
): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    if (route.request().method() === method) await released;
    await route.fallback();
  });
  return release;
}
