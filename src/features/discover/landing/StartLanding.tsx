import { startTransition, useEffect, useState } from 'react';

import { useCoreServices } from '@/features/providers/AppServicesContext';
import { afterFirstFrame } from '@/platform/afterFirstFrame';

import { LandingFirstFrame } from './LandingFirstFrame';
import { LazyDiscoverLandingScreen } from './LazyDiscoverLandingScreen';

const ignore = () => undefined;

/**
 * A visitor's first page: its first frame comes from the start bundle alone, and once it is up
 * the landing asks for all it needs at once (its code, the explore view's, the API layer and,
 * as soon as that is in, the directory) rather than one after another. The landing is then
 * drawn in a transition, in slices, with the first frame on screen until it is ready.
 */
export function StartLanding() {
  const services = useCoreServices();
  const [started, setStarted] = useState(false);
  useEffect(
    () =>
      afterFirstFrame(() => {
        import('@/features/explore/ExploreScreen').catch(ignore);
        Promise.all([import('@/features/explore/prefetchLanding'), services.withApi()])
          .then(([{ prefetchLanding }, api]) => prefetchLanding(api))
          .catch(ignore);
        startTransition(() => setStarted(true));
      }),
    [services],
  );
  return started ? <LazyDiscoverLandingScreen /> : <LandingFirstFrame />;
}
