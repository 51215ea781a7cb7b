/*
 * Runs the class endpoint methods against a mocked HTTP client and checks both the requests they
 * send and what they make of the replies. Each test calls setup, registers a reply, makes the call
 * and then inspects the mock's history. TENANT_CALLS drives the tests shared by the calls that
 * take an expected tenant; the later groups cover path encoding, request bodies and the reading of
 * replies.
 */
import type { AxiosRequestConfig } from 'axios';

import { ApiException, NotFoundException } from '../../ApiException';
import { FormatError } from '../../models/formatError';
import { EndpointBase } from '../endpointSupport';
import { mockApiClient, sentBody, sentHeader, sentKeys } from '../testing/mockApiClient';
import { withClassesApi } from './classesApi';

class ClassesApi extends withClassesApi(EndpointBase) {}

/**
 * Called inside each test rather than shared, because onlyRequest and the length checks count the
 * requests in the history.
 */
function setup() {
  const { client, mock } = mockApiClient();
  return { api: new ClassesApi(client), mock };
}

/**
 * Derived from setup, so it follows whatever mock type the helper returns.
 */
type Mock = ReturnType<typeof setup>['mock'];

/**
 * Joins the histories by method, so a test needn't know which one was used. Exactly one entry is
 * required: a repeated or additional get, post or delete fails the test.
 */
function onlyRequest(mock: Mock): AxiosRequestConfig {
  const all = [...mock.history.get, ...mock.history.post, ...mock.history.delete];
  expect(all).toHaveLength(1);
  return all[0];
}

/**
 * A complete quote for replies. partyQuote throws without one, so the tests that run the whole
 * table put it in their shared reply.
 */
const QUOTE = { maxPartySize: 4, guestSeatCreditCost: 1, canReserve: true, blockedBy: null };

/**
 * Hides the differing arguments of the methods, leaving the tenant as the one value a test varies.
 */
type Call = (api: ClassesApi, tenant: string | null) => Promise<unknown>;

// Every call that carries the expected tenant, with the request it makes.
const TENANT_CALLS: readonly [string, Call, string, string][] = [
  ['reserveClass', (a, t) => a.reserveClass('c-1', t), 'post', '/api/v1/me/classes/c-1/reserve'],
  ['cancelClass', (a, t) => a.cancelClass('c-1', t), 'post', '/api/v1/me/classes/c-1/cancel'],
  [
    'chooseClassSpot',
    (a, t) => a.chooseClassSpot('c-1', t, 'sp-3'),
    'post',
    '/api/v1/me/classes/c-1/spots',
  ],
  ['partyQuote', (a, t) => a.partyQuote('c-1', t, 2), 'get', '/api/v1/me/classes/c-1/party'],
  [
    'reserveParty',
    (a, t) =>
      a.reserveParty({
        classId: 'c-1',
        expectedTenant: t,
        guestNames: ['Ben'],
        partyId: 'p'.repeat(16),
      }),
    'post',
    '/api/v1/me/classes/c-1/party',
  ],
  [
    'cancelGuestSeat',
    (a, t) => a.cancelGuestSeat('c-1', 'att-9', t),
    'delete',
    '/api/v1/me/classes/c-1/party/seats/att-9',
  ],
  [
    'joinWaitlist',
    (a, t) => a.joinWaitlist({ expectedTenant: t, serviceId: 's-1', preferredDate: '2025-03-05' }),
    'post',
    '/api/v1/me/waitlist',
  ],
];

