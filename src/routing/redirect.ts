import { isSignedIn, type AuthState } from '@/auth/AuthController';

const SIGN_IN_PAGES = new Set([
  '/sign-in',
  '/sign-in/password',
  '/register',
  '/verify',
  '/pick-tenant',
]);

function isPublicPage(path: string): boolean {
  return path === '/start' || path === '/discover' || path.startsWith('/discover/');
}

/** The pages a signed-out member may stay on: the sign-in pages and the public ones. */
export function signedOutMayStay(path: string): boolean {
  return SIGN_IN_PAGES.has(path) || isPublicPage(path);
}

/** The code page opened to add another business under the member's e-mail. */
export function signedInMayStay(path: string, query: URLSearchParams): boolean {
  return path === '/verify' && query.get('switch') === '1';
}

/**
 * Where the authentication state sends a location: another location, or null to stay.
 * `path` is the location without its query.
 */
export function redirectFor(state: AuthState, path: string, query: URLSearchParams): string | null {
  if (state.status === 'unknown') return path === '/' ? null : '/';
  if (!isSignedIn(state)) {
    if (path === '/welcome') return '/sign-in';
    if (path === '/') return state.sessionExpired ? '/sign-in' : '/start';
    if (signedOutMayStay(path)) return null;
    if (path === '/explore') return '/start';
    return '/sign-in';
  }
  if (path === '/') return '/welcome';
  if (signedInMayStay(path, query)) return null;
  if (SIGN_IN_PAGES.has(path) || path === '/start') return '/home';
  return null;
}

/**
 * Whether the router's location names a page. While a layout waits for its code or for a part it
 * needs, the router reports the layout alone, and a group such as `(shell)` then reads as `/`:
 * no location the member asked for, so nothing may be redirected on it.
 */
export function locationIsSettled(segments: readonly string[]): boolean {
  const last = segments.at(-1);
  return last === undefined || !/^\(.+\)$/.test(last);
}
