import type { Locator, Page } from '@playwright/test';

/** How long one try at the dismiss button may take, and how many tries one call makes. */
const TRY_MS = 2_000;
const TRIES = 4;

/**
 * Closes a sheet a page opens by itself with its own dismiss button whenever it comes in the way
 * of the next action or assertion. The handler never waits past its sheet: a sheet still moving
 * holds a click up, and one that closes meanwhile would keep the click waiting for another, so
 * each try is short, a miss is let go, and a sheet gone ends the handler. Should the sheet still
 * show after every try, Playwright runs the handler again before the action's next try.
 *
 * Run one action or assertion at a time on a page with a handler: two that wait side by side
 * (a race of waits, a wait left running) may both start it, and Playwright then never finishes
 * one of the two starts, so whatever waits on it next hangs.
 */
export async function closeWhenItOpens(
  page: Page,
  sheet: Locator,
  dismiss: (sheet: Locator) => Locator,
): Promise<void> {
  // A sheet closing as the next one rises makes two for a moment.
  const one = sheet.first();
  await page.addLocatorHandler(
    sheet,
    async () => {
      for (let i = 0; i < TRIES && (await one.isVisible()); i += 1) {
        await dismiss(one)
          .click({ timeout: TRY_MS })
          .catch(() => {});
        await one.waitFor({ state: 'hidden', timeout: TRY_MS }).catch(() => {});
      }
    },
    { noWaitAfter: true },
  );
}
