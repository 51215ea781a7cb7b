/*
 * Checks the service's test controls and the plumbing around its routes: planned faults, the
 * request log and its counts, the reset, and the browser preflight. One server with the controls
 * on serves nearly the whole suite, and the reset after each test keeps one test's faults,
 * sessions and log from reaching the next. A typical test plans a fault, sends the request that
 * meets it, then looks at the reply or asks again to see what the service did. Requests to the
 * controls are neither logged nor failed, so they do not disturb what is measured.
 */
import { SAMPLE_SIGN_IN_CODE } from './seed';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

describe('sample service', () => {
  const app = buildServer({ control: true });
  // Filled in by beforeAll; the helpers below read it when a test runs, not when the suite is
  // declared.
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  afterEach(() => call({ method: 'POST', url: '/__control/reset' }));

  it('answers the health probe in the data envelope', async () => {
    const reply = await call({ method: 'GET', url: '/api/health' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ data: { status: 'ok' } });
  });

  it('fails the next N matching requests as planned, then recovers', async () => {
    await call({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: '/api/health', count: 2, status: 503 },
    });
    const statuses = [];
    // The query is cut off before the fault is looked up, so a plan for /api/health also meets
    // /api/health?x=1. Two requests use up the count and the third reaches the route.
    for (let i = 0; i < 3; i += 1)
      statuses.push((await call({ method: 'GET', url: '/api/health?x=1' })).statusCode);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('can send a malformed body', async () => {
    await call({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: '/api/', malformed: true },
    });
    // The plan names just the start of the path, and that is enough to meet this request.
    const reply = await call({ method: 'GET', url: '/api/health' });
    // A plan without a status answers 200, so the body alone tells the client that something is
    // wrong.
    expect(reply.statusCode).toBe(200);
    expect(() => JSON.parse(reply.body)).toThrow();
  });

  it('can drop the connection without an answer', async () => {
    await call({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: '/api/health', drop: true },
    });
    // The server promises 64 bytes, sends four and closes, so the client gets an error and not a
    // short reply.
    await expect(call({ method: 'GET', url: '/api/health' })).rejects.toThrow();
    // A plan that gives no count is spent after one request.
    expect((await call({ method: 'GET', url: '/api/health' })).statusCode).toBe(200);
  });

  describe('faults of one method, wrong shapes, lost replies and counts', () => {
    const plan = (payload: object) => call({ method: 'POST', url: '/__control/faults', payload });
    const counts = async () =>
      (await call({ method: 'GET', url: '/__control/counts' })).json().data.counts;

    it('fails only the planned method', async () => {
      // The method is written in lower case on purpose: it must still match POST.
      await plan({ path: '/api/health', method: 'post', status: 500 });
      // The GET goes first, to show that it does not use up the plan meant for POST.
      expect((await call({ method: 'GET', url: '/api/health' })).statusCode).toBe(200);
      expect((await call({ method: 'POST', url: '/api/health' })).statusCode).toBe(500);
    });

    it('answers a well-formed body of the wrong shape in place of the route', async () => {
      // Valid JSON with a list where a string belongs, so parsing succeeds and only a check of the
      // shape can catch it.
      await plan({ path: '/api/health', body: { data: { status: [42] } } });
      expect((await call({ method: 'GET', url: '/api/health' })).json()).toEqual({
        data: { status: [42] },
      });
    });

    it('lets the route do its work, then loses the reply', async () => {
      const token = await memberToken(call, 'iron-haven');
      // Both methods share one address. The plan below names POST, which leaves GET free to read
      // back what was done.
      const gym = (method: string) =>
        call({ method, url: '/api/v1/me/checkin', headers: { authorization: `Bearer ${token}` } });
      await plan({ path: '/api/v1/me/checkin', method: 'POST', afterWork: true });
      await expect(gym('POST')).rejects.toThrow();
      // The check-in was recorded although its reply never came. A fault that struck before the
      // route would leave this false.
      expect((await gym('GET')).json().data.status.checkedInToday).toBe(true);
    });

    it('can garble the reply of work it has done', async () => {
      const token = await memberToken(call, 'iron-haven');
      const gym = (method: string) =>
        call({ method, url: '/api/v1/me/checkin', headers: { authorization: `Bearer ${token}` } });
      // With both flags set the route runs, then its body is replaced; the connection stays whole,
      // so the call resolves.
      await plan({ path: '/api/v1/me/checkin', method: 'POST', afterWork: true, malformed: true });
      const garbled = (await gym('POST')).body;
      expect(() => JSON.parse(garbled)).toThrow();
      expect((await gym('GET')).json().data.status.checkedInToday).toBe(true);
    });

    it('counts the requests per method and route, query left off', async () => {
      await call({ method: 'GET', url: '/api/health?x=1' });
      await call({ method: 'GET', url: '/api/health' });
      await call({ method: 'POST', url: '/api/health' });
      // The two GETs fall under one key although one had a query. Exact equality also shows that
      // the control requests are not counted.
      expect(await counts()).toEqual({ 'GET /api/health': 2, 'POST /api/health': 1 });
    });
  });

  it('refuses a fault without a path', async () => {
    const reply = await call({
      method: 'POST',
      url: '/__control/faults',
      payload: { count: 1 },
    });
    expect(reply.statusCode).toBe(400);
  });

  it('logs what each request sent, headers and body, and not the controls', async () => {
    await call({
      method: 'POST',
      url: '/api/v1/auth/customer-token/discover?from=test',
      payload: { email: 'mei@example.com' },
      headers: { authorization: 'Bearer t-1' },
    });
    // Sits between two ordinary requests to show that it stays out of the log. The request that
    // then meets the fault is still logged, because logging runs before the faults.
    await call({ method: 'POST', url: '/__control/faults', payload: { path: '/api/health' } });
    await call({ method: 'GET', url: '/api/health' });
    const { requests } = (await call({ method: 'GET', url: '/__control/requests' })).json().data;
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: '/api/v1/auth/customer-token/discover?from=test',
        headers: expect.objectContaining({ authorization: 'Bearer t-1' }),
        body: { email: 'mei@example.com' },
      }),
      expect.objectContaining({ method: 'GET', url: '/api/health', body: null }),
    ]);
  });

  it('resets to the seed: sessions, codes asked for, faults and the log are gone', async () => {
    const signIn = { tenantSlug: 'kopi-corner', email: 'mei@example.com' };
    await call({ method: 'POST', url: '/api/v1/auth/customer-token', payload: signIn });
    const verify = await call({
      method: 'POST',
      url: '/api/v1/auth/customer-token/verify',
      payload: { ...signIn, code: SAMPLE_SIGN_IN_CODE },
    });
    const bearer = { authorization: `Bearer ${verify.json().data.token}` };
    // Asks for a second code and leaves it unused, so that the reset has a waiting code to forget.
    await call({ method: 'POST', url: '/api/v1/auth/customer-token', payload: signIn });
    await call({ method: 'POST', url: '/__control/faults', payload: { path: '/api/health' } });

    await call({ method: 'POST', url: '/__control/reset' });

    const profile = await call({ method: 'GET', url: '/api/v1/me/profile', headers: bearer });
    expect(profile.statusCode).toBe(401);
    // The code is the right one; it is refused because none has been asked for since the reset.
    const unasked = await call({
      method: 'POST',
      url: '/api/v1/auth/customer-token/verify',
      payload: { ...signIn, code: SAMPLE_SIGN_IN_CODE },
    });
    expect(unasked.statusCode).toBe(401);
    expect((await call({ method: 'GET', url: '/api/health' })).statusCode).toBe(200);
    const { requests } = (await call({ method: 'GET', url: '/__control/requests' })).json().data;
    // Just the three requests sent since the reset, in order: the earlier ones are gone and the
    // reset itself is not logged.
    expect(requests.map((r: { url: string }) => r.url)).toEqual([
      '/api/v1/me/profile',
      '/api/v1/auth/customer-token/verify',
      '/api/health',
    ]);
  });

  it('offers no control unless asked to', async () => {
    const demo = buildServer();
    const demoCall = await started(demo);
    for (const [method, url] of [
      ['POST', '/__control/faults'],
      ['GET', '/__control/requests'],
      ['POST', '/__control/reset'],
    ]) {
      // The body would be a valid plan, so a 404 means the route is absent and not that the input
      // was refused.
      const payload = method === 'POST' ? { path: '/' } : undefined;
      expect((await demoCall({ method, url, payload })).statusCode).toBe(404);
    }
    await demo.close();
  });

  it('answers the browser preflight', async () => {
    const reply = await call({
      method: 'OPTIONS',
      url: '/api/v1/me/profile',
      headers: { origin: 'http://localhost:8081' },
    });
    // Answered before any route runs, so no token is needed even though the profile itself asks
    // for one.
    expect(reply.statusCode).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // A browser sends the bearer token across origins only if this header names Authorization.
    expect(String(reply.headers.get('access-control-allow-headers'))).toContain('Authorization');
  });
});
