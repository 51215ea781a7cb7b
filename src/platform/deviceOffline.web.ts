/** Calls `listener` each time the browser says it has lost its network; returns a stop. */
export function onDeviceOffline(listener: () => void): () => void {
  window.addEventListener('offline', listener);
  return () => window.removeEventListener('offline', listener);
}
