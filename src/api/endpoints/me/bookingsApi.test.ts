/*
 * Covers the booking mixin through a mocked HTTP client, from the tenant header and encoded paths
 * to bodies, query parameters and reply reading. Tables of small call functions let one test body
 * run over several methods. The mutations share one start time, given at UTC+8 and held in the
 * phone's zone, so the expected UTC text is the same on any machine. Failures are collected by
 * `failureOf`, which also checks that they belong to the `ApiException` family.
 */
import type { AxiosRequestConfig } from 'axios';

import { ApiException, NotFoundException, UnknownException } from '../../ApiException';
import { localDateTime, parseDateTime, toLocal, wallClock } from '../../models/dateTime';
import { EndpointBase } from '../endpointSupport';
import { mockApiClient, sentBody, sentHeader, sentKeys } from '../testing/mockApiClient';
import { withBookingsApi } from './bookingsApi';

/**
 * Gives the mixin's anonymous class a name and a type that the call tables below can refer to.
 */
class BookingsApi extends withBookingsApi(EndpointBase) {}

function setup() {
  const { client, mock } = mockApiClient();
  return { api: new BookingsApi(client), mock };
}

/**
 * A call that wrongly succeeds becomes null and fails the instance check, so a missing failure
 * cannot pass unnoticed.
 */
async function failureOf(run: () => Promise<unknown>): Promise<ApiException> {
  const outcome = await run().then(
    () => null,
    (e: unknown) => e,
  );
  expect(outcome).toBeInstanceOf(ApiException);
  return outcome as ApiException;
}

const BOOKING = {
  id: 'b-1',
  status: 'confirmed',
  startsAt: '2025-03-05T02:00:00Z',
  endsAt: '2025-03-05T03:00:00Z',
  service: { id: 's-1', name: 'Hair cut' },
};
// 10:00 at UTC+8, held in the phone's zone.
const TEN_AM_MYT = toLocal(parseDateTime('2025-03-05T10:00:00+08:00')!);

/**
 * Gathers the four verbs used here, so a test need not know which one its method sends. The length
 * check also catches a request sent twice.
 */
const onlyRequest = (mock: ReturnType<typeof setup>['mock']): AxiosRequestConfig => {
  const all = [
    ...mock.history.get,
    ...mock.history.post,
    ...mock.history.patch,
    ...mock.history.delete,
  ];
  expect(all).toHaveLength(1);
  return all[0];
};

describe('the booking mutations carry the expected tenant', () => {
  // Each row takes the slug as an argument, so the same four calls serve both the test with a slug
  // and the one without.
  const mutations = [
    [
      'createBooking',
      (a: BookingsApi, t: string | null) =>
        a.createBooking({ expectedTenant: t, serviceId: 's-1', startsAt: TEN_AM_MYT }),
    ],
    ['extendBooking', (a: BookingsApi, t: string | null) => a.extendBooking('b-1', t, 1)],
    [
      'rescheduleBooking',
      (a: BookingsApi, t: string | null) =>
        a.rescheduleBooking({ bookingId: 'b-1', expectedTenant: t, startsAt: TEN_AM_MYT }),
    ],
    ['cancelBooking', (a: BookingsApi, t: string | null) => a.cancelBooking('b-1', t)],
  ] as const;

  it.each(mutations)('%s sends x-orvik-tenant with the slug', async (_name, call) => {
    const { api, mock } = setup();
    // One reply serves every row: the methods that read a booking find one under "data", and
    // `rescheduleBooking` reads nothing.
    mock.onAny().reply(200, { data: BOOKING });
    await call(api, 'gym-a');
    expect(sentHeader(onlyRequest(mock), 'x-orvik-tenant')).toBe('gym-a');
  });

  it.each(mutations)(
    '%s sends no tenant header for an empty or missing slug',
    async (_name, call) => {
      const { api, mock } = setup();
      mock.onAny().reply(200, { data: BOOKING });
      await call(api, '');
      await call(api, null);
      // Each row sends two requests, one for the empty slug and one for null, so `onlyRequest`
      // does not fit and the loop checks both.
      for (const request of [...mock.history.post, ...mock.history.patch, ...mock.history.delete]) {
        expect(sentHeader(request, 'x-orvik-tenant')).toBeUndefined();
      }
    },
  );

  it('a read carries no tenant header', async () => {
    const { api, mock } = setup();
    mock.onGet().reply(200, { data: [] });
    await api.myBookings('upcoming');
    expect(sentHeader(mock.history.get[0], 'x-orvik-tenant')).toBeUndefined();
  });
});