describe('calls that carry the expected tenant', () => {
  it.each(TENANT_CALLS)(
    '%s sends x-orvik-tenant to its path',
    async (_name, call, method, path) => {
      const { api, mock } = setup();
      // One reply serves all rows: partyQuote needs the quote, joinWaitlist needs an object, and
      // the others ignore the content.
      mock.onAny().reply(200, { data: { quote: QUOTE } });
      await call(api, 'gym-a');
      const request = onlyRequest(mock);
      expect([request.method, request.url]).toEqual([method, path]);
      expect(sentHeader(request, 'x-orvik-tenant')).toBe('gym-a');
    },
  );

  // An empty slug must leave the header out altogether; a header with an empty value would fail
  // here.
  it.each(TENANT_CALLS)('%s goes without the header for an empty slug', async (_name, call) => {
    const { api, mock } = setup();
    mock.onAny().reply(200, { data: { quote: QUOTE } });
    await call(api, '');
    expect(sentHeader(onlyRequest(mock), 'x-orvik-tenant')).toBeUndefined();
  });

  // The two names filtered out do depend on their reply: partyQuote needs a quote and joinWaitlist
  // doesn't pass the "any" expectation. The rest must resolve to undefined, so nothing of the
  // reply leaks to the caller.
  it.each(TENANT_CALLS.filter(([name]) => !['partyQuote', 'joinWaitlist'].includes(name)))(
    '%s accepts any reply, an empty one included',
    async (_name, call) => {
      const { api, mock } = setup();
      mock.onAny().reply(204, '');
      await expect(call(api, 'gym-a')).resolves.toBeUndefined();
    },
  );

  it('joinWaitlist asks for an object reply', async () => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/waitlist').reply(200, '');
    // The catch turns the rejection into a value. Had the call succeeded, error would be undefined
    // and reading messageKey would throw, so the test can't pass by accident.
    const error = await api
      .joinWaitlist({ expectedTenant: 'g', serviceId: 's-1', preferredDate: '2025-03-05' })
      .catch((e: unknown) => e);
    expect((error as ApiException).messageKey).toBe('somethingWentWrong');
  });

  it('a refusal reaches the caller with its code', async () => {
    const { api, mock } = setup();
    mock.onPost().reply(409, { code: 'SPOT_TAKEN', message: 'Someone just took that spot.' });
    const error = (await api
      .chooseClassSpot('c-1', 'g', 'sp-3')
      .catch((e: unknown) => e)) as ApiException;
    expect([error.serverCode, error.message]).toEqual([
      'SPOT_TAKEN',
      'Someone just took that spot.',
    ]);
    // A refused call is sent once and not retried.
    expect(mock.history.post).toHaveLength(1);
  });
});

describe('paths', () => {
  // Unencoded, the slash would add a segment, the question mark would start a query and the hash
  // would cut off the rest of the path.
  it('encodes the class and the guest seat ids as one segment each', async () => {
    const { api, mock } = setup();
    // An empty object is enough for both calls: the delete ignores its reply, and classSpots
    // answers null without "spots".
    mock.onAny().reply(200, {});
    await api.cancelGuestSeat('c/1', 'a?b', 'g');
    await api.classSpots('c#1');
    expect(mock.history.delete[0].url).toBe('/api/v1/me/classes/c%2F1/party/seats/a%3Fb');
    expect(mock.history.get[0].url).toBe('/api/v1/me/classes/c%231/spots');
  });

  // Percent-encoding leaves dots alone, and "/classes/../reserve" would resolve to "/reserve" one
  // level up, so such an id has to be rejected before any request goes out.
  it('refuses a dot-segment id without sending', async () => {
    const { api, mock } = setup();
    await expect(api.reserveClass('..', 'g')).rejects.toBeInstanceOf(NotFoundException);
    expect(mock.history.post).toHaveLength(0);
  });
});

