/** The public tile server the map uses unless the build names another. */
export const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** The highest zoom the tile server draws. */
export const TILE_MAX_ZOOM = 19;

/** Named in the tile requests' user agent where the platform lets the app set one. */
export const TILE_USER_AGENT = 'com.orvik.member';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function usable(raw: string): boolean {
  if (!['{z}', '{x}', '{y}'].every((place) => raw.includes(place))) return false;
  let url: URL;
  try {
    url = new URL(raw.replace(/[{}]/g, ''));
  } catch {
    return false;
  }
  const local = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  return (url.protocol === 'https:' || local) && !url.username && !url.password;
}

/**
 * The tile address template, checked: `https:` (plain `http:` only on this machine), no user
 * info, and the three places `{z}`, `{x}` and `{y}`. Anything else stops the start.
 */
export function checkedTileUrl(raw: string): string {
  if (usable(raw)) return raw;
  throw new Error(
    `The map tile URL "${raw}" must be https: (http: only for localhost) without user info, with {z}, {x} and {y}.`,
  );
}

let tileUrl = DEFAULT_TILE_URL;

/** Set once at start from the build's settings. */
export function setMapTileUrl(checked: string): void {
  tileUrl = checked;
}

export function mapTileUrl(): string {
  return tileUrl;
}
