const IN_BUNDLE = Promise.resolve();

/** The phone has the motion library in its bundle: nothing to fetch. */
export function preloadMotion(): Promise<unknown> {
  return IN_BUNDLE;
}
