/** Every location pattern of the app, in matching order: fixed paths before their patterns. */
export const routePatterns = [
  '/',
  '/sign-in',
  '/sign-in/password',
  '/welcome',
  '/register',
  '/verify',
  '/pick-tenant',
  // The shell's branches.
  '/home',
  '/book',
  '/menu',
  '/wallet',
  '/progress',
  '/account',
  '/account/progress',
  '/explore',
  '/business',
  '/business/:slug',
  '/orders',
  '/orders/:id/track',
  '/profile',
  '/pass',
  '/bookings',
  '/rewards',
  '/rewards/send',
  '/coupons',
  '/purchases',
  '/family',
  '/family/pay',
  '/billing',
  '/billing/receipts',
  '/marketplace',
  '/activity',
  '/start',
  '/discover',
  '/discover/map',
  '/discover/:slug',
  '/discover/:slug/menu',
  '/discover/:slug/orders/:orderId',
  '/discover/:slug/reviews',
  '/bookings/new',
  '/bookings/:id',
  '/scan',
  '/seat-ahead',
  '/profile/edit',
  '/profile/notifications',
  '/salon/history',
  '/coach',
  '/challenges',
  '/challenges/:id',
] as const;

/**
 * The union of the literal strings above, which `as const` keeps from widening to `string`; a
 * pattern added to the list joins this type by itself.
 */
export type RoutePattern = (typeof routePatterns)[number];

/**
 * The entry that matched, exactly as the list spells it, with one value per `:name` part keyed
 * without the colon. A fixed path has an empty `params`.
 */
export interface RouteMatch {
  readonly pattern: RoutePattern;
  readonly params: Readonly<Record<string, string>>;
}

/**
 * Malformed percent-encoding such as `%zz` makes `decodeURIComponent` throw; null turns that into
 * a segment that matches no parameter.
 */
function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The route a path belongs to, with its decoded parameters; null when the app has none. */
export function matchRoute(path: string): RouteMatch | null {
  // Splitting comes before decoding, so an encoded slash stays inside its segment:
  // `/business/a%2Fb` gives the slug `a/b`. A trailing slash leaves an empty last segment, so
  // `/home/` has two segments and matches nothing.
  const segments = path === '/' ? [] : path.replace(/^\//, '').split('/');
  for (const pattern of routePatterns) {
    const parts = pattern === '/' ? [] : pattern.slice(1).split('/');
    if (parts.length !== segments.length) continue;
    // Fresh for each pattern, so values gathered by a pattern that failed halfway don't leak into
    // the next.
    const params: Record<string, string> = {};
    const matches = parts.every((part, i) => {
      const segment = segments[i] ?? '';
      if (!part.startsWith(':')) return part === segment;
      const value = decodeSegment(segment);
      // Refuses an empty value as well as an undecodable one: `/business/` has no slug and gives
      // no match.
      if (!value) return false;
      params[part.slice(1)] = value;
      return true;
    });
    if (matches) return { pattern, params };
  }
  return null;
}
