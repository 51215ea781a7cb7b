/** A route of the app's route tree: a path with its sub-routes, or a shell that has no path. */
export type RouteNode =
  | { readonly path: string; readonly routes?: readonly RouteNode[] }
  | { readonly shell: readonly RouteNode[] };

export const UNKNOWN_SCREEN = '/:unknown';
const MAX_SLUG = 64;
const PLAIN_SLUG = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

function join(parent: string, path: string): string {
  if (path.startsWith('/')) return path;
  return parent.endsWith('/') ? parent + path : `${parent}/${path}`;
}

/** Every full path pattern of a route tree, depth first, in order. */
export function routePatternsOf(routes: readonly RouteNode[], parent = ''): string[] {
  return routes.flatMap((route) => {
    if ('shell' in route) return routePatternsOf(route.shell, parent);
    const full = join(parent, route.path);
    return [full, ...routePatternsOf(route.routes ?? [], full)];
  });
}

const segmentsOf = (text: string) => text.split('/').filter((part) => part !== '');
const pathOnly = (location: string) => location.split(/[?#]/, 1)[0] ?? '';
const isParameter = (segment: string) => segment.startsWith(':');

function matches(pattern: readonly string[], location: readonly string[]): boolean {
  return (
    pattern.length === location.length &&
    pattern.every((segment, i) => isParameter(segment) || segment === location[i])
  );
}

/** The matching pattern with the most fixed segments; the earlier one on a tie. */
function bestPattern(location: string, patterns: readonly string[]): string[] | null {
  const segments = segmentsOf(pathOnly(location));
  let best: string[] | null = null;
  let bestStatic = -1;
  for (const pattern of patterns) {
    const parts = segmentsOf(pattern);
    if (!matches(parts, segments)) continue;
    const fixed = parts.filter((part) => !isParameter(part)).length;
    if (fixed > bestStatic) {
      best = parts;
      bestStatic = fixed;
    }
  }
  return best;
}

/** The screen name of a location: its route pattern, with parameters as ":slug" or ":id". */
export function normaliseRoute(location: string, patterns: readonly string[]): string {
  const best = bestPattern(location, patterns);
  if (!best) return UNKNOWN_SCREEN;
  const named = best.map((part) => (!isParameter(part) || part === ':slug' ? part : ':id'));
  return `/${named.join('/')}`;
}

/** A plain business slug (lower-case words joined by single hyphens), else null. */
export function publicStoreSlug(text: string): string | null {
  return text.length > 0 && text.length <= MAX_SLUG && PLAIN_SLUG.test(text) ? text : null;
}

/** The business slug of a location whose pattern carries one. */
export function storeOfRoute(location: string, patterns: readonly string[]): string | null {
  const best = bestPattern(location, patterns);
  const at = best?.indexOf(':slug') ?? -1;
  if (at < 0) return null;
  const segment = segmentsOf(pathOnly(location))[at];
  return segment === undefined ? null : publicStoreSlug(segment);
}
