import MockAdapter from 'axios-mock-adapter';
import type { AxiosRequestConfig } from 'axios';

import { ApiClient } from '../../ApiClient';

/**
 * Test-only: a real client with its interceptors over a mocked transport, signed in with
 * `token` (none for null). Retries wait no time.
 */
export function mockApiClient(token: string | null = 'tok-1') {
  let stored = token;
  const client = new ApiClient({
    baseUrl: 'https://api.example.test',
    languageCode: () => 'en',
    onNetworkFailure: () => undefined,
    onNetworkSuccess: () => undefined,
    onTenantMismatch: () => undefined,
    sessionStorage: {
      getToken: async () => stored,
      clear: async () => {
        stored = null;
      },
    },
    delay: async () => undefined,
  });
  const mock = new MockAdapter(client.http);
  return { client, mock };
}

/** The JSON body a request sent; undefined when it sent none. */
export function sentBody(request: AxiosRequestConfig): unknown {
  return typeof request.data === 'string' ? JSON.parse(request.data) : request.data;
}

/** The keys of the JSON object a request sent, in the order they were written. */
export function sentKeys(request: AxiosRequestConfig): string[] {
  return Object.keys(sentBody(request) as object);
}

/** A header of a sent request, looked up without regard to case. */
export function sentHeader(request: AxiosRequestConfig, name: string): unknown {
  const headers = (request.headers ?? {}) as Record<string, unknown>;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

/** What a reply of the wrong shape fails with: the method's own text and nothing else. */
export function shapeFailure(text: string) {
  return expect.objectContaining({
    name: 'UnknownException',
    message: text,
    messageKey: undefined,
    serverCode: undefined,
    cause: undefined,
  });
}
