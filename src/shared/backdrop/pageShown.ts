const listeners = new Set<(path: string) => void>();

/** Calls `listener` each time a routed page has drawn with all it waited for; returns the off. */
export function onPageShown(listener: (path: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function notifyPageShown(path: string): void {
  for (const listener of [...listeners]) listener(path);
}
