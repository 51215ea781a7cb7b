/*
 * Checks the store calls against a mocked client, from the registered reply to the parsed result
 * or the error. Switching stores gets the closest look, as a malformed reply there must fail with
 * a text that tells a bad shape from a missing token. The list of other places is the opposite
 * case: odd replies give fewer or no entries instead of an error.
 */
import { ApiException, UnknownException } from '../../ApiException';
import { EndpointBase } from '../endpointSupport';
import { mockApiClient, sentBody } from '../testing/mockApiClient';
import { withStoresApi } from './storesApi';

/**
 * The mixin needs a concrete base that supplies `client` before it can be constructed.
 */
class StoresApi extends withStoresApi(EndpointBase) {}

function setup() {
  const { client, mock } = mockApiClient();
  return { api: new StoresApi(client), mock };
}

/**
 * Returns the error so that a test can make several assertions from a single call. A run that
 * succeeds becomes null and fails the instance check, so an unexpected success can't slip through.
 */
async function failureOf(run: () => Promise<unknown>): Promise<ApiException> {
  const outcome = await run().then(
    () => null,
    (e: unknown) => e,
  );
  expect(outcome).toBeInstanceOf(ApiException);
  return outcome as ApiException;
}

describe('myStores and myStore', () => {
  it('myStores reads the stores of the envelope', async () => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/stores').reply(200, {
      data: {
        stores: [{ tenantId: 't1', tenantSlug: 'gym-a', tenantName: 'Gym A', active: true }],
      },
    });
    const stores = await api.myStores();
    // Slug and flag are compared as pairs, which shows that `tenantSlug` is read into `slug`.
    expect(stores.map((s) => [s.slug, s.active])).toEqual([['gym-a', true]]);
  });

  it('myStore reads the snapshot of the envelope', async () => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/store').reply(200, { data: { currency: 'SGD' } });
    expect((await api.myStore()).currency).toBe('SGD');
  });
});

describe('switchStore', () => {
  it('posts the slug and keeps only the token', async () => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/switch-store').reply(200, {
      data: { token: 'tok-2', tenant: { slug: 'cafe-b' } },
    });
    // `toEqual` on the whole result proves that the `tenant` in the reply is dropped.
    expect(await api.switchStore('cafe-b')).toEqual({ token: 'tok-2' });
    expect(sentBody(mock.history.post[0])).toEqual({ tenantSlug: 'cafe-b' });
  });

  // The first three rows have a data object but no usable token; 42 is refused because the token
  // must be a string. The last two have no data object, and a token beside `data` isn't picked up.
  it.each([
    ['an empty token', { data: { token: '' } }, 'switch-store missing session token.'],
    ['no token', { data: {} }, 'switch-store missing session token.'],
    ['a token that is no text', { data: { token: 42 } }, 'switch-store missing session token.'],
    ['data as an array', { data: [{ token: 'tok-2' }] }, 'Unexpected switch-store response shape.'],
    ['no data', { token: 'tok-2' }, 'Unexpected switch-store response shape.'],
  ])('fails on %s', async (_name, reply, text) => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/switch-store').reply(200, reply);
    const error = await failureOf(() => api.switchStore('cafe-b'));
    expect(error).toBeInstanceOf(UnknownException);
    expect(error.message).toBe(text);
    // A shape failure is told by its text alone, so it must carry no message key.
    expect(error.messageKey).toBeUndefined();
  });
});

describe('otherPlaces', () => {
  const place = {
    tenantSlug: 'salon-c',
    tenantName: 'Salon C',
    customerName: 'Aina',
    hasPassword: true,
  };

  // In the first row a text and a null stand next to a valid place, and just the place survives.
  // The other rows have no list to read and give an empty result.
  it.each([
    [
      'the object places, skipping others',
      { data: { places: [place, 'salon-d', null] } },
      ['salon-c'],
    ],
    ['nothing without places', { data: {} }, []],
    ['nothing when places is an object', { data: { places: place } }, []],
    ['nothing without data', {}, []],
  ])('reads %s', async (_name, reply, slugs) => {
    const { api, mock } = setup();
    mock.onGet('/api/v1/me/other-places').reply(200, reply);
    expect((await api.otherPlaces()).map((p) => p.tenantSlug)).toEqual(slugs);
  });
});
