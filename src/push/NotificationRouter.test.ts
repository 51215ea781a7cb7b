/*
 * Pins how a push message's type and url become an in-app route, and how the router holds that
 * route until it can be opened. The mapping tests are tables of inputs and expected routes,
 * followed by hostile values that must end at a known location. The flush tests drive a real
 * router with a mock navigate and a ready check the test controls, so each one decides when a
 * pending route may open.
 */
import { isInAppLocation } from '@/routing/inAppLocation';
import { HOSTILE_IDENTIFIERS, HOSTILE_TEXTS } from '@/shared/testing/hostileValues';

import { mapToAppRoute, NotificationRouter, reviewReminderRoute } from './NotificationRouter';

describe('mapToAppRoute', () => {
  // A review reminder does not fall through to the url rules, so '/bookings/77' with that type
  // gives '/home'. By url alone, '/booking-help' opens '/bookings' because it contains '/book'
  // without starting with '/bookings'.
  it.each([
    // Types win over the url.
    ['class_announcement', '/shop/orders/9', '/bookings'],
    ['class_promo', null, '/bookings'],
    ['order_ready', 'https://elsewhere.example/x', '/orders'],
    ['order_ready', null, '/orders'],
    ['review_reminder', '/members/cafe-1/booking/b42', '/home?review=b42&store=cafe-1'],
    ['review_reminder', 'https://web.example/members/cafe-1/booking/b42', '/home'],
    ['review_reminder', '/members/cafe-1/booking/b42/', '/home'],
    ['review_reminder', '/bookings/77', '/home'],
    ['review_reminder', null, '/home'],
    // Types compare exactly; any other type falls to the url.
    ['Order_Ready', '/bookings/77', '/bookings/77'],
    ['promo', '/appointments/77', '/bookings/77'],
    // By url.
    [null, null, '/home'],
    [undefined, '', '/home'],
    [null, '/appointments/', '/bookings'],
    [null, '/appointments/77', '/bookings/77'],
    [null, '/bookings', '/bookings'],
    [null, '/bookings/77?rate=5', '/bookings/77?rate=5'],
    [null, '/shop/orders/9', '/orders'],
    [null, '/booking-help', '/bookings'],
    [null, 'https://elsewhere.example/book', '/bookings'],
    [null, '/wallet', '/home'],
  ])('type %p with url %p opens %s', (type, url, route) => {
    expect(mapToAppRoute(type, url)).toBe(route);
  });

  // A message comes from outside the app: what it yields must be a location the app knows.
  it.each([
    '/bookingsx',
    '/bookings/77/cancel',
    '/bookings/%2E%2E',
    '/bookings/a%2Fb',
    '/bookings\\evil',
    '/bookings/77\n',
    '/appointments/a/b',
    '/appointments/..',
    '/appointments/77%00',
  ])('sends the url %p home', (url) => {
    // '/bookingsx' passes the prefix test and '/appointments/a/b' is rewritten to '/bookings/a/b';
    // it is the final isInAppLocation check that turns both into home.
    expect(mapToAppRoute(null, url)).toBe('/home');
  });
});

describe('mapToAppRoute over hostile message data', () => {
  it.each(HOSTILE_TEXTS)('a url that is %s opens a known location', (_what, url) => {
    // The hostile text is tried as the type as well, since both fields come from the message.
    for (const type of [null, 'review_reminder', url]) {
      const route = mapToAppRoute(type, url);
      expect(isInAppLocation(route)).toBe(true);
    }
  });

  // The empty id is left out because '/appointments/' with nothing after it opens the bookings
  // list, not home.
  it.each(HOSTILE_IDENTIFIERS.filter(([, id]) => id !== ''))(
    'an id that is %s opens no booking',
    (_what, id) => {
      expect(mapToAppRoute(null, `/appointments/${id}`)).toBe('/home');
      expect(mapToAppRoute(null, `/bookings/${id}`)).toBe('/home');
      expect(mapToAppRoute('review_reminder', `/members/${id}/booking/b1`)).toBe('/home');
      expect(mapToAppRoute('review_reminder', `/members/cafe-1/booking/${id}`)).toBe('/home');
    },
  );
});

