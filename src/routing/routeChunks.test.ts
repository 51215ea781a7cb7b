/*
 * Checks which route files a router state leads through, and how `loadEveryRouteFile` spaces out
 * its requests. Small hand-made trees stand for the router's own: files that load at once for the
 * walk, and files whose loading the test holds open for the pacing.
 */
import { loadEveryRouteFile, routeFilesOf } from './routeChunks';

/**
 * Jest lifts the `jest.mock` call above the imports and refuses a factory that uses an outside
 * variable like this one unless its name begins with `mock`, so keep the prefix.
 */
const mockStore: { routeNode: unknown } = { routeNode: null };
// Read when the module asks, after this file has set it.
jest.mock('expo-router/build/global-state/store', () => ({
  get store() {
    return mockStore;
  },
}));

interface File {
  readonly route: string;
  readonly children: readonly File[];
  loadRoute(): unknown;
}

const file = (route: string, children: readonly File[] = []): File => ({
  route,
  children,
  // A plain object has no `then`, so the loader counts this file as already in.
  loadRoute: () => ({}),
});

const tree = file('', [
  file('welcome'),
  file('(shell)', [
    file('home', [file('index')]),
    file('account', [file('index'), file('progress')]),
  ]),
  file('discover/[slug]/menu'),
]);

type Level = { index?: number; routes: { name: string; state?: Level }[] };
/**
 * Built from the innermost name outwards: `chain('__root', 'welcome')` is a `__root` route whose
 * state holds `welcome`. `routeFilesOf` skips that first slot, as the root file is in its result
 * from the start.
 */
const chain = (...names: string[]): Level =>
  names.reduceRight<Level | undefined>(
    (state, name) => ({ routes: [{ name, state }] }),
    undefined,
  ) as Level;

describe('routeFilesOf', () => {
  it.each<[string, Level | undefined, string[]]>([
    ['a page of the root', chain('__root', 'welcome'), ['', 'welcome']],
    [
      'a branch page of the shell',
      chain('__root', '(shell)', 'account', 'progress'),
      ['', '(shell)', 'account', 'progress'],
    ],
    [
      'a page named by a pattern',
      chain('__root', 'discover/[slug]/menu'),
      ['', 'discover/[slug]/menu'],
    ],
    [
      'a name the tree does not hold',
      chain('__root', '(shell)', 'wallet', 'index'),
      ['', '(shell)'],
    ],
    ['no location', undefined, ['']],
  ])('%s', (_, state, routes) => {
    expect(routeFilesOf(tree, state).map((f) => f.route)).toEqual(routes);
  });

  it('follows the focused route of a level, the last one when no index is given', () => {
    const state: Level = {
      routes: [
        {
          name: '__root',
          state: {
            routes: [
              { name: 'welcome' },
              {
                name: '(shell)',
                state: { index: 0, routes: [{ name: 'home' }, { name: 'account' }] },
              },
            ],
          },
        },
      ],
    };
    // The level without an index takes its last route, `(shell)`; inside it index 0 picks `home`
    // although `account` comes last.
    expect(routeFilesOf(tree, state).map((f) => f.route)).toEqual(['', '(shell)', 'home']);
  });
});

describe('loadEveryRouteFile', () => {
  it('asks for one file that is not in yet per pause, and waits for them all', async () => {
    const asked: string[] = [];
    const arrivals: (() => void)[] = [];
    const coming = (route: string, children: readonly File[] = []): File => ({
      route,
      children,
      // The promise stays open until the test calls its stored resolver.
      loadRoute: () => {
        asked.push(route);
        return new Promise<void>((arrive) => arrivals.push(arrive));
      },
    });
    mockStore.routeNode = coming('', [file('in'), coming('a'), coming('b', [coming('c')])]);
    const paces: string[][] = [];
    let done = false;
    const loading = loadEveryRouteFile(async () => {
      paces.push([...asked]);
    }).then(() => (done = true));
    // A zero timer runs after the queued promise callbacks, so by then the loader has passed each
    // pause and waits for the files.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Each pause records what had been asked for so far. `in` causes no pause, and `c` follows its
    // parent `b`.
    expect(paces).toEqual([[''], ['', 'a'], ['', 'a', 'b'], ['', 'a', 'b', 'c']]);
    expect(done).toBe(false);
    arrivals.forEach((arrive) => arrive());
    await loading;
    expect(done).toBe(true);
  });
});
