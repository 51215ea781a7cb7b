/*
 * Renders the profile and store hooks against a fake HTTP adapter and checks what they show and
 * how many requests they send. Each hook goes through the real query client and API layer, so
 * mock.history.get counts the requests that actually left. Raising the tenant epoch plays the part
 * of a business switch.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { NotFoundException } from '@/api/ApiException';

import { useMeProfile, useMyStores, useStoreSnapshot } from './profileProviders';
import { providerKeys } from './providerKeys';
import { readFresh, useFresh } from './tenantQuery';
import { createTestServices, servicesWrapper } from './testServices';

const PROFILE = '/api/v1/me/profile';

const profileOf = (slug: string) => ({
  data: { customer: { id: 'c1', name: 'Aina' }, tenant: { slug, name: slug.toUpperCase() } },
});

/**
 * The adapter sits on the same axios instance the hooks use through the wrapper. Each test needs
 * its own services, because these queries are kept without expiry and would otherwise answer the
 * next test from the cache.
 */
function setUp() {
  const services = createTestServices();
  const mock = new MockAdapter(services.apiClient.http);
  return { services, mock, wrapper: servicesWrapper(services) };
}

describe('the member profile', () => {
  it('fetches again on a new epoch and hides the old business until the new one arrives', async () => {
    const { services, mock, wrapper } = setUp();
    // Does nothing until the second request arrives and its handler assigns the real resolver, so
    // the test waits for two GETs before calling it.
    let release: () => void = () => undefined;
    mock
      .onGet(PROFILE)
      .replyOnce(200, profileOf('iron-gym'))
      .onGet(PROFILE)
      .replyOnce(
        () => new Promise((resolve) => (release = () => resolve([200, profileOf('bean-cafe')]))),
      );
    const { result } = renderHook(
      () => {
        // Both views are returned together so one render can be checked for what the query holds
        // and what useFresh lets through.
        const query = useMeProfile();
        return { query, fresh: useFresh(query) };
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.fresh?.tenantSlug).toBe('iron-gym'));

    // The epoch is part of the query key, so raising it makes a new key and sends a second
    // request.
    act(() => services.tenantEpoch.getState().raise());
    await waitFor(() => expect(mock.history.get).toHaveLength(2));
    // The bare query still carries the old profile while the new key loads; useFresh is what hides
    // it. A screen reading query.data directly would show the previous business.
    expect(result.current.query.data?.value.tenantSlug).toBe('iron-gym');
    expect(result.current.fresh).toBeUndefined();
    // The same rule outside React: nothing has landed under epoch 1 yet, so the cache read gives
    // undefined.
    expect(readFresh(services.queryClient, providerKeys.meProfile(), 1)).toBeUndefined();

    await act(async () => release());
    await waitFor(() => expect(result.current.fresh?.tenantSlug).toBe('bean-cafe'));
    expect(readFresh(services.queryClient, providerKeys.meProfile(), 1)).toMatchObject({
      tenantSlug: 'bean-cafe',
    });
  });

  it('is kept: a screen that opens later reads it without a request', async () => {
    const { mock, wrapper } = setUp();
    mock.onGet(PROFILE).reply(200, profileOf('iron-gym'));
    const first = renderHook(() => useMeProfile(), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();

    const later = renderHook(() => useMeProfile(), { wrapper });
    // Checked without waiting: the first render after mounting must already have the data, which
    // holds because KEPT_ALIVE sets both staleTime and gcTime to Infinity.
    expect(later.result.current.data?.value.tenantSlug).toBe('iron-gym');
    expect(later.result.current.isFetching).toBe(false);
    expect(mock.history.get).toHaveLength(1);
  });

  it('fetches again for every epoch when invalidated by its key without the epoch', async () => {
    const { services, mock, wrapper } = setUp();
    mock.onGet(PROFILE).reply(200, profileOf('iron-gym'));
    const { result } = renderHook(() => useMeProfile(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The key without an epoch is a prefix of the mounted query's key, so it matches. The promise
    // settles after the refetch, so the count of 2 needs no waitFor.
    await act(() => services.queryClient.invalidateQueries({ queryKey: providerKeys.meProfile() }));
    expect(mock.history.get).toHaveLength(2);
  });
});

describe('the member’s businesses and the active one', () => {
  it('shares one request between screens', async () => {
    const { mock, wrapper } = setUp();
    mock.onGet('/api/v1/me/stores').reply(200, {
      data: { stores: [{ tenantId: 't1', tenantSlug: 'iron-gym', tenantName: 'Iron Gym' }] },
    });
    // Two uses of the hook in one render stand for two screens; they share a key, so the second
    // joins the first one's request.
    const { result } = renderHook(() => [useMyStores(), useMyStores()], { wrapper });
    await waitFor(() => expect(result.current[1].data?.value).toHaveLength(1));
    expect(result.current[0].data?.value[0].slug).toBe('iron-gym');
    expect(mock.history.get).toHaveLength(1);
  });

  it('holds the failure of the store snapshot as its error', async () => {
    const { mock, wrapper } = setUp();
    mock.onGet('/api/v1/me/store').reply(404);
    const { result } = renderHook(() => useStoreSnapshot(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The 404 reaches the screen as the API layer's own exception type, not as a bare HTTP error.
    expect(result.current.error).toBeInstanceOf(NotFoundException);
  });

  it('reads the store snapshot of the active business', async () => {
    const { mock, wrapper } = setUp();
    mock.onGet('/api/v1/me/store').reply(200, { data: { currency: 'SGD' } });
    const { result } = renderHook(() => useFresh(useStoreSnapshot()), { wrapper });
    await waitFor(() => expect(result.current?.currency).toBe('SGD'));
  });
});
