import { sampleSeed } from './seed';
import { buildServer } from './server';
import { type Json, signedInMember, started } from './testClient';

/** Whatever a member does shows wherever the app tells of it. */
describe('every action in the sample world has its consequence', () => {
  const app = buildServer({ control: true });
  let call: Awaited<ReturnType<typeof started>>;
  beforeAll(async () => {
    call = await started(app);
  });
  afterAll(() => app.close());
  beforeEach(() => call({ method: 'POST', url: '/__control/reset' }));

  const memberAt = (slug: string) => signedInMember(call, slug);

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

  it('earns an order the points the rewards page promises, 1 for every RM 1', async () => {
    const cafe = await memberAt('kopi-corner');
    const before = (await cafe.get('/api/v1/me/loyalty')).balance.points;
    const order = await cafe.post('/api/v1/me/orders', {
      items: [{ productId: 'm-latte', quantity: 3 }],
      paymentMethod: 'counter',
    });
    const { balance, transactions } = await cafe.get('/api/v1/me/loyalty');
    const earned = Math.floor(order.data.totalCents / 100);
    expect(earned).toBeGreaterThan(0);
    expect(balance.points).toBe(before + earned);
    expect(transactions[0]).toMatchObject({ reason: 'order_earn', deltaPoints: earned });
  });
});