describe('booking paths', () => {
  // In 'b/1?x' the slash becomes %2F and the question mark %3F, so neither can start a new segment
  // or a query. '../x' keeps its dots, but without a real slash they no longer point to a parent
  // path.
  it.each([
    [
      'bookingById',
      'get',
      (a: BookingsApi) => a.bookingById('b/1?x'),
      '/api/v1/me/bookings/b%2F1%3Fx',
    ],
    [
      'extendBooking',
      'post',
      (a: BookingsApi) => a.extendBooking('b/1', 'g', 2),
      '/api/v1/me/bookings/b%2F1/extend',
    ],
    [
      'rescheduleBooking',
      'patch',
      (a: BookingsApi) =>
        a.rescheduleBooking({ bookingId: '../x', expectedTenant: 'g', startsAt: TEN_AM_MYT }),
      '/api/v1/me/bookings/..%2Fx',
    ],
    [
      'cancelBooking',
      'delete',
      (a: BookingsApi) => a.cancelBooking('b 1', 'g'),
      '/api/v1/me/bookings/b%201',
    ],
  ] as const)('%s puts the id in one encoded segment', async (_name, method, call, path) => {
    const { api, mock } = setup();
    mock.onAny().reply(200, { data: BOOKING });
    await call(api);
    // Comparing the whole list of addresses proves both the path and that exactly one request was
    // sent.
    expect(mock.history[method].map((r) => r.url)).toEqual([path]);
  });

  it.each([
    ['bookingById', (a: BookingsApi) => a.bookingById('..')],
    ['cancelBooking', (a: BookingsApi) => a.cancelBooking('', 'g')],
  ])('%s refuses an id that is no segment without sending', async (_name, call) => {
    const { api, mock } = setup();
    mock.onAny().reply(200, { data: BOOKING });
    // Both '..' and '' are refused by `pathSegment` while the path is being built.
    expect(await failureOf(() => call(api))).toBeInstanceOf(NotFoundException);
    // The two rows use different verbs, so the sum covers both.
    expect(mock.history.get.length + mock.history.delete.length).toBe(0);
  });
});

describe('createBooking', () => {
  // A staff id is sent only when it is not empty, and units only when there is more than one: the
  // third row passes '' and 1 and gets the same body as the first. The members of each expected
  // body are in sending order, because their keys are compared as a list.
  it.each([
    [
      'one unit, no staff',
      {},
      { serviceId: 's-1', startsAt: '2025-03-05T02:00:00.000Z', payOnline: true },
    ],
    [
      'three units with staff',
      { staffId: 'st-1', units: 3 },
      {
        serviceId: 's-1',
        staffId: 'st-1',
        startsAt: '2025-03-05T02:00:00.000Z',
        units: 3,
        payOnline: true,
      },
    ],
    [
      'an empty staff id and one unit',
      { staffId: '', units: 1 },
      { serviceId: 's-1', startsAt: '2025-03-05T02:00:00.000Z', payOnline: true },
    ],
  ])('sends %s', async (_name, extra, body) => {
    const { api, mock } = setup();
    mock
      .onPost('/api/v1/me/bookings')
      .reply(200, { data: { ...BOOKING, deposit: { billUrl: 'https://pay.test/1' } } });
    const created = await api.createBooking({
      expectedTenant: 'g',
      serviceId: 's-1',
      startsAt: TEN_AM_MYT,
      ...extra,
    });
    const [request] = mock.history.post;
    // Fixes the order of the keys, which the `toEqual` after it does not look at.
    expect(sentKeys(request)).toEqual(Object.keys(body));
    expect(sentBody(request)).toEqual(body);
    // Two parts come out of one "data" object: the booking from its top level and the payment
    // address from the nested deposit.
    expect(created.booking.id).toBe('b-1');
    expect(created.billUrl).toBe('https://pay.test/1');
  });

  it('extendBooking sends the units', async () => {
    const { api, mock } = setup();
    mock.onPost().reply(200, { data: BOOKING });
    await api.extendBooking('b-1', 'g', 2);
    expect(sentBody(mock.history.post[0])).toEqual({ units: 2 });
  });
});

