/*
 * Checks `DiscoverApi` against a mocked HTTP client, from the request it sends to the value or
 * error it makes of the reply. `setup` gives a fresh client and mock, so the recorded history
 * holds just the requests made through that client. The first groups look at URLs and queries, the
 * next at how replies are read, and the last at guest orders, where `placing` posts a sample order
 * and hands back the pending result. Where a reply can be malformed, the tests tell apart a quiet
 * fallback (null, an empty list, the empty menu) from a thrown error.
 */
import { localDateTime, utcDateTime } from '../models/dateTime';
import type { CartLine } from '../models/cartLine';
import { DiscoverApi, locationQuery, type GuestOrder } from './DiscoverApi';
import { MenuSnapshot } from './menuSnapshot';
import { mockApiClient, sentBody, sentKeys } from './testing/mockApiClient';

/**
 * Signed out unless a token is passed, since these endpoints must work for guests too.
 */
function setup(token: string | null = null) {
  const { client, mock } = mockApiClient(token);
  return { api: new DiscoverApi(client), mock };
}

/**
 * Goes into `toMatchObject`, so the error is matched by name and exact text and not by its class.
 */
const formatError = (message: string) => ({ name: 'FormatError', message });

/**
 * The name is the slug in capitals, so "kopi" yields the id "id-kopi" and the name "KOPI"; a test
 * can then tell which field was read.
 */
const directoryEntry = (slug: string) => ({ id: `id-${slug}`, slug, name: slug.toUpperCase() });

describe('locationQuery', () => {
  // Covers rounding (1.234567 becomes "1.23457", 2.000004 keeps its zeros as "2.00000"), the
  // inclusive limits 90 and -180, and the position 0, 0, which is valid and would be lost to a
  // plain truthiness test. One bad coordinate drops both, so half a position is never expected.
  it.each([
    [3.139, 101.6869, { lat: '3.13900', lng: '101.68690' }],
    [-33.8688, 151.2093, { lat: '-33.86880', lng: '151.20930' }],
    [1.234567, 2.000004, { lat: '1.23457', lng: '2.00000' }],
    [90, -180, { lat: '90.00000', lng: '-180.00000' }],
    [0, 0, { lat: '0.00000', lng: '0.00000' }],
    [91, 101.6869, {}],
    [3.139, 180.5, {}],
    [null, 101.6869, {}],
    [3.139, undefined, {}],
    [NaN, 101.6869, {}],
    [3.139, Infinity, {}],
  ])('%p, %p gives %j', (lat, lng, query) => {
    expect(locationQuery(lat, lng)).toEqual(query);
  });

  it('puts "lat" before "lng"', () => {
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(locationQuery(1, 2))).toEqual(['lat', 'lng']);
  });
});

