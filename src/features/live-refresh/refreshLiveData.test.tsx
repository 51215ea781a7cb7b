/*
 * Covers both refresh helpers against a real query client whose HTTP calls are answered by a mock
 * adapter. The tests load data through the provider hooks first, then refresh and count the GET
 * requests per path. That shows which cached data is fetched again and which is left alone.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { useProgress } from '@/features/providers/homeProviders';
import { useMembership } from '@/features/providers/commerceProviders';
import { providerKeys } from '@/features/providers/providerKeys';
import { createTestServices, servicesWrapper } from '@/features/providers/testServices';

import { refreshLiveData, refreshProgressIfCached } from './refreshLiveData';

const PROGRESS = '/api/v1/me/progress';
const MEMBERSHIP = '/api/v1/me/membership';

/**
 * Membership has a reply ready because the first group loads it; the progress tests register their
 * own. Each call builds new services, so neither the cache nor the request history carries over
 * between tests.
 */
function setUp() {
  const services = createTestServices();
  const mock = new MockAdapter(services.apiClient.http);
  mock.onGet(MEMBERSHIP).reply(200, { data: [] });
  const requestsTo = (url: string) => mock.history.get.filter((r) => r.url === url).length;
  return { services, mock, requestsTo, wrapper: servicesWrapper(services) };
}

describe('refreshLiveData', () => {
  it('invalidates the live providers in order', () => {
    const { services } = setUp();
    const invalidate = jest.spyOn(services.queryClient, 'invalidateQueries');
    refreshLiveData(services.queryClient);
    // toEqual compares the whole list, so a key that is added, dropped or moved in the refresh
    // order must be changed here too.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      providerKeys.membership(),
      providerKeys.family(),
      providerKeys.progress(),
      providerKeys.loyalty(),
      providerKeys.upcomingBookings(),
      providerKeys.availableClasses(),
      providerKeys.checkinStatus(),
      providerKeys.assetsSummary(),
      providerKeys.smartHome(),
    ]);
  });

  it('fetches watched data again and nothing that no screen has loaded', async () => {
    const { services, requestsTo, wrapper } = setUp();
    const { result } = renderHook(() => useMembership(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    act(() => refreshLiveData(services.queryClient));
    // Two requests: the hook's first load and the one caused by the refresh.
    await waitFor(() => expect(requestsTo(MEMBERSHIP)).toBe(2));
    // No hook for progress is mounted here, so its invalidation finds no query to fetch.
    expect(requestsTo(PROGRESS)).toBe(0);
  });
});

describe('refreshProgressIfCached', () => {
  it('leaves a first load that failed alone', async () => {
    const { services, mock, requestsTo, wrapper } = setUp();
    mock.onGet(PROGRESS).reply(404);
    const { result } = renderHook(() => useProgress(), { wrapper });
    // The failure must have arrived before the refresh, so that the query is in the cache but
    // holds no data.
    await waitFor(() => expect(result.current.isError).toBe(true));
    refreshProgressIfCached(services.queryClient);
    // Gives pending promise work a turn, so that a request started by the refresh could show up in
    // the count below.
    await act(async () => undefined);
    // The one request is the failed first load. Its data is still undefined, which the helper
    // takes as not loaded.
    expect(requestsTo(PROGRESS)).toBe(1);
  });

  it('fetches loaded progress data again', async () => {
    const { services, mock, requestsTo, wrapper } = setUp();
    mock.onGet(PROGRESS).reply(200, { data: {} });
    const { result } = renderHook(() => useProgress(), { wrapper });
    // Waits for the data to be in the cache; before that the helper would skip the refresh.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    act(() => refreshProgressIfCached(services.queryClient));
    await waitFor(() => expect(requestsTo(PROGRESS)).toBe(2));
  });
});
