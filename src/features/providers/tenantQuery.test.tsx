/*
 * Checks how tenant queries behave when the business changes and when a reload fails. Values are
 * stamped with the epoch they were read in, and the hooks compare that stamp with the current
 * epoch to decide what a screen may show. The fetches are plain functions driven by the tests, so
 * no HTTP mock is needed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { freshValueOf } from '@/api/tenantScope';

import { readFresh, useFresh, useShownStore, useTenantQuery } from './tenantQuery';
import { createTestServices, servicesWrapper } from './testServices';

describe('tenant queries', () => {
  it('hides the previous business’s data while the new epoch loads, then shows the new data', async () => {
    const services = createTestServices();
    let business = 'gym';
    let release: () => void = () => undefined;
    const fetch = jest.fn(
      () =>
        new Promise<{ name: string }>((resolve) => {
          // The name is fixed when the fetch starts. The gym answer resolves at once, while the
          // cafe answer waits for release, which leaves time to look at the state in between.
          const name = business;
          release = () => resolve({ name });
          if (name === 'gym') release();
        }),
    );
    const { result } = renderHook(
      () => {
        const query = useTenantQuery(['store'], fetch);
        return { query, fresh: useFresh(query), shown: useShownStore(query) };
      },
      { wrapper: servicesWrapper(services) },
    );
    await waitFor(() => expect(result.current.fresh).toEqual({ name: 'gym' }));
    expect(result.current.shown.epoch).toBe(0);

    business = 'cafe';
    act(() => services.tenantEpoch.getState().raise());
    // The old value is still in the result as placeholder data, but its stamp is 0 and the epoch
    // is now 1, so useFresh gives undefined.
    expect(result.current.query.data?.value).toEqual({ name: 'gym' });
    expect(result.current.fresh).toBeUndefined();
    expect(result.current.shown.epoch).toBe(0);

    await act(async () => release());
    await waitFor(() => expect(result.current.fresh).toEqual({ name: 'cafe' }));
    expect(result.current.shown.epoch).toBe(1);
    expect(readFresh(services.queryClient, ['store'], 1)).toEqual({ name: 'cafe' });
    // Nothing is cached under the key of epoch 2, and readFresh only reads the cache, so the fetch
    // count stays at one per epoch.
    expect(readFresh(services.queryClient, ['store'], 2)).toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps showing the data when a reload of the same epoch fails', async () => {
    const services = createTestServices();
    let calls = 0;
    const fetch = async () => {
      calls += 1;
      if (calls > 1) throw new Error('offline');
      return ['b1'];
    };
    const { result } = renderHook(
      () => {
        const query = useTenantQuery(['bookings'], fetch);
        return { query, fresh: useFresh(query) };
      },
      { wrapper: servicesWrapper(services) },
    );
    await waitFor(() => expect(result.current.fresh).toEqual(['b1']));
    let reloaded: Awaited<ReturnType<typeof result.current.query.refetch>> | undefined;
    await act(async () => {
      // By default refetch resolves with the failed result instead of throwing, and that result
      // keeps the data of the last success.
      reloaded = await result.current.query.refetch();
    });
    expect(reloaded?.status).toBe('error');
    expect(freshValueOf(reloaded?.data, 0)).toEqual(['b1']);
    expect(result.current.fresh).toEqual(['b1']);
  });
});