describe('DiscoverApi paths and queries', () => {
  // An expected `{}` and an expected `undefined` differ: `stores` and `feed` pass a query object
  // even when nothing goes in it, while calls such as `map` pass none.
  it.each([
    {
      name: 'stores with location, vertical and search',
      // The spaces around the search text must survive, because it is sent as typed.
      call: (api: DiscoverApi) => api.stores(3.139, 101.6869, { q: ' yoga ', vertical: 'gym' }),
      url: '/api/v1/discover/stores',
      params: { lat: '3.13900', lng: '101.68690', vertical: 'gym', q: ' yoga ' },
    },
    {
      name: 'stores with empty texts',
      call: (api: DiscoverApi) => api.stores(3.139, 101.6869, { q: '', vertical: '' }),
      url: '/api/v1/discover/stores',
      params: { lat: '3.13900', lng: '101.68690' },
    },
    {
      name: 'stores without a position',
      call: (api: DiscoverApi) => api.stores(null, null, { q: 'yoga' }),
      url: '/api/v1/discover/stores',
      params: { q: 'yoga' },
    },
    {
      name: 'feed',
      call: (api: DiscoverApi) => api.feed(3.139, 101.6869),
      url: '/api/v1/discover/feed',
      params: { lat: '3.13900', lng: '101.68690' },
    },
    {
      name: 'feed off the globe',
      call: (api: DiscoverApi) => api.feed(91, 0),
      url: '/api/v1/discover/feed',
      params: {},
    },
    {
      name: 'store',
      // The slug has to stay a single path segment: the space becomes %20 and the slash %2F, so
      // "place/.." can't reach another path. Dots need no escaping.
      call: (api: DiscoverApi) => api.store('kopi place/..'),
      url: '/api/v1/discover/stores/kopi%20place%2F..',
      params: undefined,
    },
    {
      name: 'storeReviews with a cursor',
      call: (api: DiscoverApi) => api.storeReviews('kopi place', 20, 'c2'),
      url: '/api/v1/discover/stores/kopi%20place/reviews',
      params: { limit: 20, cursor: 'c2' },
    },
    {
      name: 'storeReviews with an empty cursor',
      // An empty cursor counts as no cursor, which asks for the first page; the key must be
      // absent, not blank.
      call: (api: DiscoverApi) => api.storeReviews('kopi', 3, ''),
      url: '/api/v1/discover/stores/kopi/reviews',
      params: { limit: 3 },
    },
    {
      name: 'map',
      call: (api: DiscoverApi) => api.map(),
      url: '/api/v1/discover/map',
      params: undefined,
    },
    {
      name: 'bannerAds',
      call: (api: DiscoverApi) => api.bannerAds(),
      url: '/api/v1/discover/banner-ad',
      params: undefined,
    },
    {
      name: 'publicProfile',
      call: (api: DiscoverApi) => api.publicProfile('kopi?x=1'),
      url: '/api/v1/public/store/kopi%3Fx%3D1/profile',
      params: undefined,
    },
    {
      name: 'publicMenu',
      call: (api: DiscoverApi) => api.publicMenu('kopi#top'),
      url: '/api/v1/public/store/kopi%23top/menu',
      params: undefined,
    },
    {
      name: 'publicOrderStatus',
      call: (api: DiscoverApi) => api.publicOrderStatus('ord/1', '+60 12', 'kopi'),
      url: '/api/v1/public/store/kopi/orders/ord%2F1',
      params: { phone: '+60 12' },
    },
  ])('$name', async ({ call, url, params }) => {
    const { api, mock } = setup();
    mock.onGet().reply(200, {});
    // The bare `{}` isn't a valid reply for several of these calls, `store` among them. Their read
    // errors are swallowed because only the recorded request matters here.
    await call(api).catch(() => undefined);
    const [request] = mock.history.get;
    expect(request.url).toBe(url);
    expect(request.params).toEqual(params);
    // Compares the key order too, which `toEqual` above leaves open: `vertical` must come before
    // `q`, and `limit` before `cursor`.
    if (params) expect(Object.keys(request.params as object)).toEqual(Object.keys(params));
  });

  it('sends the token when one is stored and goes without one otherwise', async () => {
    const signedIn = setup('tok');
    const signedOut = setup(null);
    // Each setup has its own mock and history, so index 0 below is the one request of that client.
    // The null position merely keeps the query empty.
    for (const { api, mock } of [signedIn, signedOut]) {
      mock.onGet().reply(200, { data: { stores: [] } });
      await api.stores(null, null);
    }
    expect(signedIn.mock.history.get[0].headers?.Authorization).toBe('Bearer tok');
    expect(signedOut.mock.history.get[0].headers?.Authorization).toBeUndefined();
  });
});

