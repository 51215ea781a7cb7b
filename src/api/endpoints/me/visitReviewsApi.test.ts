/*
 * Checks how pending visits are read and how ratings and dismissals are sent, using a mocked
 * client. Missing data is expected to be quiet for pending reviews, null or an empty list, but an
 * error for a rating. The two rating calls share one table, since they differ in path and leading
 * body fields but not in how they treat the comment or the reply. Several bodies are compared as
 * raw JSON text, so the order of their keys counts.
 */
import { ApiException, ServerException, UnknownException } from '../../ApiException';
import { EndpointBase } from '../endpointSupport';
import { mockApiClient } from '../testing/mockApiClient';
import { withVisitReviewsApi } from './visitReviewsApi';

class VisitReviewsApi extends withVisitReviewsApi(EndpointBase) {}

function setup() {
  const { client, mock } = mockApiClient();
  return { api: new VisitReviewsApi(client), mock };
}

/**
 * Has no facebook link on purpose, so the expected follow-up shows null for it.
 */
const FOLLOW_UP = { sites: { google: 'https://g.test/r' }, sitesAskFrom: 4 };

describe('pendingVisitReview', () => {
  it('reads the pending visit', async () => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/reviews/pending').reply(200, {
      data: {
        pending: { bookingId: 'b-1', serviceName: 'Hair cut', startsAt: '2025-03-05T02:00:00Z' },
      },
    });
    // The optional chaining is for the type, as the method may answer null; a null would fail the
    // comparison here.
    expect((await api.pendingVisitReview())?.bookingId).toBe('b-1');
  });

  // The first two rows have no data object, so the method answers null before parsing. In the last
  // two the data is fine and the parser turns down `pending` itself.
  it.each([
    ['no data', {}],
    ['data as an array', { data: [{ pending: {} }] }],
    ['a null pending', { data: { pending: null } }],
    ['a pending without a booking', { data: { pending: { startsAt: '2025-03-05T02:00:00Z' } } }],
  ])('answers null on %s', async (_name, reply) => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/reviews/pending').reply(200, reply);
    expect(await api.pendingVisitReview()).toBeNull();
  });
});

describe('pendingReviewVisits', () => {
  const PATH = '/api/v1/me/reviews/pending-everywhere';

  it('reads the visits of the envelope', async () => {
    const { api, mock } = setup();
    mock.onGet(PATH).reply(200, {
      data: {
        visits: [
          {
            tenantSlug: 'gym-a',
            tenantName: 'Gym A',
            bookingId: 'b-1',
            startsAt: '2025-03-05T02:00:00Z',
          },
        ],
      },
    });
    expect((await api.pendingReviewVisits()).map((v) => v.bookingId)).toEqual(['b-1']);
  });

  it('answers the empty list on a 404', async () => {
    const { api, mock } = setup();
    // The client reports a 404 as `NotFoundException`, the one error this method turns into an
    // empty list.
    mock.onGet(PATH).reply(404);
    await expect(api.pendingReviewVisits()).resolves.toEqual([]);
  });

  it('fails on a 500 once the client has retried', async () => {
    const { api, mock } = setup();
    mock.onGet(PATH).reply(500);
    await expect(api.pendingReviewVisits()).rejects.toBeInstanceOf(ServerException);
    // One first try and two retries make three requests. The method passes the error on and does
    // not retry by itself.
    expect(mock.history.get).toHaveLength(3);
  });
});

describe('rating a visit', () => {
  // Row layout: name, call, expected path, and the body fields sent ahead of the rating. The id
  // 'b/1' holds a slash to show the difference: it becomes `b%2F1` as a path segment but stays as
  // it is in a body.
  const calls = [
    [
      'reviewVisit',
      (a: VisitReviewsApi, comment?: string) => a.reviewVisit('b/1', { rating: 5, comment }),
      '/api/v1/me/bookings/b%2F1/review',
      {},
    ],
    [
      'reviewVisitAt',
      (a: VisitReviewsApi, comment?: string) =>
        a.reviewVisitAt('gym-a', 'b/1', { rating: 5, comment }),
      '/api/v1/me/reviews/visits/review',
      { tenantSlug: 'gym-a', bookingId: 'b/1' },
    ],
  ] as const;

  it.each(calls)('%s sends the rating and the trimmed comment', async (_name, call, path, lead) => {
    const { api, mock } = setup();
    mock.onPost(path).reply(200, { data: FOLLOW_UP });
    const followUp = await call(api, '  Lovely  ');
    // Compares the serialized text, so moving `comment` ahead of `rating`, or the rating ahead of
    // the leading fields, breaks this test.
    expect(mock.history.post[0].data).toBe(
      JSON.stringify({ ...lead, rating: 5, comment: 'Lovely' }),
    );
    expect(followUp).toEqual({ google: 'https://g.test/r', facebook: null, sitesAskFrom: 4 });
  });

  it.each(calls)('%s leaves out a comment of blanks', async (_name, call, path, lead) => {
    const { api, mock } = setup();
    mock.onPost(path).reply(200, { data: FOLLOW_UP });
    // Blanks trim to nothing and a missing comment counts as nothing, so both requests must be
    // identical, with no `comment` key.
    await call(api, '   ');
    await call(api);
    for (const request of mock.history.post) {
      expect(request.data).toBe(JSON.stringify({ ...lead, rating: 5 }));
    }
  });

  it.each(calls)('%s fails with its own text when data is no object', async (_name, call, path) => {
    const { api, mock } = setup();
    mock.onPost(path).reply(200, { data: null });
    // If the call resolved, `error` would hold the follow-up and the instance check would fail.
    const error = await call(api).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnknownException);
    expect((error as ApiException).message).toBe('Unexpected review response.');
  });
});

describe('dismissReviewVisit', () => {
  it('sends the slug, then the booking, and needs an object reply', async () => {
    const { api, mock } = setup();
    // The first post uses up the one-time reply; the second falls through to the handler without a
    // path, which answers with an array.
    mock
      .onPost('/api/v1/me/reviews/visits/dismiss')
      .replyOnce(200, { ok: true })
      .onPost()
      .reply(200, []);
    await expect(api.dismissReviewVisit('b-1', 'gym-a')).resolves.toBeUndefined();
    // The method takes the booking first but sends the slug first, and both arguments are strings,
    // so a swap would show up here and not in the types.
    expect(mock.history.post[0].data).toBe('{"tenantSlug":"gym-a","bookingId":"b-1"}');
    const error = await api.dismissReviewVisit('b-1', 'gym-a').catch((e: unknown) => e);
    // The method ignores the body, so the array is refused inside `postJson`, with a message key
    // instead of a text of its own.
    expect((error as ApiException).messageKey).toBe('somethingWentWrong');
  });
});