describe('rescheduleBooking', () => {
  // An empty staff id must leave the key out altogether; sending '' would be a different request.
  it.each([
    ['with a staff id', 'st-2', { startsAt: '2025-03-05T02:00:00.000Z', staffId: 'st-2' }],
    ['with an empty staff id', '', { startsAt: '2025-03-05T02:00:00.000Z' }],
  ])('sends the new start %s and reads nothing', async (_name, staffId, body) => {
    const { api, mock } = setup();
    // A 204 has no body, so the call has to resolve without any shape check on the reply.
    mock.onPatch('/api/v1/me/bookings/b-1').reply(204);
    await expect(
      api.rescheduleBooking({
        bookingId: 'b-1',
        expectedTenant: 'g',
        startsAt: TEN_AM_MYT,
        staffId,
      }),
    ).resolves.toBeUndefined();
    expect(sentKeys(mock.history.patch[0])).toEqual(Object.keys(body));
    expect(sentBody(mock.history.patch[0])).toEqual(body);
  });

  it('maps a refusal and does not send it again', async () => {
    const { api, mock } = setup();
    mock.onPatch().reply(409, { code: 'TENANT_MISMATCH', error: 'Switched.' });
    const error = await failureOf(() =>
      api.rescheduleBooking({ bookingId: 'b-1', expectedTenant: 'g', startsAt: TEN_AM_MYT }),
    );
    expect(error.serverCode).toBe('TENANT_MISMATCH');
    // A refusal is final for this call: one recorded request shows that the 409 led to no repeat.
    expect(mock.history.patch).toHaveLength(1);
  });
});

describe('cancelBooking', () => {
  it('answers the cancelled booking', async () => {
    const { api, mock } = setup();
    mock
      .onDelete('/api/v1/me/bookings/b-1')
      .reply(200, { data: { ...BOOKING, status: 'cancelled' } });
    expect((await api.cancelBooking('b-1', 'g')).status).toBe('cancelled');
  });

  // The two texts tell an absent reply from a misshapen one: '' counts as no body at all, while `{
  // data: [] }` is a body whose "data" has the wrong kind.
  it.each([
    ['an empty body', '', 'Empty cancel-booking response.'],
    ['data that is no object', { data: [] }, 'Unexpected cancel-booking response.'],
  ])('fails on %s', async (_name, reply, text) => {
    const { api, mock } = setup();
    mock.onDelete().reply(200, reply);
    const error = await failureOf(() => api.cancelBooking('b-1', 'g'));
    expect(error).toBeInstanceOf(UnknownException);
    expect(error.message).toBe(text);
  });
});

describe('reads', () => {
  it.each(['upcoming', 'past'] as const)(
    'myBookings asks for the %s range, 50 at most',
    async (range) => {
      const { api, mock } = setup();
      // The stray 'x' must be skipped without failing the list, so one booking remains.
      mock.onGet('/api/v1/me/bookings').reply(200, { data: [BOOKING, 'x'] });
      const list = await api.myBookings(range);
      expect(mock.history.get[0].params).toEqual({ range, limit: 50 });
      expect(list.map((b) => b.id)).toEqual(['b-1']);
    },
  );

  // Each row answers with the opposite kind of "data": an object where a list is read, and a list
  // where one object is read. For availability even an object that holds a "slots" list is
  // refused, because the list must stand directly under "data".
  it.each([
    [
      'myBookings',
      '/api/v1/me/bookings',
      (a: BookingsApi) => a.myBookings('past'),
      { data: {} },
      'Unexpected bookings response shape.',
    ],
    [
      'bookingById',
      '/api/v1/me/bookings/b-1',
      (a: BookingsApi) => a.bookingById('b-1'),
      { data: [] },
      'Unexpected booking-detail response shape.',
    ],
    [
      'myServices',
      '/api/v1/me/services',
      (a: BookingsApi) => a.myServices(),
      { data: {} },
      'Unexpected services response shape.',
    ],
    [
      'availabilityFor',
      '/api/v1/me/availability',
      (a: BookingsApi) => a.availabilityFor({ date: TEN_AM_MYT, serviceId: 's-1' }),
      { data: { slots: [] } },
      'Unexpected availability response shape.',
    ],
    [
      'blockTimelineFor',
      '/api/v1/me/availability/timeline',
      (a: BookingsApi) => a.blockTimelineFor(TEN_AM_MYT, 's-1'),
      { data: [] },
      'Unexpected timeline response shape.',
    ],
  ])(
    '%s fails with its own text on a reply of the wrong shape',
    async (_name, path, call, reply, text) => {
      const { api, mock } = setup();
      mock.onGet(path).reply(200, reply);
      const error = await failureOf(() => call(api));
      expect(error).toBeInstanceOf(UnknownException);
      expect(error.message).toBe(text);
    },
  );

  it('myServices reads the services', async () => {
    const { api, mock } = setup();
    mock
      .onGet('/api/v1/me/services')
      .reply(200, { data: [{ id: 's-1', name: 'Hair cut', slotMode: 'hourly_block' }] });
    // The service's spelling 'hourly_block' has to arrive as the app's own 'hourlyBlock'.
    expect((await api.myServices()).map((s) => [s.id, s.slotMode])).toEqual([
      ['s-1', 'hourlyBlock'],
    ]);
  });

  it('blockTimelineFor asks for the service on the day key', async () => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/availability/timeline').reply(200, { data: { maxUnits: 4, cells: [] } });
    // At 23:30 local time a conversion to UTC would give 6 March in a zone behind it; the day sent
    // must stay the phone's own, 5 March.
    const timeline = await api.blockTimelineFor(localDateTime(2025, 3, 5, 23, 30), 's-1');
    expect(mock.history.get[0].params).toEqual({ serviceId: 's-1', date: '2025-03-05' });
    expect(timeline.maxUnits).toBe(4);
  });
});

