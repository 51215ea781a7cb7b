/*
 * Checks what the visit seat calls send and how they read the replies, against a mocked HTTP
 * client. Each test takes a fresh API object and mock from `setup`, registers a reply and only
 * then makes the call, so recorded requests never mix between tests. The request table covers
 * verb, path and body; the later groups cover the values made from good, misshapen and refused
 * replies.
 */
import { SeatAhead } from '../models/seatAhead';
import { VisitSeatApi } from './VisitSeatApi';
import { mockApiClient, sentBody, sentHeader } from './testing/mockApiClient';

function setup() {
  const { client, mock } = mockApiClient();
  return { api: new VisitSeatApi(client), mock };
}

describe('VisitSeatApi requests', () => {
  it.each([
    [
      'reserve',
      'post',
      (api: VisitSeatApi) => api.reserve('spot-3'),
      '/api/v1/me/visit/seat-ahead',
      { spotId: 'spot-3' },
    ],
    [
      'release',
      'delete',
      (api: VisitSeatApi) => api.release(),
      '/api/v1/me/visit/seat-ahead',
      undefined,
    ],
    [
      'scanSeat',
      'post',
      (api: VisitSeatApi) => api.scanSeat('tok-a'),
      '/api/v1/me/visit/seat-qr',
      { token: 'tok-a' },
    ],
    [
      'leave',
      'post',
      (api: VisitSeatApi) => api.leave('tok-a'),
      '/api/v1/me/visit/leave',
      { token: 'tok-a' },
    ],
  ] as const)('%s', async (_, method, call, url, body) => {
    const { api, mock } = setup();
    // The empty text suits all four rows: `reserve` and `release` ignore the reply, while
    // `scanSeat` and `leave` fall back to an empty object.
    mock.onAny().reply(200, '');
    await call(api);
    // The history is keyed by lower-case verb, so a call sent with another verb leaves `request`
    // undefined and fails the row.
    const [request] = mock.history[method];
    expect(request.url).toBe(url);
    expect(sentBody(request)).toEqual(body);
    expect(sentHeader(request, 'x-orvik-tenant')).toBeUndefined();
  });
});

describe('VisitSeatApi.seatAhead', () => {
  it('reads the "seatAhead" object', async () => {
    const { api, mock } = setup();
    mock.onGet().reply(200, { data: { seatAhead: { reserveMinutes: 15, inside: true } } });
    expect(await api.seatAhead()).toMatchObject({ reserveMinutes: 15, inside: true });
  });

  it.each([
    ['"data" without "seatAhead"', { data: {} }],
    ['"seatAhead" as a list', { data: { seatAhead: [] } }],
    ['"data" as a list', { data: [] }],
    ['a list body', []],
    ['an empty body', ''],
  ])('answers the empty state for %s', async (_, reply) => {
    const { api, mock } = setup();
    mock.onGet().reply(200, reply);
    // `toBe` compares identity: the shared `SeatAhead.empty` itself must come back, not an equal
    // copy.
    expect(await api.seatAhead()).toBe(SeatAhead.empty);
  });
});

describe('VisitSeatApi scan and leave', () => {
  it('reads the seat taken and the seat left', async () => {
    const { api, mock } = setup();
    mock
      .onPost('/api/v1/me/visit/seat-qr')
      .reply(200, { data: { result: 'moved', spotLabel: 'A3' } });
    mock
      .onPost('/api/v1/me/visit/leave')
      .reply(200, { data: { spotLabel: 'A3', usedTodayMinutes: 42 } });
    expect(await api.scanSeat('t')).toMatchObject({ result: 'moved', spotLabel: 'A3' });
    expect(await api.leave('t')).toMatchObject({ spotLabel: 'A3', usedTodayMinutes: 42 });
  });

  it.each([
    ['no "data"', {}],
    ['"data" as a list', { data: [{ result: 'moved' }] }],
    ['an empty body', ''],
  ])('reads %s as an empty object', async (_, reply) => {
    const { api, mock } = setup();
    mock.onPost().reply(200, reply);
    // A list under "data" is not searched for its first element, so `result` stays 'notInside'
    // although the list holds 'moved'.
    expect(await api.scanSeat('t')).toEqual({
      result: 'notInside',
      alreadyHere: false,
      spotLabel: '',
      spotZone: null,
      expiresAt: null,
    });
    // Minutes used fall back to 0 but minutes left to null, which keeps an unknown remainder
    // distinct from none left.
    expect(await api.leave('t')).toEqual({
      spotLabel: null,
      spotZone: null,
      usedTodayMinutes: 0,
      leftTodayMinutes: null,
    });
  });

  it('carries the refusal code of a seat reservation', async () => {
    const { api, mock } = setup();
    mock.onPost().reply(409, { code: 'SEAT_TAKEN', message: 'Taken.' });
    await expect(api.reserve('spot-3')).rejects.toMatchObject({ serverCode: 'SEAT_TAKEN' });
    // A single entry proves that the refused reservation was not sent again.
    expect(mock.history.post).toHaveLength(1);
  });
});
