import type { Page } from '@playwright/test';

type Noted = Record<string, Set<string> | undefined>;

/** Runs in the page: notes each text the elements with the test id show, from now on. */
function watch(testId: string) {
  const store = globalThis as unknown as Record<string, Set<string> | undefined>;
  const key = `notedTexts:${testId}`;
  if (store[key]) return;
  const seen = new Set<string>();
  store[key] = seen;
  const note = () => {
    for (const node of document.querySelectorAll(`[data-testid="${testId}"]`)) {
      const text = node.textContent ?? '';
      if (text !== '') seen.add(text);
    }
  };
  new MutationObserver(note).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
  note();
}

/**
 * Notes every text the elements with `testId` show, however briefly, on this page and the pages
 * it loads next: a confirmation that closes itself after a second may be gone before a busy
 * machine looks. `notedTexts` reads them.
 */
export async function noteTexts(page: Page, testId: string): Promise<void> {
  await page.addInitScript(watch, testId);
  await page.evaluate(watch, testId);
}

/** The texts noted so far for `testId` on the page as it is now. */
export const notedTexts = (page: Page, testId: string): Promise<string[]> =>
  page.evaluate(
    (key) => [...((globalThis as unknown as Noted)[key] ?? [])],
    `notedTexts:${testId}`,
  );
