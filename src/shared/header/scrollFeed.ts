/**
 * A page's scroll offset fed from its scroll events, for a header that may be drawn before the
 * motion library has come: a still header reads it as it renders, a moving one follows it.
 */
export interface ScrollFeed {
  readonly offset: () => number;
  readonly subscribe: (listener: () => void) => () => void;
  readonly push: (offset: number) => void;
}

export function createScrollFeed(): ScrollFeed {
  let offset = 0;
  const listeners = new Set<() => void>();
  return {
    offset: () => offset,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    push: (next) => {
      if (next === offset) return;
      offset = next;
      listeners.forEach((listener) => listener());
    },
  };
}
