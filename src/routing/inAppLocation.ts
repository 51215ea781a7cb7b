import { matchRoute } from './routeTable';

// Identifiers that could climb out of their segment or hide a control character.
const UNSAFE_IDENTIFIER = /[/\\]|\.\.|[\u0000-\u001f\u007f]/;

/** Whether an identifier from outside the app (route, push message, scanned code) may be used. */
export function isSafeIdentifier(value: string): boolean {
  return value.length > 0 && !UNSAFE_IDENTIFIER.test(value);
}

/**
 * Whether a location that came from outside the app (a push message, an inbox row, a banner, the
 * service) may be followed: an in-app path the route table knows, never a link elsewhere.
 */
export function isInAppLocation(location: string): boolean {
  if (!location.startsWith('/') || location.startsWith('//')) return false;
  if (/[\\\u0000-\u001f\u007f]/.test(location)) return false;
  const path = location.split(/[?#]/)[0] ?? '';
  const match = matchRoute(path);
  if (!match) return false;
  return Object.values(match.params).every(isSafeIdentifier);
}
