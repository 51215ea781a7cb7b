/*
 * Checks the two salon lists against a mocked client: the query sent for a location, the elements
 * read from `data`, and the errors for bad replies. Junk is handled at three levels: a non-object
 * element is skipped, an object with a wrongly typed field fails the whole list, and a `data` that
 * isn't a list fails with the endpoint's own text.
 */
import { SalonApi } from './SalonApi';
import { mockApiClient } from './testing/mockApiClient';

function setup() {
  const { client, mock } = mockApiClient();
  return { api: new SalonApi(client), mock };
}

const visit = { id: 'v1', date: '2025-03-01T10:00:00Z', service: 'Cut' };
const stylist = { id: 's1', name: 'Mei', role: 'Senior' };

describe('SalonApi', () => {
  // Null and an empty text both mean the whole business, so no query is sent. 'loc 1' keeps its
  // space because `params` is recorded before encoding.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['loc 1', { locationId: 'loc 1' }],
  ])('listStylists for location %p sends %j', async (locationId, params) => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/stylists').reply(200, { data: [] });
    await api.listStylists(locationId);
    expect(mock.history.get[0].params).toEqual(params);
  });

  it('reads the object elements of each list in order', async () => {
    const { api, mock } = setup();
    mock
      .onGet('/api/v1/me/salon/history')
      .reply(200, { data: [visit, 'x', null, { ...visit, id: 'v2' }] });
    mock.onGet('/api/v1/me/stylists').reply(200, { data: [3, stylist] });
    expect((await api.getSalonHistory()).map((v) => v.id)).toEqual(['v1', 'v2']);
    expect((await api.listStylists()).map((s) => s.name)).toEqual(['Mei']);
  });

  it.each([
    [
      'getSalonHistory',
      (api: SalonApi) => api.getSalonHistory(),
      'Unexpected salon-history response shape.',
    ],
    ['listStylists', (api: SalonApi) => api.listStylists(), 'Unexpected stylists response shape.'],
  ])('%s fails with its text when "data" is not a list', async (_, call, message) => {
    // Covers `data` missing and `data` being an object that merely holds a list; the inner list
    // must not be picked up.
    for (const reply of [{}, { data: { items: [] } }]) {
      const { api, mock } = setup();
      mock.onGet().reply(200, reply);
      await expect(call(api)).rejects.toEqual(
        expect.objectContaining({ name: 'UnknownException', message, messageKey: undefined }),
      );
    }
  });

  it('fails the list when one element is wrongly typed', async () => {
    const { api, mock } = setup();
    // The first stylist is valid, yet no partial list is returned: the numeric name rejects the
    // call.
    mock.onGet().reply(200, { data: [stylist, { ...stylist, name: 5 }] });
    await expect(api.listStylists()).rejects.toThrow(TypeError);
  });
});
