import { use, useState } from 'react';

import { NetworkException } from '@/api/ApiException';

import { readable } from './readablePromise';

/** Code or a library that did not arrive: said as a lost connection, with "Try again". */
export class LoadFailedException extends NetworkException {
  override name = 'LoadFailedException';
}

// A load that failed while a render waited for it stays failed for renders until "Try again":
// a render that started it afresh would wait anew each time and never show the failure.
const failedLoads = new Map<() => Promise<unknown>, Promise<never>>();
const readsOf = new WeakMap<Promise<unknown>, Promise<unknown>>();

/** Lets the renders that met a failed load start it again. */
export function retryFailedLoads(): void {
  failedLoads.clear();
}

/** What `load` gives, read while rendering: at once when it has arrived, else the render waits. */
export function useLoadedValue<T>(load: () => Promise<T>): T {
  const failed = failedLoads.get(load);
  if (failed) return use(failed);
  const source = load();
  // Through `use` even when in: a render that waited is replayed with the hooks it had, and only
  // `use` lets the hooks after it mount; skipping it there makes React throw the render away.
  if ((source as { status?: string }).status === 'fulfilled') return use(source);
  let read = readsOf.get(source) as Promise<T> | undefined;
  if (!read) {
    const marked: Promise<T> = readable(
      source.catch((error: unknown) => {
        failedLoads.set(load, marked as Promise<never>);
        throw new LoadFailedException(error instanceof Error ? error.message : String(error));
      }),
    );
    readsOf.set(source, marked);
    read = marked;
  }
  return use(read);
}

/**
 * A lazily loaded value for rendering: at once when it is in, else the render waits for it.
 * Whether to wait is settled once per mount, so when React replays a render that waited, the
 * replay calls its hooks the way the first attempt did; calling them differently makes React
 * throw the attempt away and draw the whole root again.
 */
export function useLoaded<T>(loaded: () => T | null, load: () => Promise<T>): T {
  const [waited] = useState(() => loaded() === null);
  const value = waited ? null : loaded();
  // Only `use` lies under this call, and React lets it be called conditionally.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return value ?? useLoadedValue(load);
}
