/*
 * Drives a real ApiClient, with its interceptors and a session store kept in memory, against a
 * mock adapter, so that no request leaves the process. setup builds the parts for each test and
 * hands back the store, the spies and the mock, whose history shows requests as they were after
 * the request interceptors ran. The cases go from headers and body checks to connectivity signals,
 * timed retries, and the handling of 401 and 409 replies. Fake timers are limited to the retry
 * tests, since one of the 401 tests waits on a real timer.
 */
import { AxiosError } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { SessionStorage } from '@/auth/SessionStorage';
import { memorySecureStore } from '@/platform/secureStore';

import { acceptLanguageHeaderValue } from './acceptLanguage';
import { ApiClient, type ApiClientDeps } from './ApiClient';
import { ServerException, UnauthorizedException, UnknownException } from './ApiException';

function setup(overrides: Partial<ApiClientDeps> = {}, token: string | null = 'tok-1') {
  const storage = new SessionStorage(
    memorySecureStore(token ? { 'orvik.session_token': token } : {}),
  );
  const deps = {
    baseUrl: 'https://api.example.test',
    languageCode: jest.fn((): string | null => 'zh'),
    onNetworkFailure: jest.fn(),
    onNetworkSuccess: jest.fn(),
    onTenantMismatch: jest.fn(),
    onSessionRejected: jest.fn(),
    sessionStorage: storage,
    ...overrides,
  };
  const client = new ApiClient(deps);
  // The mock takes over the adapter of this axios instance only, so the interceptors installed by
  // the constructor still run around it.
  const mock = new MockAdapter(client.http);
  return { client, mock, deps, storage };
}

describe('acceptLanguageHeaderValue', () => {
  // Null means that no header is to be sent. In these rows two and three letters pass, after
  // trimming and lower-casing (' EN ' gives 'en'), while one letter, four letters and a code with
  // a script part do not.
  it.each([
    ['zh', 'zh, en;q=0.5'],
    ['en', 'en'],
    [' EN ', 'en'],
    ['fil', 'fil, en;q=0.5'],
    ['zh-Hant', null],
    ['z', null],
    ['engl', null],
    [null, null],
  ])('%s gives %s', (code, value) => {
    expect(acceptLanguageHeaderValue(code)).toBe(value);
  });
});

describe('ApiClient requests', () => {
  it('sends the language and the bearer token, and keeps a header the caller set', async () => {
    const { client, mock } = setup();
    mock.onGet('/a').reply(200, {});
    await client.getJson('/a');
    await client.getJson('/a', undefined, { headers: { 'accept-language': 'ms' } });
    const [first, second] = mock.history.get;
    expect(first.headers?.['Accept-Language']).toBe('zh, en;q=0.5');
    expect(first.headers?.Authorization).toBe('Bearer tok-1');
    expect(first.extra?._orvik_sent_auth).toBe(true);
    // Plain property reads are case-sensitive, unlike the client's own header check. Both
    // spellings are read to show that the caller's 'ms' was kept and that no second header was
    // added beside it.
    expect(second.headers?.['accept-language']).toBe('ms');
    expect(second.headers?.['Accept-Language']).toBeUndefined();
  });

  it('reads the language at each request', async () => {
    const languageCode = jest.fn((): string | null => 'en');
    const { client, mock } = setup({ languageCode });
    mock.onGet('/a').reply(200, {});
    await client.getJson('/a');
    // Only the answer of the callback changes here, so a client that kept the first code would
    // fail the second expectation.
    languageCode.mockReturnValue('zh');
    await client.getJson('/a');
    expect(mock.history.get.map((r) => r.headers?.['Accept-Language'])).toEqual([
      'en',
      'zh, en;q=0.5',
    ]);
  });

  it('never sends the token with skipAuth', async () => {
    const { client, mock } = setup();
    mock.onPost('/auth').reply(200, {});
    await client.postJson('/auth', { email: 'a@b.c' }, { extra: { skipAuth: true } });
    expect(mock.history.post[0].headers?.Authorization).toBeUndefined();
    // False is recorded, not left out, because ApiException reads a missing flag on a 401 as a
    // request that did carry a token.
    expect(mock.history.post[0].extra?._orvik_sent_auth).toBe(false);
  });

  it('refuses a body of the wrong kind with the generic failure', async () => {
    const { client, mock } = setup();
    mock.onGet('/list').reply(200, [1, 2]);
    mock.onGet('/text').reply(200, 'not json {');
    for (const path of ['/list', '/text']) {
      const error = await client.getJson(path).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(UnknownException);
      expect((error as UnknownException).message).toBe('Something went wrong. Please try again.');
    }
    await expect(client.getJson('/list', undefined, { expect: 'list' })).resolves.toEqual([1, 2]);
  });

  it('yields the bytes of a reply, and none for an empty one', async () => {
    const { client, mock } = setup();
    mock.onGet('/pdf').reply(200, new Uint8Array([37, 80]).buffer);
    mock.onGet('/empty').reply(200, null);
    expect(Array.from(await client.getBytes('/pdf'))).toEqual([37, 80]);
    expect((await client.getBytes('/empty')).length).toBe(0);
  });
});