describe('DiscoverApi reads', () => {
  it('reads the directory entries of "stores"', async () => {
    const { api, mock } = setup();
    // The number 3 between the two entries must be skipped without failing the list or disturbing
    // its order.
    mock
      .onGet()
      .reply(200, { data: { stores: [directoryEntry('kopi'), 3, directoryEntry('gym')] } });
    const stores = await api.stores(null, null);
    expect(stores.map((s) => s.slug)).toEqual(['kopi', 'gym']);
  });

  it('reads one directory entry, and fails without a store payload', async () => {
    const { api, mock } = setup();
    mock
      .onGet('/api/v1/discover/stores/kopi')
      .reply(200, { data: { store: directoryEntry('kopi') } });
    // A reply with status 200 but no `store` is an error here, unlike the lists, which can be
    // empty.
    mock.onGet('/api/v1/discover/stores/none').reply(200, { data: {} });
    expect((await api.store('kopi')).name).toBe('KOPI');
    await expect(api.store('none')).rejects.toMatchObject(formatError('Missing store payload'));
  });

  describe('storeReviews', () => {
    // `storeReviews` accepts a reply of any shape, so a list or an empty text reaches the reader
    // and becomes null instead of being rejected by the client.
    it.each([
      ['no summary', { data: { reviews: [] } }],
      ['a list body', [1, 2]],
      ['an empty body', ''],
    ])('answers null for %s', async (_, reply) => {
      const { api, mock } = setup();
      mock.onGet().reply(200, reply);
      expect(await api.storeReviews('kopi', 3)).toBeNull();
    });

    // Only the 404 is turned into null. The 503 must pass through, or an outage would look like a
    // business without reviews.
    it('answers null for an unknown business and fails on other errors', async () => {
      const { api, mock } = setup();
      mock.onGet('/api/v1/discover/stores/gone/reviews').reply(404, {});
      mock.onGet('/api/v1/discover/stores/busy/reviews').reply(503, {});
      expect(await api.storeReviews('gone', 3)).toBeNull();
      await expect(api.storeReviews('busy', 3)).rejects.toMatchObject({
        name: 'ServerException',
        statusCode: 503,
      });
    });
  });

  it('reads the banner ads from the value of "data"', async () => {
    const { api, mock } = setup();
    const ad = {
      id: 'ad1',
      imageUrl: 'https://img.example/a.png',
      linkUrl: 'https://example.com',
    };
    // The two one-time replies are used up in order: the first call gets the advert, the second a
    // body without `data`, which reads as an empty list.
    mock.onGet().replyOnce(200, { data: { rotation: [ad] } });
    mock.onGet().replyOnce(200, {});
    expect((await api.bannerAds()).map((a) => a.id)).toEqual(['ad1']);
    expect(await api.bannerAds()).toEqual([]);
  });

  it('reads the public menu of "data"', async () => {
    const { api, mock } = setup();
    // The stray 'tea' among the categories is dropped, and the category beside it is still read.
    mock.onGet().reply(200, {
      data: {
        categories: [{ id: 'k1', name: 'Coffee' }, 'tea'],
        items: [{ id: 'i1', productId: 'p1', name: 'Latte', priceCents: 1200 }],
      },
    });
    const menu = await api.publicMenu('kopi');
    expect(menu.categories).toEqual([{ id: 'k1', name: 'Coffee' }]);
    expect(menu.items.map((i) => i.name)).toEqual(['Latte']);
  });

  it.each([
    ['no "data"', {}],
    ['"data" as a list', { data: [] }],
    ['a list body', []],
    ['an empty body', ''],
  ])('publicMenu answers the empty menu for %s', async (_, reply) => {
    const { api, mock } = setup();
    mock.onGet().reply(200, reply);
    // `toBe` asks for the shared `MenuSnapshot.empty` itself, not a menu that merely has no
    // entries.
    expect(await api.publicMenu('kopi')).toBe(MenuSnapshot.empty);
  });
});

