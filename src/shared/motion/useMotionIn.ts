import { useEffect, useState } from 'react';

import { motionIsIn, onMotionIn } from './preloadMotion';

/**
 * Whether the motion library is in, for a first page that draws before it comes (the web
 * fetches it apart, once the first page and its pictures are in): false at first there, and
 * the page is drawn again once it has come. It never asks for the library itself, so what only
 * decorates takes no bandwidth from the first page.
 */
export function useMotionIn(): boolean {
  const [arrived, setArrived] = useState(motionIsIn);
  useEffect(() => (arrived ? undefined : onMotionIn(() => setArrived(true))), [arrived]);
  return arrived;
}
