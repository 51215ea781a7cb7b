/**
 * The in-memory object that travels with a navigation, which a location cannot carry. The
 * target reads it once; an unread one is replaced by the next navigation to the same place.
 */
const pending = new Map<string, unknown>();

function keyOf(location: string): string {
  return location.split('#')[0] ?? location;
}

export function putNavigationExtra(location: string, extra: unknown): void {
  pending.set(keyOf(location), extra);
}

export function takeNavigationExtra(location: string): unknown {
  const key = keyOf(location);
  const extra = pending.get(key);
  pending.delete(key);
  return extra;
}