describe('DiscoverApi.placeGuestOrder', () => {
  // Carries a name and a price that the order request must leave out; the server is sent just the
  // product id and the quantity.
  const line = (productId: string, quantity: number): CartLine => ({
    productId,
    name: productId,
    unitPriceCents: 500,
    quantity,
    imageUrl: null,
  });

  const order: GuestOrder = {
    guestName: 'Ann',
    guestPhone: '+60123',
    lines: [line('p1', 2), line('p2', 3)],
    paymentMethod: 'counter',
    slug: 'kopi place',
  };

  // Posts the sample order with `extra` laid over it and returns the promise unawaited, so a test
  // can either await it or expect its rejection. The mock's history is filled only once `result`
  // has settled.
  function placing(reply: unknown, extra: Partial<GuestOrder> = {}) {
    const { api, mock } = setup();
    mock.onPost().reply(200, reply);
    return { result: api.placeGuestOrder({ ...order, ...extra }), mock };
  }

  it('sends only the members given, in order', async () => {
    const { result, mock } = placing({ data: { order: { id: 'o1' } } });
    await result;
    const [request] = mock.history.post;
    expect(request.url).toBe('/api/v1/public/store/kopi%20place/orders');
    // Notes, pickup time and e-mail are missing from the sample order, so their keys must be
    // missing here as well, not sent as null.
    expect(sentBody(request)).toEqual({
      guestName: 'Ann',
      guestPhone: '+60123',
      items: [
        { productId: 'p1', quantity: 2 },
        { productId: 'p2', quantity: 3 },
      ],
      paymentMethod: 'counter',
    });
  });

  it('sends notes, the pickup time in UTC and the e-mail after the payment method', async () => {
    const { result, mock } = placing(
      { data: { order: { id: 'o1' } } },
      {
        notes: 'less ice',
        pickupAt: localDateTime(2025, 3, 1, 18, 30),
        paymentMethod: 'online',
        guestEmail: 'ann@example.com',
      },
    );
    await result;
    const [request] = mock.history.post;
    // `paymentMethod` belongs between the optional members: after the notes and pickup time,
    // before the e-mail.
    expect(sentKeys(request)).toEqual([
      'guestName',
      'guestPhone',
      'items',
      'notes',
      'pickupAt',
      'paymentMethod',
      'guestEmail',
    ]);
    const sent = sentBody(request) as Record<string, unknown>;
    // The pickup time is given on the local clock, so its UTC text depends on the machine's time
    // zone. Comparing instants holds in any zone; the pattern below then fixes the format, with
    // milliseconds and a final "Z".
    expect(new Date(sent.pickupAt as string).getTime()).toBe(
      localDateTime(2025, 3, 1, 18, 30).epochMs,
    );
    expect(sent.pickupAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  // A time already in UTC has the same text on any machine, so it can be compared literally.
  it('writes a UTC pickup time unchanged', async () => {
    const { result, mock } = placing(
      { data: { order: { id: 'o1' } } },
      { pickupAt: utcDateTime(2025, 3, 1, 10, 5) },
    );
    await result;
    expect((sentBody(mock.history.post[0]) as { pickupAt: string }).pickupAt).toBe(
      '2025-03-01T10:05:00.000Z',
    );
  });

  it('builds the summary from the reply and the lines sent', async () => {
    // The summary's time comes from the local clock, so it is bracketed between this reading and
    // one taken after the call.
    const before = Date.now();
    const summary = await placing({
      data: {
        order: {
          id: 'o1',
          status: 'paid',
          kitchenStatus: 'queued',
          totalCents: 2500.9,
          currency: 'SGD',
          itemCount: 99,
          billUrl: 'https://pay.example/o1',
          orderNumber: 'A-17',
        },
      },
    }).result;
    // Several values deliberately differ from the reply. `itemCount` is 2 + 3 = 5 from the lines
    // sent, not the 99 replied; 2500.9 cents is cut to 2500; `orderNumber` stays null despite
    // "A-17". A kitchen status is present, so `fulfillment` is "kitchen".
    expect(summary).toMatchObject({
      id: 'o1',
      status: 'paid',
      kitchenStatus: 'queued',
      fulfillment: 'kitchen',
      totalCents: 2500,
      currency: 'SGD',
      itemCount: 5,
      billUrl: 'https://pay.example/o1',
      orderNumber: null,
      pickupCode: null,
      orderType: null,
      pickupQr: null,
    });
    expect(summary.createdAt.isUtc).toBe(false);
    expect(summary.createdAt.epochMs).toBeGreaterThanOrEqual(before);
    expect(summary.createdAt.epochMs).toBeLessThanOrEqual(Date.now());
  });

  // Only the id is required. With no kitchen status, `fulfillment` falls to "instant".
  it('fills the defaults of an order that says little', async () => {
    const summary = await placing({ data: { order: { id: 'o1' } } }).result;
    expect(summary).toMatchObject({
      status: 'open',
      kitchenStatus: null,
      fulfillment: 'instant',
      totalCents: 0,
      currency: 'MYR',
      billUrl: null,
    });
  });

  // The text tells which level failed: `data` missing or not an object gives the shape error,
  // while a good `data` without an `order` object gives the payload error.
  it.each([
    [{}, 'Unexpected guest-order response shape.'],
    [{ data: [] }, 'Unexpected guest-order response shape.'],
    [{ data: {} }, 'Missing order payload.'],
    [{ data: { order: ['o1'] } }, 'Missing order payload.'],
  ])('on %j fails with the format error %p', async (reply, message) => {
    await expect(placing(reply).result).rejects.toMatchObject(formatError(message));
  });

  // Defaults stand in for absent values, never for wrongly typed ones: a missing `totalCents`
  // becomes 0, but the text '2500' throws. The id has no default, so its absence throws too.
  it.each([
    ['a missing id', {}],
    ['a numeric id', { id: 7 }],
    ['"totalCents" as a text', { id: 'o1', totalCents: '2500' }],
    ['"status" as a number', { id: 'o1', status: 1 }],
    ['"billUrl" as an object', { id: 'o1', billUrl: {} }],
  ])('fails with a type error on %s', async (_, json) => {
    await expect(placing({ data: { order: json } }).result).rejects.toThrow(TypeError);
  });
});
