import { useEffect, useState } from 'react';

import { motionIsIn, preloadMotion } from './preloadMotion';

/**
 * Whether the motion library is in, for a first page that draws before it comes (the web
 * fetches it apart): false at first there, and the page is drawn again once it has come. A
 * fetch that fails leaves the page as it is drawn, still.
 */
export function useMotionIn(): boolean {
  const [arrived, setArrived] = useState(motionIsIn);
  useEffect(() => {
    if (arrived) return undefined;
    let live = true;
    preloadMotion().then(
      () => {
        if (live) setArrived(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [arrived]);
  return arrived;
}
