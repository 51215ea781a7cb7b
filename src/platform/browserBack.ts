/**
 * Turns the browser's own back into a question while a page holds unsaved work: `ask` is called
 * instead of leaving. Returns the removal. A phone app has no browser history; its back key is
 * the system's back handler.
 */
export function holdBrowserBack(_ask: () => void): () => void {
  return () => undefined;
}
