import { sampleSeed } from './seed';
import { buildServer } from './server';
import { memberToken, started } from './testClient';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Whatever a member does shows wherever the app tells of it. */
describe('every action in the sample world has its consequence', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  beforeEach(() => call({ method: 'POST', url: '/__control/reset' }));

  async function memberAt(slug: string) {
    const headers = { authorization: `Bearer ${await memberToken(call, slug)}` };
    const send = async (method: string, url: string, payload: object = {}) => {
      const reply = await call({ method, url, headers, payload });
      return { status: reply.statusCode, ...(reply.json() as Json) };
    };
    return {
      headers,
      get: async (url: string): Promise<Json> => {
        const reply = await call({ method: 'GET', url, headers });
        if (reply.statusCode !== 200) throw new Error(`${url} answered ${reply.statusCode}`);
        return reply.json().data;
      },
      status: async (url: string) => (await call({ method: 'GET', url, headers })).statusCode,
      post: (url: string, payload?: object) => send('POST', url, payload),
      patch: (url: string, payload?: object) => send('PATCH', url, payload),
    };
  }

  it('calls the member by the name they gave on the picker, the door pass and the leaderboard', async () => {
    const gym = await memberAt('iron-haven');
    expect((await gym.patch('/api/v1/me/profile', { name: 'Mei Lin Tan' })).status).toBe(200);
    const picker = await call({
      method: 'POST',
      url: '/api/v1/auth/customer-token/discover',
      payload: { email: sampleSeed.memberEmail },
    });
    const names = (picker.json().data.tenants as Json[]).map((t) => [t.tenantSlug, t.customerName]);
    expect(names).toContainEqual(['iron-haven', 'Mei Lin Tan']);
    // Another business keeps the name it knows.
    expect(names).toContainEqual(['kopi-corner', 'Mei Lin']);
    expect((await gym.get('/api/v1/me/pass')).member.name).toBe('Mei Lin Tan');
    const { leaderboard } = await gym.get('/api/v1/me/points/leaderboard?window=all');
    expect(leaderboard.self.displayName).toBe('Mei Lin Tan');
  });
});