describe('bodies', () => {
  it.each([
    ['nothing: no body at all', {}, undefined],
    ['only a spot', { spotId: 'sp-3' }, { spotId: 'sp-3' }],
    [
      'a spot for a family member',
      { forCustomerId: 'kid-1', spotId: 'sp-3' },
      { spotId: 'sp-3', forCustomerId: 'kid-1' },
    ],
    [
      'a family member, no spot',
      { forCustomerId: 'kid-1', spotId: null },
      { forCustomerId: 'kid-1' },
    ],
  ])('reserveClass with %s', async (_name, place, body) => {
    const { api, mock } = setup();
    mock.onPost().reply(200, {});
    await api.reserveClass('c-1', 'g', place);
    const [request] = mock.history.post;
    // Compares the raw JSON text, which also fixes the key order: the third row passes
    // forCustomerId first, yet spotId comes first in the body.
    expect(request.data).toBe(body === undefined ? undefined : JSON.stringify(body));
  });

  // Without a family member the data must be undefined, not "{}".
  it.each([
    ['the member themself: no body', undefined, undefined],
    ['a family member', 'kid-1', '{"forCustomerId":"kid-1"}'],
  ])('cancelClass for %s', async (_name, forCustomerId, data) => {
    const { api, mock } = setup();
    mock.onPost().reply(200, {});
    await api.cancelClass('c-1', 'g', forCustomerId);
    expect(mock.history.post[0].data).toBe(data);
  });

  it('chooseClassSpot sends the spot', async () => {
    const { api, mock } = setup();
    mock.onPost().reply(200, {});
    await api.chooseClassSpot('c-1', 'g', 'sp-3');
    expect(sentBody(mock.history.post[0])).toEqual({ spotId: 'sp-3' });
  });

  it('reserveParty sends the party id, then one object per guest in order', async () => {
    const { api, mock } = setup();
    mock.onPost().reply(200, {});
    await api.reserveParty({
      classId: 'c-1',
      expectedTenant: 'g',
      guestNames: ['Ben', 'Ana'],
      partyId: 'a1b2c3d4e5f6g7h8',
    });
    // Exact text again, so a change in key order or guest order fails, which a comparison of
    // parsed objects would miss for the keys.
    expect(mock.history.post[0].data).toBe(
      '{"partyId":"a1b2c3d4e5f6g7h8","guests":[{"name":"Ben"},{"name":"Ana"}]}',
    );
  });

  it.each([
    ['without staff', {}, { serviceId: 's-1', preferredDate: '2025-03-05' }],
    ['with an empty staff id', { staffId: '' }, { serviceId: 's-1', preferredDate: '2025-03-05' }],
    [
      'with staff',
      { staffId: 'st-1' },
      { serviceId: 's-1', staffId: 'st-1', preferredDate: '2025-03-05' },
    ],
  ])('joinWaitlist %s', async (_name, extra, body) => {
    const { api, mock } = setup();
    // The reply has to be an object here, or joinWaitlist would reject before the body is checked.
    mock.onPost().reply(200, { data: {} });
    await api.joinWaitlist({
      expectedTenant: 'g',
      serviceId: 's-1',
      preferredDate: '2025-03-05',
      ...extra,
    });
    // toEqual ignores key order, so the keys are compared separately as a list.
    expect(sentKeys(mock.history.post[0])).toEqual(Object.keys(body));
    expect(sentBody(mock.history.post[0])).toEqual(body);
  });
});

describe('reads', () => {
  it('classes reads the snapshot of "data"', async () => {
    const { api, mock } = setup();
    // Both values differ from the defaults, 28 and true, so a snapshot that fell back to them
    // would be noticed.
    mock
      .onGet('/api/v1/me/classes')
      .reply(200, { data: { horizonDays: 14, self: { hasActivePackage: false } } });
    const snapshot = await api.classes();
    expect([snapshot.horizonDays, snapshot.hasActivePackage]).toEqual([14, false]);
  });

  // In the second row the array's element holds 14, but the result is still 28: an array is not
  // searched for a snapshot.
  it.each([
    ['no data', {}],
    ['data as an array', { data: [{ horizonDays: 14 }] }],
  ])('classes on %s answers the defaults', async (_name, reply) => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/classes').reply(200, reply);
    const snapshot = await api.classes();
    expect(snapshot.classes).toEqual([]);
    expect(snapshot.hasActivePackage).toBe(true);
    expect(snapshot.horizonDays).toBe(28);
  });

  // An array under "spots" counts as no layout, so the method gives null rather than an empty map.
  it.each([
    ['an object', { spots: { roomName: 'Studio 2', spots: [] } }, 'Studio 2'],
    ['an array', { spots: [] }, null],
    ['nothing', {}, null],
  ])('classSpots when "spots" is %s', async (_name, data, room) => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/classes/c-1/spots').reply(200, { data });
    const map = await api.classSpots('c-1');
    expect(map === null ? null : map.roomName).toBe(room);
  });

  it('partyQuote asks for the seat count and reads the quote', async () => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/classes/c-1/party').reply(200, { data: { quote: QUOTE } });
    const quote = await api.partyQuote('c-1', 'g', 3);
    // The count travels in the query as a number.
    expect(mock.history.get[0].params).toEqual({ guestSeatCount: 3 });
    expect([quote.maxPartySize, quote.canReserve]).toEqual([4, true]);
  });

  it.each([
    ['no quote', { data: {} }],
    ['a quote that is an array', { data: { quote: [QUOTE] } }],
  ])('partyQuote with %s fails with a format error', async (_name, reply) => {
    const { api, mock } = setup();
    mock.onGet().reply(200, reply);
    const error = await api.partyQuote('c-1', 'g', 1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FormatError);
    // The reply itself was a successful 200, so the shape error must arrive as it is and not as an
    // ApiException.
    expect(error).not.toBeInstanceOf(ApiException);
    expect((error as Error).message).toBe('Unexpected party quote shape.');
  });
});
