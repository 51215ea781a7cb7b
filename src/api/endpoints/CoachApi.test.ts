/*
 * Checks the coach calls against a mocked HTTP client: the address and query of the reads, their
 * shared failure text, and the exact body and tenant header of a booking. The booking tests go
 * through `booked`, which overrides single members of one sample session and hands back the
 * request that was sent, so each case shows only what it changes.
 */
import { localDateTime, utcDateTime } from '../models/dateTime';
import { CoachApi, type CoachSession } from './CoachApi';
import { mockApiClient, sentBody, sentHeader, sentKeys } from './testing/mockApiClient';

function setup() {
  const { client, mock } = mockApiClient();
  return { api: new CoachApi(client), mock };
}

/**
 * The single-digit month, day, hour and minute bring out the zero padding, and the blanks around
 * the notes bring out the trimming.
 */
const session: CoachSession = {
  customerId: 'cus-1',
  serviceId: 'svc-1',
  date: localDateTime(2025, 3, 9),
  time: { hour: 9, minute: 5 },
  notes: '  bring a towel ',
  expectedTenant: 'gym-a',
};

describe('CoachApi reads', () => {
  // A search of blanks sends no query at all, whereas ' ann ' is trimmed and sent as `q`.
  it.each([
    ['status', (api: CoachApi) => api.status(), '/api/v1/me/coach', undefined],
    ['schedule', (api: CoachApi) => api.schedule(), '/api/v1/me/coach/schedule', undefined],
    [
      'bookingOptions',
      (api: CoachApi) => api.bookingOptions(),
      '/api/v1/me/coach/sessions',
      undefined,
    ],
    [
      'students',
      (api: CoachApi) => api.students(' ann '),
      '/api/v1/me/coach/students',
      { q: 'ann' },
    ],
    [
      'students of blanks',
      (api: CoachApi) => api.students('   '),
      '/api/v1/me/coach/students',
      undefined,
    ],
  ])('%s', async (_, call, url, params) => {
    const { api, mock } = setup();
    mock.onGet().reply(200, { data: {} });
    await call(api);
    const [request] = mock.history.get;
    expect(request.url).toBe(url);
    expect(request.params).toEqual(params);
    expect(sentHeader(request, 'x-orvik-tenant')).toBeUndefined();
  });

  it('hands "data" to the record', async () => {
    const { api, mock } = setup();
    mock.onGet().reply(200, { data: { isCoach: true, canBook: true, name: 'Kai' } });
    expect(await api.status()).toEqual({ isCoach: true, canBook: true, name: 'Kai' });
  });

  it.each([
    ['status', (api: CoachApi) => api.status()],
    ['schedule', (api: CoachApi) => api.schedule()],
    ['students', (api: CoachApi) => api.students('a')],
    ['bookingOptions', (api: CoachApi) => api.bookingOptions()],
  ])('%s fails with its text when "data" is not an object', async (_, call) => {
    // A missing, a list and a null `data` are all refused alike; each gets its own client so that
    // no earlier handler answers.
    for (const reply of [{}, { data: [{}] }, { data: null }]) {
      const { api, mock } = setup();
      mock.onGet().reply(200, reply);
      await expect(call(api)).rejects.toEqual(
        expect.objectContaining({
          name: 'UnknownException',
          message: 'Unexpected coach response shape.',
          messageKey: undefined,
        }),
      );
    }
  });
});

describe('CoachApi.bookSession', () => {
  async function booked(overrides: Partial<CoachSession> = {}) {
    const { api, mock } = setup();
    // The empty reply also shows that a booking succeeds without a body to read.
    mock.onPost('/api/v1/me/coach/sessions').reply(200, '');
    await api.bookSession({ ...session, ...overrides });
    return mock.history.post[0];
  }

  it('sends the session with the expected business', async () => {
    const request = await booked();
    // `expectedTenant` is not among the keys: it travels as a header, checked below, and not in
    // the body.
    expect(sentKeys(request)).toEqual(['customerId', 'serviceId', 'date', 'time', 'notes']);
    expect(sentBody(request)).toEqual({
      customerId: 'cus-1',
      serviceId: 'svc-1',
      date: '2025-03-09',
      time: '09:05',
      notes: 'bring a towel',
    });
    expect(sentHeader(request, 'x-orvik-tenant')).toBe('gym-a');
  });

  it.each([
    ['blank notes', { notes: '   ' }],
    ['no notes', { notes: null }],
  ])('leaves out %s', async (_, overrides) => {
    expect(sentKeys(await booked(overrides))).toEqual(['customerId', 'serviceId', 'date', 'time']);
  });

  it.each([
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 17, minute: 30 }, '17:30'],
  ])('writes %j as %p', async (time, text) => {
    expect((sentBody(await booked({ time })) as { time: string }).time).toBe(text);
  });

  it('writes the day of the date as its own clock shows it', async () => {
    // 23:30 UTC on 31 December is already 1 January in zones ahead of UTC. The expected text keeps
    // the date's own day, whatever zone the test machine is in.
    const request = await booked({ date: utcDateTime(2025, 12, 31, 23, 30) });
    expect((sentBody(request) as { date: string }).date).toBe('2025-12-31');
  });

  // Null and the empty text both mean that no business is expected, so the header is left out and
  // not sent empty.
  it.each([null, ''])('sends no tenant header for %p', async (expectedTenant) => {
    expect(sentHeader(await booked({ expectedTenant }), 'x-orvik-tenant')).toBeUndefined();
  });

  it('passes a tenant mismatch on as the client failure', async () => {
    const { api, mock } = setup();
    mock.onPost().reply(409, { code: 'TENANT_MISMATCH', message: 'Switched.' });
    await expect(api.bookSession(session)).rejects.toMatchObject({
      name: 'ServerException',
      statusCode: 409,
      serverCode: 'TENANT_MISMATCH',
    });
    // A single request in the history shows that the refused booking was not sent again.
    expect(mock.history.post).toHaveLength(1);
  });
});
