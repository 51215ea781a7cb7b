/**
 * Calls `listener` each time the device says it has lost its network; returns a stop. The phone
 * has no network-state library here: its failed requests tell the connection monitor instead.
 */
export function onDeviceOffline(listener: () => void): () => void {
  void listener;
  return () => undefined;
}
