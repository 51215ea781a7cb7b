import { useEffect, useState } from 'react';

import { LandingFirstFrame } from './LandingFirstFrame';
import { LazyDiscoverLandingScreen } from './LazyDiscoverLandingScreen';

/**
 * A visitor's first page: its first frame comes from the start bundle, and the landing's code is
 * asked for only once that frame is on screen, so the first paint waits for no other script.
 */
export function StartLanding() {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted ? <LazyDiscoverLandingScreen /> : <LandingFirstFrame />;
}
