const waiting = new Set<() => void>();
let shown = false;

/**
 * Said once by the page a visitor first lands on, when its own content (not a placeholder) has
 * drawn; work that can wait for it then never takes bandwidth from it.
 */
export function notifyFirstContentShown(): void {
  if (shown) return;
  shown = true;
  for (const task of [...waiting]) task();
  waiting.clear();
}

/** Runs `task` once the first content has drawn, or after `limitMs` if it never does. */
export function whenFirstContentShown(task: () => void, limitMs: number): () => void {
  if (shown) {
    task();
    return () => undefined;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    waiting.delete(once);
    task();
  };
  const timer = setTimeout(once, limitMs);
  waiting.add(once);
  return () => {
    done = true;
    clearTimeout(timer);
    waiting.delete(once);
  };
}

/** For tests: a new start. */
export function resetFirstContent(): void {
  shown = false;
  waiting.clear();
}
