// The router's own store: the route tree and its location reader (not part of its public API).
import { store } from 'expo-router/build/global-state/store';

interface StateLevel {
  readonly index?: number;
  readonly routes: readonly { readonly name: string; readonly state?: StateLevel }[];
}

interface RouteFile {
  readonly route: string;
  readonly children: readonly RouteFile[];
  loadRoute(): unknown;
}

const ignore = () => undefined;

const isPending = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * The route files a location passes through, its layouts first. The router's state for a
 * location starts with a slot of its own for the root layout.
 */
export function routeFilesOf(root: RouteFile, state: StateLevel | undefined): RouteFile[] {
  const files = [root];
  let node = root;
  let level = state?.routes[0]?.state;
  while (level) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    const child = node.children.find((file) => file.route === route?.name);
    if (!route || !child) break;
    files.push(child);
    node = child;
    level = route.state;
  }
  return files;
}

/**
 * Fetches the code of every route file a location passes through, all at once. The router
 * fetches a file when it first draws it, layout after layout, and while a layout waits it
 * reports the location cut short; a file fetched ahead is drawn at once. Returns null when
 * everything is in already (always so where the app comes as one bundle). A file that fails to
 * come is left to the router, which tries again when it draws it.
 */
export function loadRouteChunks(location: string): Promise<void> | null {
  const root = store.routeNode as RouteFile | null;
  if (!root) return null;
  const state = store.getStateForHref(location as never) as StateLevel | undefined;
  const pending = routeFilesOf(root, state)
    .map((file) => file.loadRoute())
    .filter(isPending);
  return pending.length === 0 ? null : Promise.all(pending).then(ignore, ignore);
}

/**
 * Fetches the code of every route file the app has; files already in cost nothing. Each file is
 * asked for after `pace` has let the page go on: asked for all at once they make one long task.
 */
export async function loadEveryRouteFile(pace: () => Promise<void>): Promise<void> {
  const root = store.routeNode as RouteFile | null;
  if (!root) return;
  const files: RouteFile[] = [];
  const visit = (file: RouteFile) => {
    files.push(file);
    file.children.forEach(visit);
  };
  visit(root);
  const pending: Promise<unknown>[] = [];
  for (const file of files) {
    const loaded = file.loadRoute();
    if (!isPending(loaded)) continue;
    pending.push(Promise.resolve(loaded).then(ignore, ignore));
    await pace();
  }
  await Promise.all(pending);
}
