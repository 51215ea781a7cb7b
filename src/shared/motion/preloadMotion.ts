import { readableValue } from '@/shared/async/readablePromise';

const IN_BUNDLE = readableValue(undefined);

/** The phone has the motion library in its bundle: nothing to fetch. */
export function preloadMotion(): Promise<unknown> {
  return IN_BUNDLE;
}

export function motionIsIn(): boolean {
  return true;
}

/** Calls `arrived` at once: the library is always in here. */
export function onMotionIn(arrived: () => void): () => void {
  arrived();
  return () => undefined;
}
