/*
 * Checks two parts of the sample service over HTTP: the account's copy of a member's memory, and
 * the recorder of analytics batches. The `/__control/` calls seed a copy, set a fault and read
 * back what was recorded. A reset after each test keeps copies and events from reaching the next
 * one.
 */
import { gzipSync } from 'node:zlib';

import { buildServer } from './server';
import { memberToken, started } from './testClient';

const MEI = 'mei@example.com';
const PATH = '/api/v1/me/smart-memory';
/**
 * Entries under `b` are keyed by business slug, which is the level at which a push is merged with
 * the held copy.
 */
const COPY = { v: 1, b: { 'kopi-corner': { o: [1.0, 5, 5, {}] } } };

describe('sample service account copy and analytics recorder', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  afterEach(() => call({ method: 'POST', url: '/__control/reset' }));

  // Signs in and returns a caller bound to that session, which cuts each reply down to its status
  // and `data`; for an error reply `data` is undefined.
  async function asMei() {
    const headers = { authorization: `Bearer ${await memberToken(call, 'kopi-corner')}` };
    return (method: string, payload?: unknown) =>
      call({ method, url: PATH, headers, payload }).then((r) => ({
        status: r.statusCode,
        data: r.json().data,
      }));
  }

  it('keeps a copy per e-mail: made only when asked, seedable, deletable', async () => {
    const copy = await asMei();
    expect(await copy('GET')).toEqual({ status: 200, data: { available: true, enabled: false } });
    // With no copy held and no `create`, the push still answers 200 but stores nothing.
    expect((await copy('PUT', { memory: COPY })).data).toEqual({ available: true, enabled: false });
    expect((await copy('PUT', { memory: COPY, create: true })).data).toEqual({
      available: true,
      enabled: true,
      memory: COPY,
    });
    // A copy exists by now, so `create` is no longer needed. The pushed memory lacks
    // `kopi-corner`, yet that entry must survive the merge.
    const salon = { v: 1, b: { 'studio-lumen': { o: [2.0, 7, 7, {}] } } };
    expect((await copy('PUT', { memory: salon })).data.memory).toEqual({
      v: 1,
      b: { ...COPY.b, ...salon.b },
    });
    expect((await copy('DELETE')).data).toEqual({ available: true, enabled: false });

    await call({
      method: 'PUT',
      url: '/__control/smart-memory',
      payload: { email: MEI, memory: COPY },
    });
    expect((await copy('GET')).data).toEqual({ available: true, enabled: true, memory: COPY });
    // The body is checked before the held copy is looked at, so a missing `memory` is a 400 even
    // though a copy exists.
    expect((await copy('PUT', {})).status).toBe(400);
  });

  it('asks for a session, and can be told to refuse a push', async () => {
    expect((await call({ method: 'GET', url: PATH })).statusCode).toBe(401);
    const copy = await asMei();
    // With `create: true` this push would otherwise be kept and answer 200, so the 413 shows the
    // fault at work.
    await call({ method: 'POST', url: '/__control/faults', payload: { path: PATH, status: 413 } });
    expect((await copy('PUT', { memory: COPY, create: true })).status).toBe(413);
  });

  it('records the analytics batches, plain or gzip, and answers other calls with {}', async () => {
    const batch = (event: string) =>
      JSON.stringify({ api_key: 'k', batch: [{ event, properties: {} }] });
    await call({ method: 'POST', url: '/ingest/batch/', payload: JSON.parse(batch('plain')) });
    // The zipped batch goes as a real HTTP request, which needs the port; `address()` gives one
    // only while the server is listening.
    const { port } = app.server.address() as { port: number };
    await fetch(`http://127.0.0.1:${port}/ingest/batch/?compression=gzip-js`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: gzipSync(batch('zipped')),
    });
    const flags = await call({ method: 'POST', url: '/ingest/flags/?v=2', payload: {} });
    expect(flags.json()).toEqual({});
    const recorded = await call({ method: 'GET', url: '/__control/analytics' });
    expect(recorded.json().data.events.map((e: { event: string }) => e.event)).toEqual([
      'plain',
      'zipped',
    ]);
  });
});
