/*
 * Checks the join endpoints against a mocked HTTP client: the lists read from their envelopes, the
 * body that submitJoinRequest sends, and how it reads or refuses the reply. Each test gets its own
 * client and mock from setup, so the post at index 0 of the history is the one that test made.
 */
import { EndpointBase } from '../endpointSupport';
import { mockApiClient, sentBody, sentKeys } from '../testing/mockApiClient';
import { withJoinApi, type JoinRequestDetails } from './joinApi';

class JoinApi extends withJoinApi(EndpointBase) {}

function setup() {
  const { client, mock } = mockApiClient();
  return { api: new JoinApi(client), mock };
}

/**
 * A reply that submitJoinRequest can read. The body tests await the call before they look at the
 * request, so an unreadable reply would reject first and end them early.
 */
const PENDING = { data: { request: { id: 'jr-1', status: 'pending', tenantSlug: 'gym-a' } } };

describe('lists', () => {
  it('reads the activity and the join requests from their envelopes', async () => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/activity').reply(200, { data: { items: [] } });
    mock.onGet('/api/v1/me/join-requests').reply(200, {
      data: {
        requests: [
          {
            id: 'jr-1',
            status: 'pending',
            createdAt: '2025-03-01T10:00:00Z',
            tenantSlug: 'gym-a',
            tenantName: 'Gym A',
          },
        ],
      },
    });
    await expect(api.activity()).resolves.toEqual([]);
    // Only status and tenantSlug come through; the id, creation time and tenant name of the reply
    // are not part of the result.
    await expect(api.myJoinRequests()).resolves.toEqual([
      { status: 'pending', tenantSlug: 'gym-a' },
    ]);
  });
});

describe('submitJoinRequest', () => {
  // Text is trimmed first and left out when nothing remains, so '   ' and ' \n' both disappear. An
  // intake without keys is left out as well, which leaves the slug alone.
  it.each<[string, JoinRequestDetails | undefined, Record<string, unknown>]>([
    ['no details', undefined, { slug: 'gym-a' }],
    [
      'blank message and phone, empty intake',
      { message: '   ', phone: ' \n', intake: {} },
      { slug: 'gym-a' },
    ],
    [
      'everything, trimmed',
      { intake: { goal: 'Strength' }, message: '  Hi there ', phone: ' +60 12 345 ' },
      { slug: 'gym-a', message: 'Hi there', phone: '+60 12 345', intake: { goal: 'Strength' } },
    ],
  ])('sends %s', async (_name, details, body) => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/join-requests').reply(200, PENDING);
    await api.submitJoinRequest('gym-a', details);
    // toEqual on two objects ignores key order, so the order is compared separately. The last case
    // gives intake first and still expects it last.
    expect(sentKeys(mock.history.post[0])).toEqual(Object.keys(body));
    expect(sentBody(mock.history.post[0])).toEqual(body);
  });

  // A missing or null status becomes 'pending', and a missing or null tenantSlug becomes the slug
  // passed in. A number is converted and not replaced: 2 reads as '2'.
  it.each([
    [{ status: 'approved' }, { status: 'approved', tenantSlug: 'gym-a' }],
    [{}, { status: 'pending', tenantSlug: 'gym-a' }],
    [
      { status: null, tenantSlug: null },
      { status: 'pending', tenantSlug: 'gym-a' },
    ],
    [
      { status: 2, tenantSlug: 'gym-b' },
      { status: '2', tenantSlug: 'gym-b' },
    ],
  ])('reads the request %j', async (request, result) => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/join-requests').reply(200, { data: { request } });
    await expect(api.submitJoinRequest('gym-a')).resolves.toEqual(result);
  });

  // Two checks with separate texts: first data must be an object, then its "request" must be one.
  it.each([
    ['data as a list', { data: [] }, 'Unexpected join-request response shape.'],
    ['no data', {}, 'Unexpected join-request response shape.'],
    ['no "request"', { data: {} }, 'Missing request payload.'],
    ['"request" as a list', { data: { request: [] } }, 'Missing request payload.'],
  ])('fails on %s', async (_name, reply, text) => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/join-requests').reply(200, reply);
    await expect(api.submitJoinRequest('gym-a')).rejects.toMatchObject({
      name: 'UnknownException',
      message: text,
      messageKey: undefined,
    });
  });
});
