/** The public tile server the map uses unless the build names another. */
export const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** The highest zoom the tile server draws. */
export const TILE_MAX_ZOOM = 19;

/** Named in the tile requests' user agent where the platform lets the app set one. */
export const TILE_USER_AGENT = 'com.orvik.member';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The tile address template, checked: `https:` (plain `http:` only on this machine) and the
 * three places `{z}`, `{x}` and `{y}`. Anything else stops the start.
 */
export function checkedTileUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw.replace(/[{}]/g, ''));
  } catch {
    throw new Error(`The map tile URL "${raw}" is not a valid URL.`);
  }
  const local = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !local) {
    throw new Error(
      `The map tile URL "${raw}" must use https: (plain http: is allowed only for localhost).`,
    );
  }
  if (url.username || url.password) {
    throw new Error('The map tile URL must not carry a user name or password.');
  }
  const missing = ['{z}', '{x}', '{y}'].filter((place) => !raw.includes(place));
  if (missing.length > 0) {
    throw new Error(`The map tile URL "${raw}" lacks ${missing.join(', ')}.`);
  }
  return raw;
}

let tileUrl = DEFAULT_TILE_URL;

/** Set once at start from the build's settings. */
export function setMapTileUrl(checked: string): void {
  tileUrl = checked;
}

export function mapTileUrl(): string {
  return tileUrl;
}
