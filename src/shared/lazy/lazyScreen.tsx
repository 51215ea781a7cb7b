import { type ComponentType, createElement, Suspense } from 'react';
import { useLoaded } from '@/shared/async/useLoaded';
import { preloadMotion } from '@/shared/motion/preloadMotion';

import { LoadFailedBoundary } from './LoadFailedBoundary';
import { WaitingPage } from './WaitingPage';

const made = new Set<() => Promise<unknown>>();

/**
 * A screen the web fetches as a chunk of its own, so it adds nothing to what the start page
 * loads; a spinner holds its place while the code arrives, and a screen fetched ahead draws on
 * its first frame. The `import()` must be written where this is called, since the bundler splits
 * only at literal imports.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  /** Holds the screen's place while its code comes; a spinner by default. */
  Placeholder: ComponentType = WaitingPage,
  /**
   * "later": the screen draws before the motion library has come (it asks for it with
   * `useMotionIn` where it moves), so it does not wait for it.
   */
  motion: 'first' | 'later' = 'first',
): ComponentType<Props> {
  let Loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  // A failed fetch is tried again by the next caller; a drawing that met it says so until
  // "Try again". The motion library comes with the screen: a screen that waited for it halfway
  // through its hooks would be drawn again from scratch, with a recovered render error on the web.
  const fetchScreen = () =>
    (loading ??= Promise.all([load(), motion === 'first' ? preloadMotion() : null]).then(
      ([component]) => (Loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  made.add(fetchScreen);

  // The screen's type is fixed once its code is in, so the element is built from it directly.
  function Arrived(props: Props) {
    return createElement(
      useLoaded(() => Loaded, fetchScreen),
      props,
    );
  }
  return function LazyScreen(props: Props) {
    return (
      <LoadFailedBoundary>
        <Suspense fallback={<Placeholder />}>
          <Arrived {...props} />
        </Suspense>
      </LoadFailedBoundary>
    );
  };
}

/**
 * Fetches the code of every screen made so far without drawing it: on the web, those of the
 * route files loaded until now. A fetch that fails is left to the screen's first drawing. Each
 * fetch is asked for after `pace` has let the page go on, so that asking for them all is never
 * one long task.
 */
export async function preloadLazyScreens(pace: () => Promise<void> = noPause): Promise<void> {
  const fetches: Promise<unknown>[] = [];
  for (const fetchScreen of [...made]) {
    fetches.push(fetchScreen().catch(() => undefined));
    await pace();
  }
  await Promise.all(fetches);
}

const noPause = () => Promise.resolve();
