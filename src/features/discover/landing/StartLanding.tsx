import { useEffect, useState } from 'react';

import { afterStart } from '@/platform/afterStart';

import { LandingFirstFrame } from './LandingFirstFrame';
import { LazyDiscoverLandingScreen } from './LazyDiscoverLandingScreen';

/**
 * A visitor's first page: its first frame comes from the start bundle, and the landing's code is
 * asked for only once the start is over, so the first paint waits for no other script or face.
 */
export function StartLanding() {
  const [started, setStarted] = useState(false);
  useEffect(() => afterStart(() => setStarted(true)), []);
  return started ? <LazyDiscoverLandingScreen /> : <LandingFirstFrame />;
}