describe('reviewReminderRoute', () => {
  it.each([
    ['/members/cafe-1/booking/b42', '/home?review=b42&store=cafe-1'],
    // Query values cannot add or change parameters.
    ['/members/a&store=x/booking/b=1', '/home?review=b%3D1&store=a%26store%3Dx'],
    ['/members/caf%C3%A9/booking/b 1', '/home?review=b%201&store=caf%25C3%25A9'],
  ])('%p opens %s', (url, route) => {
    // The path segments are not decoded before they are encoded, so the '%C3' in a slug comes out
    // as '%25C3'.
    expect(reviewReminderRoute(url)).toBe(route);
  });

  it.each([
    null,
    undefined,
    '',
    'members/cafe-1/booking/b42',
    '/members/cafe-1/booking/b42?x=1',
    '/members/cafe-1/booking/',
    '/members/cafe-1/booking/b42/extra',
    '/Members/cafe-1/booking/b42',
    '/members/../booking/b42',
    '/members/cafe-1/booking/b\u000742',
  ])('gives no route for %p', (url) => {
    // Null and undefined return before the pattern runs. '..' and the control character do match
    // the pattern and are refused by isSafeIdentifier; the other rows fail the pattern, which is
    // anchored at both ends and case-sensitive.
    expect(reviewReminderRoute(url)).toBeNull();
  });
});

describe('NotificationRouter.flush', () => {
  function routerWith(ready: boolean) {
    const router = new NotificationRouter();
    // The ready check reads this object at every flush, so a test can flip the flag after the
    // router is built.
    const state = { ready };
    const navigate = jest.fn();
    router.setRouter(navigate);
    router.setReadyCheck(() => state.ready);
    return { router, state, navigate };
  }

  it('keeps the route while the app is not ready, then opens it once', () => {
    const { router, state, navigate } = routerWith(false);
    router.setPendingRoute('/orders');
    router.flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(router.pendingRoute).toBe('/orders');

    state.ready = true;
    router.flush();
    // The second flush finds nothing pending and returns, so the route opens once.
    router.flush();
    expect(navigate.mock.calls).toEqual([['/orders']]);
    expect(router.pendingRoute).toBeNull();
  });

  it('clears the route before navigating, so a flush during navigation opens nothing', () => {
    const { router, navigate } = routerWith(true);
    navigate.mockImplementation(() => {
      expect(router.pendingRoute).toBeNull();
      // Stands for a navigation that rebuilds the root and flushes again. Were the route still
      // pending here, it would be opened a second time.
      router.flush();
    });
    router.setPendingRoute('/orders');
    router.flush();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('opens only the last tapped route', () => {
    const { router, state, navigate } = routerWith(false);
    router.setPendingRoute('/orders');
    // There is one slot and no queue: this overwrites '/orders', which is then lost.
    router.setPendingRoute('/bookings/77');
    state.ready = true;
    router.flush();
    expect(navigate.mock.calls).toEqual([['/bookings/77']]);
  });

  it('waits for a router and answers not ready until told how to check', () => {
    const router = new NotificationRouter();
    router.setPendingRoute('/orders');
    router.flush();
    const navigate = jest.fn();
    router.setRouter(navigate);
    // The first flush stopped for want of a navigate function; this one has it but meets the
    // default ready check, which answers false. The route must survive both.
    router.flush();
    expect(navigate).not.toHaveBeenCalled();

    router.setReadyCheck(() => true);
    router.flush();
    expect(navigate).toHaveBeenCalledWith('/orders');
  });

  it('does nothing with no route pending', () => {
    const { router, navigate } = routerWith(true);
    router.flush();
    expect(navigate).not.toHaveBeenCalled();
  });
});
