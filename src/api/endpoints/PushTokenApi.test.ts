/*
 * Checks how the phone's push token is registered and removed, looking at the recorded request and
 * at the error a bad reply causes. Registering uses the client's own `postJson`, while removal
 * goes through its raw HTTP object, so the removal tests also confirm that headers and error types
 * come out as for other calls.
 */
import { PushTokenApi } from './PushTokenApi';
import { mockApiClient, sentBody, sentHeader, sentKeys } from './testing/mockApiClient';

/**
 * `mockApiClient` without an argument holds the token "tok-1", which the header checks rely on.
 */
function setup() {
  const { client, mock } = mockApiClient();
  return { api: new PushTokenApi(client), mock };
}

describe('PushTokenApi', () => {
  it('registers the token for the platform', async () => {
    const { api, mock } = setup();
    mock.onPost('/api/v1/me/push-token').reply(200, {});
    await api.register('fcm-1');
    const [request] = mock.history.post;
    expect(sentKeys(request)).toEqual(['platform', 'token']);
    expect(sentBody(request)).toEqual({ platform: 'android', token: 'fcm-1' });
    expect(sentHeader(request, 'Authorization')).toBe('Bearer tok-1');
  });

  it('asks for an object reply when registering', async () => {
    const { api, mock } = setup();
    // Status 200 isn't enough: `register` doesn't ask for `expect: 'any'`, so an empty text is
    // refused.
    mock.onPost().reply(200, '');
    await expect(api.register('fcm-1')).rejects.toMatchObject({ messageKey: 'somethingWentWrong' });
  });

  it('unregisters with a JSON body, not a query', async () => {
    const { api, mock } = setup();
    mock.onDelete('/api/v1/me/push-token').reply(204);
    await api.unregister('fcm-1');
    const [request] = mock.history.delete;
    expect(request.params).toBeUndefined();
    expect(sentBody(request)).toEqual({ token: 'fcm-1' });
    expect(sentHeader(request, 'Content-Type')).toBe('application/json');
    expect(sentHeader(request, 'Authorization')).toBe('Bearer tok-1');
  });

  it('reports a failed removal as a member of the error family', async () => {
    const { api, mock } = setup();
    // The 404 must arrive as the app's own exception, with the text taken from the reply's
    // `error`.
    mock.onDelete().reply(404, { error: 'Unknown token.' });
    await expect(api.unregister('fcm-1')).rejects.toMatchObject({
      name: 'NotFoundException',
      message: 'Unknown token.',
    });
  });
});
