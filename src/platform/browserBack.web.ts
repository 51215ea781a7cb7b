interface Hold {
  readonly ask: () => void;
  readonly state: unknown;
  readonly url: string;
}

let hold: Hold | null = null;

// The router follows the history on `popstate` with a listener of its own, and listeners of the
// window are called in the order they were added: this one is added as the app's code loads
// (the entry imports this module), before the router's, so it hears the browser's back first.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => {
    const current = hold;
    if (current === null) return;
    // The router does not follow; the page's entry is put back, so the page and its edits stay.
    event.stopImmediatePropagation();
    window.history.pushState(current.state, '', current.url);
    current.ask();
  });
}

/**
 * Turns the browser's own back into a question while a page holds unsaved work: `ask` is called
 * instead of leaving. Returns the removal.
 */
export function holdBrowserBack(ask: () => void): () => void {
  const mine: Hold = { ask, state: window.history.state as unknown, url: window.location.href };
  hold = mine;
  return () => {
    if (hold === mine) hold = null;
  };
}
