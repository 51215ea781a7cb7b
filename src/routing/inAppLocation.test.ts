/*
 * Pins how a location is matched, judged and built. `matchRoute` is tried alone, then through
 * `isInAppLocation`, which hands the decoded parameters to `isSafeIdentifier`. The last block
 * sends what `AppRoutes` writes back through the first two, so encoding and matching have to
 * agree.
 */
import {
  HOSTILE_IDENTIFIERS,
  LONE_HIGH_SURROGATE,
  LONE_LOW_SURROGATE,
  LONG_TEXT,
} from '@/shared/testing/hostileValues';

import { AppRoutes } from './AppRoutes';
import { isInAppLocation, isSafeIdentifier } from './inAppLocation';
import { matchRoute } from './routeTable';

describe('matchRoute', () => {
  it.each([
    ['/bookings/new', '/bookings/new', {}],
    ['/bookings/b1', '/bookings/:id', { id: 'b1' }],
    ['/discover/map', '/discover/map', {}],
    ['/discover/map/menu', '/discover/:slug/menu', { slug: 'map' }],
    ['/business/caf%C3%A9%20one', '/business/:slug', { slug: 'café one' }],
    ['/account/progress', '/account/progress', {}],
  ])('matches %s as %s', (path, pattern, params) => {
    expect(matchRoute(path)).toEqual({ pattern, params });
  });

  // The last path ends in half an escape, which `decodeURIComponent` throws on. The matcher has to
  // answer null there, because `isInAppLocation` calls it without a catch.
  it.each(['/nowhere', '/business/', '/home/', '/bookings/%E0%A4%A'])(
    'knows no route for %s',
    (path) => {
      expect(matchRoute(path)).toBeNull();
    },
  );
});

describe('isInAppLocation', () => {
  // The route alone does not decide: `%252e%252e` decoded once is still `%2e%2e`, which the
  // identifier pattern refuses as an escape. An identifier of 200 characters passes and one of 201
  // does not. A query plays no part in matching, yet its length and a lone surrogate in it still
  // count.
  it.each([
    ['/home', true],
    ['/home?review=b42&store=cafe-1', true],
    ['/bookings/77?rate=5', true],
    ['/orders', true],
    ['https://evil.example/home', false],
    ['//evil.example/home', false],
    ['/\\evil.example', false],
    ['javascript:alert(1)', false],
    ['home', false],
    ['/unknown/page', false],
    ['/bookings/..%2Fadmin', false],
    ['/bookings/a%2Fb', false],
    ['/bookings/a%0Ab', false],
    ['/bookings/b1\n', false],
    ['data:text/html,<b>x</b>', false],
    [' /home', false],
    ['/bookings/%2e%2e', false],
    ['/bookings/%252e%252e', false],
    ['/bookings/%ED%A0%80', false],
    [`/bookings/${LONE_HIGH_SURROGATE}`, false],
    [`/home?x=${LONE_HIGH_SURROGATE}`, false],
    [`/bookings/${'b'.repeat(200)}`, true],
    [`/bookings/${'b'.repeat(201)}`, false],
    [`/home?x=${LONG_TEXT}`, false],
  ])('%s → %s', (location, allowed) => {
    expect(isInAppLocation(location)).toBe(allowed);
  });
});

describe('isSafeIdentifier', () => {
  it.each(HOSTILE_IDENTIFIERS)('refuses %s', (_what, text) => {
    expect(isSafeIdentifier(text)).toBe(false);
  });

  // Odd, but encoded as one segment they stay one.
  it.each(['b42', 'o-kopi-1', 'café', 'a.b', '😀', 'javascript:alert(1)', '   '])(
    'takes %j',
    (id) => {
      // The same `javascript:alert(1)` is refused above as a location, because that must start
      // with a slash.
      expect(isSafeIdentifier(id)).toBe(true);
    },
  );
});

describe('AppRoutes', () => {
  it('encodes an identifier as one segment that still matches its route', () => {
    const location = AppRoutes.businessOf('my shop/2');
    expect(location).toBe('/business/my%20shop%2F2');
    // Only matching is checked here: the decoded slug holds a slash, so `isInAppLocation` would
    // refuse this very location.
    expect(matchRoute(location)).toEqual({
      pattern: '/business/:slug',
      params: { slug: 'my shop/2' },
    });
    expect(AppRoutes.challengeOf('c 1')).toBe('/challenges/c%201');
    expect(AppRoutes.storeReviewsOf('kopi')).toBe('/discover/kopi/reviews');
    expect(AppRoutes.bookingOf('b?1#2')).toBe('/bookings/b%3F1%232');
    expect(AppRoutes.publicPageOf('kopi corner')).toBe('/discover/kopi%20corner');
  });

  // JSON may spell half a surrogate pair ("\\ud83d"); the page it opens finds nothing.
  it.each([
    [`b${LONE_HIGH_SURROGATE}1`, '/bookings/b%EF%BF%BD1'],
    [`${LONE_LOW_SURROGATE}${LONE_HIGH_SURROGATE}`, '/bookings/%EF%BF%BD%EF%BF%BD'],
    ['😀', '/bookings/%F0%9F%98%80'],
  ])('writes an id of %j without throwing', (id, location) => {
    // Plain `encodeURIComponent` throws on a lone surrogate. Here each one is written as U+FFFD,
    // whose UTF-8 bytes are `EF BF BD`.
    expect(AppRoutes.bookingOf(id)).toBe(location);
    expect(isInAppLocation(location)).toBe(true);
  });
});