describe('availabilityFor', () => {
  // The same omissions as in `createBooking` apply to the query: an empty staff id and a single
  // unit leave no parameter behind.
  it.each([
    ['service and day only', {}, { serviceId: 's-1', date: '2025-03-05' }],
    [
      'an empty staff id and one unit',
      { staffId: '', units: 1 },
      { serviceId: 's-1', date: '2025-03-05' },
    ],
    [
      'staff and two units',
      { staffId: 'st-1', units: 2 },
      { serviceId: 's-1', staffId: 'st-1', date: '2025-03-05', units: 2 },
    ],
  ])('asks with %s', async (_name, extra, params) => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/availability').reply(200, { data: [] });
    // The time of day is there to be dropped: only '2025-03-05' may reach the query.
    await api.availabilityFor({
      date: localDateTime(2025, 3, 5, 18, 45),
      serviceId: 's-1',
      ...extra,
    });
    expect(mock.history.get).toHaveLength(1);
    expect(Object.keys(mock.history.get[0].params)).toEqual(Object.keys(params));
    expect(mock.history.get[0].params).toEqual(params);
  });

  it('answers the slots that have a start, earliest first, in the phone zone', async () => {
    const { api, mock } = setup();
    // Only two of the six elements survive: `{}`, the empty text and 'soon' yield no start, and
    // 'x' is no object. The valid ones arrive with 14:00 before 09:00, so the answer shows sorting
    // and not just the order of the reply.
    mock.onGet('/api/v1/me/availability').reply(200, {
      data: [
        { startsAt: '2025-03-05T14:00:00' },
        { startsAt: '2025-03-05T09:00:00' },
        {},
        { startsAt: '' },
        { startsAt: 'soon' },
        'x',
      ],
    });
    const starts = await api.availabilityFor({ date: localDateTime(2025, 3, 5), serviceId: 's-1' });
    // The texts name no zone, so they are read as the phone's wall clock and the hours stay 9 and
    // 14.
    expect(starts.map((s) => [s.isUtc, wallClock(s).hour])).toEqual([
      [false, 9],
      [false, 14],
    ]);
  });

  it('converts a start with a zone to the phone zone', async () => {
    const { api, mock } = setup();
    mock
      .onGet('/api/v1/me/availability')
      .reply(200, { data: [{ startsAt: '2025-03-05T02:00:00Z' }] });
    const [start] = await api.availabilityFor({
      date: localDateTime(2025, 3, 5),
      serviceId: 's-1',
    });
    // `Date.UTC` counts months from 0, so 2 is March. Comparing the instant keeps the test
    // independent of the machine's zone, and `isUtc: false` shows that the conversion changes the
    // zone a time is held in, not the moment it names.
    expect(start).toEqual({ epochMs: Date.UTC(2025, 2, 5, 2), isUtc: false });
  });
});
