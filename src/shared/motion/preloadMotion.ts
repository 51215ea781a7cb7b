/** The phone has the motion library in its bundle: nothing to fetch. */
export function preloadMotion(): Promise<unknown> {
  return Promise.resolve();
}
