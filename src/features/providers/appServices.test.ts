/*
 * Checks the wiring between the core services and the API layer: language, tenant epoch,
 * connection state and session all react to what requests do. The first two groups take a complete
 * set from `createTestServices` and mock the client's own `http`. The last group builds the core
 * with a builder of its own, so that it can count, fail and repeat the loading of the layer.
 */
import MockAdapter from 'axios-mock-adapter';

import { createPushStandIn } from '@/platform/push';
import { memorySecureStore } from '@/platform/secureStore';

import { createApiServices } from './apiServices';
import { createCoreServices, type ApiServices, type ApiWiring } from './appServices';
import { createTestServices, memoryPreferences } from './testServices';

describe('app services', () => {
  it('sends the chosen language on the very next request, without a new client', async () => {
    const services = createTestServices({ deviceLanguage: 'en' });
    const client = services.apiClient;
    const mock = new MockAdapter(client.http);
    mock.onGet('/a').reply(200, {});
    await client.getJson('/a');
    await services.localeController.getState().set('zh');
    await client.getJson('/a');
    expect(services.apiClient).toBe(client);
    // The headers are compared in request order: the second one shows the new language although
    // the client object is the same.
    expect(mock.history.get.map((r) => r.headers?.['Accept-Language'])).toEqual([
      'en',
      'zh, en;q=0.5',
    ]);
  });

  it('raises the epoch when the service reports a tenant mismatch', async () => {
    const services = createTestServices();
    const mock = new MockAdapter(services.apiClient.http);
    mock.onPost('/book').reply(409, { code: 'TENANT_MISMATCH' });
    // The 409 still rejects the call; the error is dropped here because only its side effect on
    // the epoch matters.
    await services.apiClient.postJson('/book').catch(() => undefined);
    expect(services.tenantEpoch.getState().epoch).toBe(1);
  });

  it('tells the connection monitor about failures and answers', async () => {
    const services = createTestServices();
    const mock = new MockAdapter(services.apiClient.http);
    // The first GET times out and the next gets a 404. Even an error status is an answer from the
    // service, so it brings the monitor back online.
    mock.onGet('/a').timeoutOnce().onGet('/a').reply(404);
    await services.apiClient.getJson('/a').catch(() => undefined);
    expect(services.connectionMonitor.online).toBe(false);
    await services.apiClient.getJson('/a').catch(() => undefined);
    expect(services.connectionMonitor.online).toBe(true);
  });
});

describe('session rejected by the service', () => {
  it('expires the session once when a request with the token gets 401', async () => {
    const services = createTestServices({ token: 'stale' });
    // Restores the stored token first, so that there is a signed-in session for the 401 to end.
    await services.authController.restore();
    const mock = new MockAdapter(services.apiClient.http);
    mock.onGet('/api/v1/me/profile').reply(401);
    // Two requests are under way together and both get a 401, as when a page loads several things
    // with a stale token.
    await Promise.all([
      services.meApi.me().catch(() => undefined),
      services.meApi.me().catch(() => undefined),
    ]);
    // Gives promise work started by the 401s a turn to finish before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.authController.state).toEqual({
      status: 'signedOut',
      token: null,
      sessionExpired: true,
    });
  });
});

describe('the API layer apart from the core', () => {
  // Built once for the group, so both tests share the same memory stores and one can see what the
  // other wrote.
  const deps = {
    baseUrl: 'https://api.orvik.test',
    secureStore: memorySecureStore({ 'orvik.session_token': 'tok' }),
    preferences: memoryPreferences(),
    messaging: createPushStandIn(),
    deviceLanguage: () => 'en',
    probe: async () => true,
  };

  it('is built on first need, once, and again after a load that failed', async () => {
    // The first build fails and later ones succeed, which shows that a failed load is not kept as
    // the final result.
    const build = jest
      .fn<Promise<ApiServices>, [ApiWiring]>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(async (wiring) => createApiServices(wiring));
    const core = createCoreServices(deps, build);
    expect(build).not.toHaveBeenCalled();
    expect(core.loaded()).toBeNull();
    await expect(core.withApi()).rejects.toThrow('chunk failed');
    // Two calls made together must share one build. With the failed attempt before them, that
    // makes the 2 builds counted below, not 3.
    const [first, second] = await Promise.all([core.withApi(), core.withApi()]);
    expect(first).toBe(second);
    expect(core.loaded()).toBe(first);
    // The full set carries the core's own controller, so a session held before the layer loaded
    // stays the same one afterwards.
    expect(first.authController).toBe(core.authController);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('lets a sign-out reach the service through the layer it loads', async () => {
    const core = createCoreServices(deps, async (wiring) => createApiServices(wiring));
    await core.authController.restore();
    // The layer is built once and then kept, so mocking its client here also catches the request
    // that the sign-out makes.
    const mock = new MockAdapter((await core.withApi()).apiClient.http);
    mock.onPost('/api/v1/me/sign-out').reply(200, {});
    await core.authController.signOut();
    // The header proves that the request went out with the token still attached, although signing
    // out ends that session.
    expect(mock.history.post.map((request) => request.headers?.Authorization)).toEqual([
      'Bearer tok',
    ]);
  });
});
