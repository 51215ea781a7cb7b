import { buildServer } from './server';
import { started } from './testClient';

describe('sample service', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  afterEach(() => call({ method: 'DELETE', url: '/__control/faults' }));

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
    const reply = await call({ method: 'GET', url: '/api/health' });
    expect(reply.statusCode).toBe(200);
    expect(() => JSON.parse(reply.body)).toThrow();
  });

  it('can drop the connection without an answer', async () => {
    await call({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: '/api/health', drop: true },
    });
    await expect(call({ method: 'GET', url: '/api/health' })).rejects.toThrow();
    expect((await call({ method: 'GET', url: '/api/health' })).statusCode).toBe(200);
  });

  it('refuses a fault without a path', async () => {
    const reply = await call({
      method: 'POST',
      url: '/__control/faults',
      payload: { count: 1 },
    });
    expect(reply.statusCode).toBe(400);
  });

  it('offers no control unless asked to', async () => {
    const demo = buildServer();
    const demoCall = await started(demo);
    const reply = await demoCall({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: '/' },
    });
    expect(reply.statusCode).toBe(404);
    await demo.close();
  });

  it('answers the browser preflight', async () => {
    const reply = await call({
      method: 'OPTIONS',
      url: '/api/v1/me/profile',
      headers: { origin: 'http://localhost:8081' },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(String(reply.headers.get('access-control-allow-headers'))).toContain('Authorization');
  });
});
