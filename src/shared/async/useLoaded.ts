import { use, useState } from 'react';

/**
 * A lazily loaded value for rendering: at once when it is in, else the render waits for it.
 * Whether to wait is settled once per mount, so when React replays a render that waited, the
 * replay calls its hooks the way the first attempt did; calling them differently makes React
 * throw the attempt away and draw the whole root again.
 */
export function useLoaded<T>(loaded: () => T | null, load: () => Promise<T>): T {
  const [waited] = useState(() => loaded() === null);
  const value = waited ? null : loaded();
  return value ?? use(load());
}
