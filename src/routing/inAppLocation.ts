import { matchRoute } from './routeTable';

// Identifiers that could climb out of their segment, also when decoded once or twice more, or
// hide a control character.
const UNSAFE_IDENTIFIER = /[/\\]|\.\.|%(2e|2f|5c|25)|[\u0000-\u001f\u007f]/i;
// Far beyond any id or slug the service gives; a longer one from outside is not sent on.
const MAX_IDENTIFIER_LENGTH = 200;
const MAX_LOCATION_LENGTH = 2000;

/** Whether the text has a UTF-8 spelling: a lone surrogate has none, and encoders throw on it. */
function isWellFormed(text: string): boolean {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

/** Whether an identifier from outside the app (route, push message, scanned code) may be used. */
export function isSafeIdentifier(value: string): boolean {
  return (
    value.length > 0 &&
    value.length <= MAX_IDENTIFIER_LENGTH &&
    !UNSAFE_IDENTIFIER.test(value) &&
    isWellFormed(value)
  );
}

/**
 * Whether a location that came from outside the app (a push message, an inbox row, a banner, the
 * service) may be followed: an in-app path the route table knows, never a link elsewhere.
 */
export function isInAppLocation(location: string): boolean {
  if (!location.startsWith('/') || location.startsWith('//')) return false;
  if (location.length > MAX_LOCATION_LENGTH || !isWellFormed(location)) return false;
  if (/[\\\u0000-\u001f\u007f]/.test(location)) return false;
  const path = location.split(/[?#]/)[0] ?? '';
  const match = matchRoute(path);
  if (!match) return false;
  return Object.values(match.params).every(isSafeIdentifier);
}
