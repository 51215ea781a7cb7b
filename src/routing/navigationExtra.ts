/**
 * The in-memory object that travels with a navigation, which a location cannot carry. The
 * target reads it once; an unread one is replaced by the next navigation to the same place.
 */
const pending = new Map<string, unknown>();

/**
 * The path alone, fully decoded: the sender writes a location with its query and encoded
 * segments, while the target knows only the pathname the router reports, decoded its own way.
 */
function keyOf(location: string): string {
  let path = location.split(/[?#]/)[0] ?? location;
  for (;;) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return path;
    }
    if (decoded === path) return path;
    path = decoded;
  }
}

export function putNavigationExtra(location: string, extra: unknown): void {
  pending.set(keyOf(location), extra);
}

export function takeNavigationExtra(pathname: string): unknown {
  const key = keyOf(pathname);
  const extra = pending.get(key);
  pending.delete(key);
  return extra;
}
