import { EndpointBase, viaHttp } from './endpointSupport';

const PUSH_TOKEN = '/api/v1/me/push-token';

/** The phone's push token as the service knows it. */
export class PushTokenApi extends EndpointBase {
  async register(token: string): Promise<void> {
    await this.client.postJson(PUSH_TOKEN, { platform: 'android', token });
  }

  async unregister(token: string): Promise<void> {
    // A DELETE with a body is beyond the client's own operations.
    await viaHttp(() =>
      this.client.http.delete(PUSH_TOKEN, {
        data: { token },
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  }
}