describe('ApiClient connectivity signal', () => {
  // The two numbers are the expected calls of onNetworkFailure and onNetworkSuccess. A 404 counts
  // as a success because getting a reply at all shows that the service was reached.
  it.each([
    ['a time-out', (m: MockAdapter) => m.onGet('/a').timeout(), 1, 0],
    [
      'a connection error',
      (m: MockAdapter) =>
        m.onGet('/a').reply(() => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))),
      1,
      0,
    ],
    ['a 404 reply', (m: MockAdapter) => m.onGet('/a').reply(404), 0, 1],
    ['a 200 reply', (m: MockAdapter) => m.onGet('/a').reply(200, {}), 0, 1],
  ])('reports %s', async (_name, arrange, failures, successes) => {
    const { client, mock, deps } = setup();
    arrange(mock);
    await client.getJson('/a').catch(() => undefined);
    expect(deps.onNetworkFailure).toHaveBeenCalledTimes(failures);
    expect(deps.onNetworkSuccess).toHaveBeenCalledTimes(successes);
  });
});

describe('ApiClient retries', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function advance(ms: number) {
    // The async form lets pending promises settle, which the interceptors need before the next
    // wait is even scheduled.
    await jest.advanceTimersByTimeAsync(ms);
  }

  it('re-sends a GET after 500 ms and 1 s, then hands over the last failure', async () => {
    const { client, mock } = setup();
    mock.onGet('/a').reply(503, { code: 'DOWN' });
    // The catch is attached at once, as the failure arrives while the timers are being advanced
    // and would otherwise be an unhandled rejection.
    const outcome = client.getJson('/a').catch((e: unknown) => e);
    // Moving by 0 ms lets the first request go out. The second is due at 500 ms and the third 1000
    // ms later, at 1500 ms in total; each is checked one millisecond early and then on time.
    await advance(0);
    expect(mock.history.get).toHaveLength(1);
    await advance(499);
    expect(mock.history.get).toHaveLength(1);
    await advance(1);
    expect(mock.history.get).toHaveLength(2);
    await advance(999);
    expect(mock.history.get).toHaveLength(2);
    await advance(1);
    const error = await outcome;
    expect(mock.history.get).toHaveLength(3);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).statusCode).toBe(503);
  });

  it('gives the caller the reply of a retry that succeeds', async () => {
    const { client, mock } = setup();
    mock.onGet('/a').replyOnce(502).onGet('/a').replyOnce(200, { ok: true });
    const outcome = client.getJson('/a');
    await advance(500);
    await expect(outcome).resolves.toEqual({ ok: true });
  });

  it.each(['post', 'patch'] as const)('never re-sends a %s', async (method) => {
    const { client, mock } = setup();
    mock.onAny('/order').reply(503);
    // ApiClient has no patch method of its own, so that case goes through the axios instance,
    // where the same interceptors apply.
    const send =
      method === 'post' ? client.postJson('/order', {}) : client.http.patch('/order', {});
    const outcome = send.catch((e: unknown) => e);
    await advance(5000);
    await outcome;
    expect(mock.history[method]).toHaveLength(1);
  });

  it('does not retry a request that has used its retries', async () => {
    const { client, mock } = setup();
    mock.onGet('/a').reply(500);
    const outcome = client.getJson('/a', undefined, { extra: { _orvik_retry_count: 2 } });
    await expect(outcome).rejects.toBeInstanceOf(ServerException);
    expect(mock.history.get).toHaveLength(1);
  });
});

describe('ApiClient 401 and 409', () => {
  it('clears the token and tells the session once per rejected token', async () => {
    const { client, mock, deps, storage } = setup();
    mock.onGet('/me').reply(401);
    // Both requests carry tok-1. The second failure finds that token already remembered as
    // rejected, so it may clear the store again but does not call onSessionRejected again.
    const [first, second] = await Promise.all([
      client.getJson('/me').catch((e: unknown) => e),
      client.getJson('/me').catch((e: unknown) => e),
    ]);
    expect(first).toBeInstanceOf(UnauthorizedException);
    expect(second).toBeInstanceOf(UnauthorizedException);
    expect(await storage.getToken()).toBeNull();
    expect(deps.onSessionRejected).toHaveBeenCalledTimes(1);

    // With the store empty this request goes out without a token, so its 401 maps to the unknown
    // failure and ends no session. Index 2 is the third request, as a 401 is not retried.
    const later = await client.getJson('/me').catch((e: unknown) => e);
    expect(mock.history.get[2].headers?.Authorization).toBeUndefined();
    expect(later).toBeInstanceOf(UnknownException);
    expect(deps.onSessionRejected).toHaveBeenCalledTimes(1);
  });

  it('keeps a newer session when a late 401 answers the older token', async () => {
    const { client, mock, deps, storage } = setup();
    let release: () => void = () => undefined;
    mock.onGet('/slow').reply(() => new Promise((resolve) => (release = () => resolve([401]))));
    const outcome = client.getJson('/slow').catch((e: unknown) => e);
    // A real timer turn lets the request read tok-1 and reach the mock, which is what sets
    // release. Without it, release could still be the empty function and the outcome would never
    // settle.
    await new Promise((r) => setTimeout(r, 0));
    await storage.setToken('tok-2');
    release();
    await outcome;
    expect(await storage.getToken()).toBe('tok-2');
    expect(deps.onSessionRejected).not.toHaveBeenCalled();
  });

  it('raises the tenant epoch on a 409 TENANT_MISMATCH only', async () => {
    const { client, mock, deps } = setup();
    mock.onPost('/book').replyOnce(409, { code: 'TENANT_MISMATCH', message: 'Wrong store' });
    mock.onPost('/book').replyOnce(409, { code: 'SPOT_TAKEN' });
    const error = await client.postJson('/book').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect((error as ServerException).serverCode).toBe('TENANT_MISMATCH');
    await client.postJson('/book').catch(() => undefined);
    expect(deps.onTenantMismatch).toHaveBeenCalledTimes(1);
  });
});
