/*
 * Pins how a route tree becomes a list of patterns, and how a location is reduced by them to a
 * screen name and a store slug. Each location goes through both lookups in one table, since the
 * two must agree on the pattern. The slug rule is then tested alone at its limits.
 */
import {
  normaliseRoute,
  publicStoreSlug,
  routePatternsOf,
  storeOfRoute,
  type RouteNode,
} from './routeNames';

describe('routePatternsOf', () => {
  it('joins paths depth first, in order, and lets a shell add no path of its own', () => {
    // '/orders/' already ends in a slash, so ':id' is joined without a second one, while '/pass'
    // starts with one and ignores its parent.
    const tree: RouteNode[] = [
      { path: '/' },
      {
        shell: [
          { path: '/home', routes: [{ path: 'inbox' }] },
          { path: '/discover', routes: [{ path: ':slug', routes: [{ path: 'menu' }] }] },
        ],
      },
      { path: '/orders/', routes: [{ path: ':id' }, { path: '/pass' }] },
    ];
    expect(routePatternsOf(tree)).toEqual([
      '/',
      '/home',
      '/home/inbox',
      '/discover',
      '/discover/:slug',
      '/discover/:slug/menu',
      '/orders/',
      '/orders/:id',
      '/pass',
    ]);
  });
});

/**
 * Both discover patterns of two segments match '/discover/map'; the later one wins with two fixed
 * segments against one, so list order matters only on a tie.
 */
const PATTERNS = [
  '/',
  '/home',
  '/discover/:slug',
  '/discover/map',
  '/discover/:slug/orders/:orderId',
  '/business/:slug',
  '/orders/:id/track',
  '/a/:x',
  '/a/:y',
];

describe('screen names and stores of locations', () => {
  const slug65 = 'a'.repeat(65);
  // 'Kopi-Corner' still matches ':slug', so the screen is named, but its capitals fail the slug
  // rule and the store is null.
  it.each([
    ['/', '/', null],
    ['/home?store=kopi-corner&review=b-1', '/home', null],
    ['/home#top', '/home', null],
    ['/discover/map', '/discover/map', null],
    ['/discover/kopi-corner', '/discover/:slug', 'kopi-corner'],
    ['/discover/kopi-corner/orders/o-kopi-1', '/discover/:slug/orders/:id', 'kopi-corner'],
    ['/discover/Kopi-Corner/orders/o-1', '/discover/:slug/orders/:id', null],
    [`/discover/${slug65}`, '/discover/:slug', null],
    ['/business/iron-haven?tab=book', '/business/:slug', 'iron-haven'],
    ['/orders/o-kopi-1/track', '/orders/:id/track', null],
    ['/a/b', '/a/:id', null],
    ['/Home', '/:unknown', null],
    ['/nowhere/at/all', '/:unknown', null],
  ])('%s is %s with store %s', (location, name, store) => {
    expect(normaliseRoute(location, PATTERNS)).toBe(name);
    expect(storeOfRoute(location, PATTERNS)).toBe(store);
  });

  it.each([
    ['kopi-corner', 'kopi-corner'],
    ['a'.repeat(64), 'a'.repeat(64)],
    ['a'.repeat(65), null],
    ['', null],
    ['kopi--corner', null],
    ['-kopi', null],
    ['kopi_corner', null],
    ['kopi corner', null],
  ])('publicStoreSlug(%j) is %j', (text, slug) => {
    expect(publicStoreSlug(text)).toBe(slug);
  });
});
