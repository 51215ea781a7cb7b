/*
 * Checks that the accent stays one and the same object whatever the profile does, while the
 * screens using it still redraw on a switch of business. The profile request fails in the first
 * epoch and hangs in the second.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { providerKeys } from './providerKeys';
import { TENANT_ACCENT, useTenantAccent } from './tenantAccent';
import { tenantQueryKey } from './tenantQuery';
import { createTestServices, servicesWrapper } from './testServices';

describe('useTenantAccent', () => {
  it('gives the same colours across a switch, and its screens are built again', async () => {
    const services = createTestServices();
    const mock = new MockAdapter(services.apiClient.http);
    // The profile fails, and after the switch it never arrives: neither changes the accent.
    mock
      .onGet('/api/v1/me/profile')
      .replyOnce(404)
      .onGet('/api/v1/me/profile')
      .reply(() => new Promise(() => undefined));
    let builds = 0;
    const { result } = renderHook(
      () => {
        builds += 1;
        return useTenantAccent();
      },
      { wrapper: servicesWrapper(services) },
    );
    // Waits under the epoch 0 key until the failure has settled, so that it cannot add a build
    // after the count is taken.
    await waitFor(() =>
      expect(
        services.queryClient.getQueryState(tenantQueryKey(providerKeys.meProfile(), 0))?.status,
      ).toBe('error'),
    );
    expect(result.current).toBe(TENANT_ACCENT);
    // The constants are written alpha first and come out alpha last: 0xff0066ff becomes #0066FFFF.
    expect(TENANT_ACCENT).toEqual({
      accent: '#0066FFFF',
      accentSoft: '#66A0FFFF',
      tint: '#EFF4FFFF',
      deep: '#0B1A33FF',
    });

    const before = builds;
    act(() => services.tenantEpoch.getState().raise());
    expect(builds).toBeGreaterThan(before);
    expect(result.current).toBe(TENANT_ACCENT);
  });
});
