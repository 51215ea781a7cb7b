/*
 * Runs the hook against a mocked profile endpoint and checks its effects outside the component:
 * the app-wide clock format store and the session state. Both tests restore a session with a token
 * first, then attach the mock.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { createTestServices, servicesWrapper } from '@/features/providers/testServices';
import { clockFormatStore } from '@/shared/format/clockFormat';

import { useShellProfile } from './useShellProfile';

const profile = (timeFormat: string | null) => ({
  data: {
    customer: { id: 'c1', name: 'Mei Lin' },
    tenant: { slug: 'iron-haven', name: 'Iron Haven Gym', vertical: 'gym', timeFormat },
  },
});

describe('useShellProfile', () => {
  it('applies the business’s clock setting app-wide, and clears it for a business without one', async () => {
    const services = createTestServices({ token: 't1' });
    await services.authController.restore();
    const mock = new MockAdapter(services.apiClient.http);
    // The first request gets '12h' and every later one gets null, standing for two businesses in
    // turn.
    mock
      .onGet('/api/v1/me/profile')
      .replyOnce(200, profile('12h'))
      .onGet('/api/v1/me/profile')
      .reply(200, profile(null));
    renderHook(() => useShellProfile(), { wrapper: servicesWrapper(services) });
    await waitFor(() => expect(clockFormatStore.getState().timeFormat).toBe('12h'));
    // Raised only after '12h' was seen, so the null that follows shows a value being cleared
    // rather than one never set.
    services.tenantEpoch.getState().raise();
    await waitFor(() => expect(clockFormatStore.getState().timeFormat).toBeNull());
  });

  it('ends the session when the service refuses the profile', async () => {
    const services = createTestServices({ token: 't1' });
    await services.authController.restore();
    // Every profile request is refused, and the controller must then mark the session as expired.
    new MockAdapter(services.apiClient.http).onGet('/api/v1/me/profile').reply(401);
    renderHook(() => useShellProfile(), { wrapper: servicesWrapper(services) });
    await waitFor(() => expect(services.authController.state.sessionExpired).toBe(true));
  });
});
