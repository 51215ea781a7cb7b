type Readable<T> = Promise<T> & { status?: string; value?: T; reason?: unknown };

/**
 * Marks the promise with its outcome the way React's `use` reads it, so a render that asks once
 * it has settled goes on at once instead of waiting a turn.
 */
export function readable<T>(promise: Promise<T>): Promise<T> {
  const marked = promise as Readable<T>;
  marked.status ??= 'pending';
  promise.then(
    (value) => {
      marked.status = 'fulfilled';
      marked.value = value;
    },
    (reason: unknown) => {
      marked.status = 'rejected';
      marked.reason = reason;
    },
  );
  return promise;
}

/** A promise already kept, which `use` reads without waiting. */
export function readableValue<T>(value: T): Promise<T> {
  const kept = Promise.resolve(value) as Readable<T>;
  kept.status = 'fulfilled';
  kept.value = value;
  return kept;
}
